import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStorage } from '../../core/app_storage';
import { encodeBase64 } from '../../core/api/base64';
import {
  AuthenticationBloc,
  AuthenticationUnauthenticate,
} from '../../core/session/authentication_bloc';
import { SnackBarHost } from '../../components/snack_bar';
import { MemoryFileStore } from '../../platform/file_store';
import { FileStore } from '../../platform/file_store';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { settle } from '../../test/bloc_test';
import { fakeInstance } from '../../test/fake_instance';
import { pdfOfPages } from '../../test/pdf_fixture';
import { createPdf, documentFileName, documentShareName } from './document_file';

const pdf = pdfOfPages([[200, 300]]);
const base64 = encodeBase64(pdf);
/** The text as the server sends it: a line feed every 76 characters. */
const inLines = base64.replace(/(.{76})/g, '$1\n');

let files: MemoryFileStore;
// As numbers: the test's byte arrays and the decoder's may come from different realms.
const bytesOf = (path: string) => [...(files.files.get(path) ?? [])];
beforeEach(() => {
  files = fakeInstance(FileStore, new MemoryFileStore());
});

describe('documentFileName', () => {
  it.each([
    ['an ordinary document', ['77', 3, 'AB12', '05/02/2024'], '77_3_AB12_05#02#2024.pdf'],
    ['a date with no "/"', ['77', 3, 'AB12', '2024-02-05'], '77_3_AB12_2024-02-05.pdf'],
    ['an identifier that climbs folders', ['../../x', 1, 'L', 'd'], '#.#..#x_1_L_d.pdf'],
    ['a Windows separator', ['a\\b', 1, 'L', 'd'], 'a#b_1_L_d.pdf'],
    ['a hidden name', ['.profile', 1, 'L', 'd'], '#profile_1_L_d.pdf'],
    ['control characters', ['a\nb\u0000', 1, 'L\t', 'd'], 'a#b#_1_L#_d.pdf'],
    ['C1 controls and line separators', ['a\u0085b\u2028', 1, 'L', 'd'], 'a#b#_1_L_d.pdf'],
    // "77_1_L_fdp.exe" drawn backwards after the override would pass for a PDF.
    ['a bidirectional override', ['77\u202Eexe', 1, 'L', 'd'], '77#exe_1_L_d.pdf'],
    [
      'isolates, marks and invisible joiners',
      ['\u2066a\u2069\u200Fb\u200B', 1, 'L', '\uFEFF'],
      '#a##b#_1_L_#.pdf',
    ],
    ['half a character', ['a\uD800b', 1, 'L', 'd'], 'a#b_1_L_d.pdf'],
    ['accents, kept as they are', ['Ò', 1, 'Lavorazione è', 'd'], 'Ò_1_Lavorazione è_d.pdf'],
  ] as const)('names %s', (_, [id, prog, lav, date], name) => {
    const built = documentFileName(id, prog, lav, date);
    expect(built).toBe(name);
    expect(built).not.toMatch(/[/\\]/);
  });

  it.each([
    ['one-byte', 'a'],
    ['two-byte', 'è'],
    ['four-byte', '😀'],
  ])(
    'cuts a long name of %s characters to 255 bytes, whole characters, with its extension',
    (_, character) => {
      const built = documentFileName(character.repeat(300), 1, 'L', 'd');
      const bytes = new TextEncoder().encode(built).length;
      expect(bytes).toBeLessThanOrEqual(255);
      expect(bytes).toBeGreaterThan(255 - 4);
      expect(built).toMatch(/\.pdf$/);
      expect(built).not.toContain('\uFFFD');
      expect([...built.slice(0, -4)].every((c) => c === character)).toBe(true);
    },
  );
});

describe('documentShareName', () => {
  it.each([
    ['a known type', ['GNF', '05/02/2024'], 'GNF payment 2024-02-05.pdf'],
    ['a code the app does not know', ['MOD', '1/12/2024'], 'MOD 2024-12-01.pdf'],
    ['a date given year first', ['MOD', '2024-12-01'], 'MOD 2024-12-01.pdf'],
    ['a date that is none, kept safe', ['MOD', '31/13/2024'], 'MOD 31#13#2024.pdf'],
    ['a code that climbs folders', ['../x', 'd'], '#.#x d.pdf'],
    ['a hidden name', ['.x', 'd\n'], '#x d#.pdf'],
  ] as const)('names %s by its type and date', (_, [tipo, date], name) => {
    expect(documentShareName(tipo, date)).toBe(name);
  });
});

describe('createPdf', () => {
  it('writes the decoded file into the temporary folder and opens it', async () => {
    await createPdf(inLines, '77', 3, 'AB12', '05/02/2024');
    expect([...files.files.keys()]).toEqual(['documents/77_3_AB12_05#02#2024.pdf']);
    expect(files.opened).toEqual(['documents/77_3_AB12_05#02#2024.pdf']);
    // Lines or one line: the same bytes.
    expect(bytesOf(files.opened[0])).toEqual([...pdf]);
    await createPdf(base64, '77', 3, 'AB12', '05/02/2024');
    expect(bytesOf(files.opened[1])).toEqual([...pdf]);
  });

  it('replaces the file of a document with the same name', async () => {
    const other = pdfOfPages([[100, 100]]);
    await createPdf(base64, '77', 3, 'AB12', '05/02/2024');
    await createPdf(encodeBase64(other), '77', 3, 'AB12', '05/02/2024');
    expect(files.files.size).toBe(1);
    expect(bytesOf('documents/77_3_AB12_05#02#2024.pdf')).toEqual([...other]);
  });

  it('hands the file to the app where the device has no opener', async () => {
    files = fakeInstance(FileStore, new MemoryFileStore({ opensFiles: false }));
    const shown: (string | undefined)[][] = [];
    await createPdf(base64, '77', 3, 'AB12', '05/02/2024', {
      showInApp: (path, title, shareName) => shown.push([path, title, shareName]),
      shareName: 'GNF payment 05#02#2024.pdf',
    });
    expect(shown).toEqual([
      ['documents/77_3_AB12_05#02#2024.pdf', '05/02/2024', 'GNF payment 05#02#2024.pdf'],
    ]);
    expect(files.opened).toEqual([]);
  });

  it.each([
    ['text that is not Base64', () => '%%%not base64%%%'],
    ['a character outside the alphabet', () => base64.slice(0, 40) + '!' + base64.slice(40)],
    ['a file that is not a PDF', () => encodeBase64(new TextEncoder().encode('<html></html>'))],
    ['a write that fails', () => ((files.failWrite = true), base64)],
    ['an opening that fails', () => ((files.failOpen = true), base64)],
  ])('says the document could not be opened for %s', async (_, text) => {
    render(<SnackBarHost />);
    const done = createPdf(text(), '77', 3, 'AB12', '05/02/2024');
    expect(await screen.findByText('The document could not be opened.')).toBeInTheDocument();
    expect(files.opened).toEqual([]);
    void done;
  });
});

describe('signing out', () => {
  it('removes the files written for the worker', async () => {
    await createPdf(base64, '77', 3, 'AB12', '05/02/2024');
    const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    const authenticationBloc = new AuthenticationBloc({
      storage,
      calls: { fetchRefreshedTokens: () => Promise.reject(new Error('no renewal')) },
      files,
    });
    await act(async () => {
      authenticationBloc.add(new AuthenticationUnauthenticate());
      await settle();
    });
    expect(files.files.size).toBe(0);
  });
});
