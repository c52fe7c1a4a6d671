import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorException, ConnectionError } from '../../core/api/api_exception';
import { encodeBase64 } from '../../core/api/base64';
import { AppStorage } from '../../core/app_storage';
import { LastSeenCache } from '../../core/last_seen/last_seen_cache';
import { queryClient } from '../../core/query/query_client';
import { querySession } from '../../core/query/query_session';
import {
  AuthenticationAuthenticate,
  AuthenticationUnauthenticate,
  type AuthenticationBloc,
} from '../../core/session/authentication_bloc';
import { memoryCacheKey } from '../../platform/cache_key';
import { MemoryEntryStore } from '../../platform/entry_store';
import { FileStore, MemoryFileStore } from '../../platform/file_store';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { settle } from '../../test/bloc_test';
import { fakeInstance } from '../../test/fake_instance';
import { pdfOfPages } from '../../test/pdf_fixture';
import { mario, testAuthenticationBloc, tokenWith } from '../../test/session';
import { DocumentList } from './document';
import { openDocument } from './document_file';
import { DocumentRepository } from './document_repository';
import { keepDocumentFile, keptDocumentFile, keptFilesCap } from './kept_files';
import { documentQuery } from './queries';

// The message bars shown, as their texts: one bar waits for the one before it to go.
const messages = vi.hoisted(() => [] as string[]);
vi.mock('../../components/snack_bar', () => ({
  showMessage: ({ text }: { text: string }) => void messages.push(text),
}));

const pdf = pdfOfPages([[200, 300]]);

const doc = (docId: string, file = pdf) =>
  DocumentList.fromJson({
    doc_id: docId,
    doc_prog_id: 3,
    doc_cod_lav: 'AB12',
    doc_data: '05/02/2024',
    doc_pdf: file.length ? encodeBase64(file) : '',
    doc_tipo: 'GNF',
  });
/** The document as the kept list holds it: without its file. */
const listed = (docId: string) => doc(docId, new Uint8Array());

/** A PDF of `bytes` bytes (a signature, then filler). */
const pdfOf = (bytes: number) => {
  const file = new Uint8Array(bytes).fill(0x20);
  file.set(pdf.subarray(0, 5));
  return file;
};

let auth: AuthenticationBloc;
let files: MemoryFileStore;
let shown: string[];

beforeEach(async () => {
  const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  auth = testAuthenticationBloc(
    storage,
    undefined,
    new LastSeenCache(new MemoryEntryStore(), memoryCacheKey()),
  );
  querySession.authenticationBloc = auth;
  auth.add(new AuthenticationAuthenticate(tokenWith(mario), 'r'));
  await settle();
  files = fakeInstance(FileStore, new MemoryFileStore({ opensFiles: false }));
  shown = [];
  messages.length = 0;
});

const showInApp = (path: string) => void shown.push(path);
const bytesShown = () => [...(files.files.get(shown.at(-1) ?? '') ?? [])];

async function opened(document: DocumentList, offline: boolean): Promise<void> {
  void openDocument(document, { offline, showInApp });
  await settle(10);
}

describe('the files kept for reading offline', () => {
  it.each([
    ['opened online, then offline: the kept file', ['77'], '77', true, 'file'],
    ['never opened, offline: not available', ['77'], '78', true, 'notOffline'],
    // A list that came from the server says which documents have no file; nothing kept shows.
    ['kept, but the server lists it without a file', ['77'], '77', false, 'noData'],
  ])('%s', async (_, openedOnline, tapped, offline, outcome) => {
    for (const docId of openedOnline) await opened(doc(docId), false);
    shown = [];
    files.files.clear();
    await opened(listed(tapped), offline);
    if (outcome === 'file') expect(bytesShown()).toEqual([...pdf]);
    else expect(shown).toEqual([]);
    expect(messages).toEqual(
      {
        file: [],
        notOffline: [
          'This document is not available offline: open it once while connected to have it without a connection too.',
        ],
        noData: ['Documents - No data available'],
      }[outcome],
    );
  });

  it.each([
    ['count', Array.from({ length: keptFilesCap.count + 1 }, () => 1000), ['d1']],
    ['size', [4, 4, 4].map((mb) => mb * 1024 * 1024), ['d0']],
    ['a file over the whole cap', [1000, keptFilesCap.bytes + 1], ['d1']],
  ])('drop the oldest opened beyond the cap (%s)', async (_, sizes, dropped) => {
    for (const [at, size] of sizes.entries()) await keepDocumentFile(listed(`d${at}`), pdfOf(size));
    // Opened again, the oldest becomes the newest.
    if (sizes.length > keptFilesCap.count) await keepDocumentFile(listed('d0'), pdfOf(sizes[0]));
    for (const at of sizes.keys()) {
      const kept = await keptDocumentFile(listed(`d${at}`));
      expect([`d${at}`, kept?.length]).toEqual([
        `d${at}`,
        dropped.includes(`d${at}`) ? undefined : sizes[at],
      ]);
    }
  });

  it('reads nothing after a sign-out', async () => {
    await keepDocumentFile(listed('77'), pdf);
    auth.add(new AuthenticationUnauthenticate());
    await settle(10);
    expect(await keptDocumentFile(listed('77'))).toBeUndefined();
  });

  it.each([
    [
      'a refusal never gives the kept list (nor a card to open)',
      new ApiErrorException('No'),
      false,
    ],
    ['a lost connection gives the kept list, its files left out', new ConnectionError(), true],
  ])('%s', async (_, error, kept) => {
    const repository = fakeInstance(DocumentRepository, new DocumentRepository());
    repository.fetchDocument = () => Promise.resolve([doc('77')]);
    const query = () => queryClient().fetchQuery({ ...documentQuery('GNF'), staleTime: 0 });
    await query();
    await opened(doc('77'), false);
    await settle(10);
    repository.fetchDocument = () => Promise.reject(error);
    const outcome = await query().catch(() => undefined);
    expect(outcome).toEqual(
      kept ? { status: 'completed', data: [listed('77')], asOf: expect.any(Number) } : undefined,
    );
  });
});
