import type { PDFDocumentLoadingTask, PDFPageProxy } from 'pdfjs-dist';
import { useEffect, useState } from 'react';
import { HttpBytes } from '../platform/http_bytes';

export interface PdfPage {
  readonly page: PDFPageProxy;
  /** Width over height, as the page is shown (its rotation applied). */
  readonly aspectRatio: number;
}

export type PdfDocumentState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly pages: readonly PdfPage[] }
  /** `download`: the file could not be fetched; `unreadable`: it is not a PDF that can be shown. */
  | { readonly status: 'failed'; readonly reason: 'download' | 'unreadable' };

const loading: PdfDocumentState = { status: 'loading' };

class UnreadableError extends Error {}

async function readPages(task: PDFDocumentLoadingTask): Promise<PdfPage[]> {
  const document = await task.promise;
  const pages: PdfPage[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const { width, height } = page.getViewport({ scale: 1 });
    if (!(width > 0 && height > 0)) throw new UnreadableError(`page ${number} has no size`);
    pages.push({ page, aspectRatio: width / height });
  }
  if (pages.length === 0) throw new UnreadableError('no pages');
  return pages;
}

/**
 * Downloads (or takes) a PDF and opens its pages. The document is destroyed when the source
 * changes or the component leaves, also while it is still being read.
 */
export function usePdfDocument(url: string | undefined, data: Uint8Array | undefined) {
  const [state, setState] = useState<{ key: unknown; value: PdfDocumentState }>({
    key: undefined,
    value: loading,
  });
  const key = data ?? url;

  useEffect(() => {
    let left = false;
    let task: PDFDocumentLoadingTask | undefined;
    const settle = (value: PdfDocumentState) => {
      if (!left) setState({ key, value });
    };
    void (async () => {
      let bytes: Uint8Array;
      try {
        // The worker takes the bytes it is given, so the caller's stay its own.
        bytes = data ? data.slice() : await HttpBytes._instance.get(url ?? '');
      } catch {
        settle({ status: 'failed', reason: 'download' });
        return;
      }
      try {
        const { openPdf } = await import('./pdfjs');
        if (left) return;
        task = openPdf(bytes);
        settle({ status: 'ready', pages: await readPages(task) });
      } catch {
        settle({ status: 'failed', reason: 'unreadable' });
      }
    })();
    return () => {
      left = true;
      void task?.destroy();
    };
  }, [key, url, data]);

  // A state left over from the previous source is not shown for the new one.
  return state.key === key ? state.value : loading;
}
