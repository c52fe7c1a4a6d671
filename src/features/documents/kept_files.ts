import { decodeBase64, encodeBase64 } from '../../core/api/base64';
import { querySession } from '../../core/query/query_session';
import type { DocumentList } from './document';

/**
 * The files of the documents opened most recently, kept for opening without a connection: at
 * most this many, and this many bytes in all; the oldest opened go first.
 */
export const keptFilesCap = { count: 5, bytes: 10 * 1024 * 1024 } as const;

interface KeptFileEntry {
  readonly name: string;
  readonly bytes: number;
}

// The newest first; an entry of the encrypted store like the files themselves.
const indexName = 'documentFiles';

// The same four parts as the file written for it: one kept file per file name.
function fileName(document: DocumentList): string {
  return ['documentFile', document.docId, document.docProgId, document.docCodLav, document.docData]
    .map((part) => encodeURIComponent(String(part)))
    .join('/');
}

function isIndex(value: unknown): value is KeptFileEntry[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry: Partial<KeptFileEntry>) =>
        typeof entry?.name === 'string' && typeof entry.bytes === 'number',
    )
  );
}

// One change of the index at a time: two files opened together both stay listed.
let changes: Promise<unknown> = Promise.resolve();

function kept() {
  const bloc = querySession.authenticationBloc;
  return bloc && { store: bloc.kept, ticket: bloc.kept.ticket() };
}

async function readIndex(store: NonNullable<ReturnType<typeof kept>>): Promise<KeptFileEntry[]> {
  const seen = await store.store.read<unknown>(store.ticket, indexName);
  return seen && isIndex(seen.data) ? seen.data : [];
}

/** Keeps a document's file just opened, pushing out the oldest beyond the cap. */
export function keepDocumentFile(document: DocumentList, bytes: Uint8Array): Promise<void> {
  const session = kept();
  if (!session || bytes.length > keptFilesCap.bytes) return Promise.resolve();
  const name = fileName(document);
  const change = changes.then(async () => {
    const index = [
      { name, bytes: bytes.length },
      ...(await readIndex(session)).filter((entry) => entry.name !== name),
    ];
    let total = 0;
    const [stay, drop] = [[], []] as [KeptFileEntry[], KeptFileEntry[]];
    for (const entry of index) {
      total += entry.bytes;
      (stay.length < keptFilesCap.count && total <= keptFilesCap.bytes ? stay : drop).push(entry);
    }
    await session.store.write(session.ticket, name, encodeBase64(bytes));
    await session.store.write(session.ticket, indexName, stay);
    await Promise.all(drop.map((entry) => session.store.remove(session.ticket, entry.name)));
  });
  changes = change.catch(() => undefined);
  return change;
}

/** The file kept for `document` in this session, if any. */
export async function keptDocumentFile(document: DocumentList): Promise<Uint8Array | undefined> {
  const session = kept();
  if (!session) return undefined;
  const seen = await session.store.read<unknown>(session.ticket, fileName(document));
  return typeof seen?.data === 'string' ? decodeBase64(seen.data) : undefined;
}
