import i18next from 'i18next';
import { showMessage } from '../../../components/snack_bar';
import { logError } from '../../../core/error_log';
import { safePdfName } from '../../../core/file_names';
import { open } from '../../../core/navigation';
import { isoDate } from '../../../core/server_date';
import { FileStore } from '../../../platform/file_store';
import type { StatementPdfText } from './statement_pdf';

/** "Statement 2024 2025-02-28.pdf": the year and the day it was made, by the safe-name rules. */
export function statementFileName(year: number, madeAt: Date): string {
  const made = { year: madeAt.getFullYear(), month: madeAt.getMonth() + 1, day: madeAt.getDate() };
  return safePdfName(`${i18next.t('statementFileName', { year })} ${isoDate(made)}`);
}

export interface StatementFileOptions {
  files?: FileStore;
  /** Where no app of the device opens files: shows the written file in the app. */
  showInApp?: (path: string, title: string, shareName: string) => void;
}

/**
 * Makes the statement's PDF (its library is fetched only now), writes it into the temporary
 * folder and hands it to the file opener, or on the web to the in-app viewer with its share and
 * save, as a document's. A failure is told in a message bar.
 */
export async function openStatementPdf(
  text: StatementPdfText,
  year: number,
  madeAt: Date,
  {
    files = FileStore._instance,
    showInApp = (path, title, shareName) => void open('pdfViewer', { path, title, shareName }),
  }: StatementFileOptions = {},
): Promise<void> {
  try {
    const { statementPdf } = await import('./statement_pdf');
    const name = statementFileName(year, madeAt);
    const path = await files.write(name, await statementPdf(text, madeAt));
    if (files.opensFiles) await files.open(path);
    else showInApp(path, text.title, name);
  } catch (error) {
    logError('A statement could not be made', error);
    await showMessage({ text: i18next.t('statementPdfFailed') });
  }
}
