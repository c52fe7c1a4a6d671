import i18next from 'i18next';
import { decodeBase64 } from '../../core/api/base64';
import { showMessage } from '../../components/snack_bar';
import { logError } from '../../core/error_log';
import type { DocumentList } from './document';
import { open } from '../../core/navigation';
import { FileStore } from '../../platform/file_store';
import { documentTypeName } from './document_types';
import { isoDateText } from '../../core/server_date';
import { safePdfName } from '../../core/file_names';

/**
 * The file name of a document: "doc_id"_"doc_prog_id"_"doc_cod_lav"_"doc_data".pdf with each
 * "/" of the date as "#". The parts come from the server, so nothing in them may lead out of the
 * temporary folder, name a hidden file or read otherwise than it is: every path separator,
 * control and format character becomes "#", and so does a leading "."; a longer name is cut to
 * fit 255 bytes with its extension.
 */
export function documentFileName(
  docId: string,
  docProgId: number,
  docCodLav: string,
  docData: string,
): string {
  return safePdfName(`${docId}_${docProgId}_${docCodLav}_${docData}`);
}

/**
 * The name a shared or saved document goes by, one the worker recognises: its type's name and
 * its date in ISO form ("CU 2025-02-28.pdf", which sorts by date in any folder and has no "/"
 * to replace), under the same rules as the stored file's name; a date the app cannot read
 * stays as sent.
 */
export function documentShareName(docTipo: string, docData: string): string {
  return safePdfName(`${documentTypeName(docTipo)} ${isoDateText(docData)}`);
}

const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
// Readers accept the signature anywhere in the file's first kilobyte.
const signatureWindow = 1024;

function isPdf(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, signatureWindow) - pdfSignature.length;
  outer: for (let at = 0; at <= end; at++) {
    for (let i = 0; i < pdfSignature.length; i++) {
      if (bytes[at + i] !== pdfSignature[i]) continue outer;
    }
    return true;
  }
  return false;
}

export class NotAPdfError extends Error {
  constructor() {
    super('the document is not a PDF file');
    this.name = 'NotAPdfError';
  }
}

export interface CreatePdfOptions {
  files?: FileStore;
  /** Where no app of the device opens files: shows the written file in the app. */
  showInApp?: (path: string, title: string, shareName?: string) => void;
  /** The name the file goes by when the worker shares it from the app. */
  shareName?: string;
}

/**
 * Writes a document's PDF into the temporary folder, replacing a file of the same name, and
 * hands it to the file opener (on the web, to the in-app viewer). A text that is not Base64 of
 * a PDF, or a write or opening that fails, is told in a message bar.
 */
export async function createPdf(
  docPdf: string,
  docId: string,
  docProgId: number,
  docCodLav: string,
  docData: string,
  {
    files = FileStore._instance,
    showInApp = (path, title, shareName) => void open('pdfViewer', { path, title, shareName }),
    shareName,
  }: CreatePdfOptions = {},
): Promise<void> {
  try {
    // The decoder skips the line feeds of text broken into lines: no copy of the text is made.
    const bytes = decodeBase64(docPdf);
    if (!isPdf(bytes)) throw new NotAPdfError();
    const path = await files.write(documentFileName(docId, docProgId, docCodLav, docData), bytes);
    if (files.opensFiles) await files.open(path);
    else showInApp(path, docData, shareName);
  } catch (error) {
    logError('A document could not be opened', error);
    await showMessage({ text: i18next.t('documentOpenFailed') });
  }
}

/** A tap on a document's card: its file, or a message when it has none. */
export function openDocument(document: DocumentList, options?: CreatePdfOptions): void {
  if (document.docPdf === '') {
    void showMessage({ text: `${i18next.t('documentMenuItem')} - ${i18next.t('emptyMsg')}` });
    return;
  }
  // Nothing is shown while the file is written; the tap does not wait for it.
  void createPdf(
    document.docPdf,
    document.docId,
    document.docProgId,
    document.docCodLav,
    document.docData,
    { shareName: documentShareName(document.docTipo, document.docData), ...options },
  );
}
