// pdf.js and its worker, only ever imported on demand: together they weigh more than the rest of
// the app. The legacy build carries its own fallbacks for the newer built-ins that older phone web
// views lack.
import {
  getDocument,
  GlobalWorkerOptions,
  VerbosityLevel,
  type PDFDocumentLoadingTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerSrc from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

// A file of the app's own origin, so the page's script and worker policy need no exception.
GlobalWorkerOptions.workerSrc = workerSrc;

/** Starts reading a PDF; `data` passes to the worker and is unusable afterwards. */
export function openPdf(data: Uint8Array): PDFDocumentLoadingTask {
  return getDocument({
    data,
    // Glyphs drawn without compiling code from strings: the page's policy forbids eval.
    isEvalSupported: false,
    enableXfa: false,
    verbosity: VerbosityLevel.ERRORS,
  });
}

export { TextLayer } from 'pdfjs-dist/legacy/build/pdf.mjs';
