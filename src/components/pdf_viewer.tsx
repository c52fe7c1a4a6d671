import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DrawQueue, PdfPageCanvas } from './pdf_page_canvas';
import { PdfNotice } from './pdf_notice';
import { usePdfDocument, type PdfPage } from './use_pdf_document';

export type PdfViewerProps = (
  | { /** Downloaded by the platform's HTTP. */ url: string; data?: undefined }
  | {
      /**
       * The file itself, e.g. decoded from Base64. Keep the same array from one render to the
       * next (useMemo): another array is another document, read again from the start.
       */
      data: Uint8Array;
      url?: undefined;
    }
) & {
  /** The box's height (pixels or any CSS length); the pages scroll inside it. */
  height: number | string;
  /** Names the scrolling box for assistive technology. */
  label?: string;
};

/** Measures the content width of `element`, following every change of its size. */
function useContentWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return;
    const update = (next: number) => setWidth(Math.floor(next));
    if (typeof ResizeObserver === 'undefined') {
      update(element.clientWidth);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) update(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

// Long enough for the browser to have read the file before its address is given up.
const objectUrlLifetimeMs = 60_000;

/** Hands the bytes to the browser's own viewer, in a new tab. */
function openOutside(data: Uint8Array): void {
  const address = URL.createObjectURL(new Blob([data.slice()], { type: 'application/pdf' }));
  window.open(address, '_blank', 'noopener');
  setTimeout(() => URL.revokeObjectURL(address), objectUrlLifetimeMs);
}

function PdfPages({ pages, onFailed }: { pages: readonly PdfPage[]; onFailed: () => void }) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [column, setColumn] = useState<HTMLElement | null>(null);
  const width = useContentWidth(column);
  // One queue per document: its pages are drawn one at a time, in the order they come into view.
  const [queue] = useState(() => new DrawQueue());
  return (
    <Box
      ref={setScroller}
      // Reachable by keyboard, so that the arrow keys scroll the pages.
      tabIndex={0}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box ref={setColumn} sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        {pages.map((page, index) => (
          <PdfPageCanvas
            key={index}
            page={page}
            number={index + 1}
            count={pages.length}
            width={width}
            queue={queue}
            scroller={scroller}
            onFailed={onFailed}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * A PDF drawn in the app, page under page at the box's width, for web views that do not show
 * PDFs themselves. When the file cannot be fetched or read it says so and offers to open it
 * outside the app.
 */
export function PdfViewer({ url, data, height, label }: PdfViewerProps) {
  const { t } = useTranslation();
  const state = usePdfDocument(url, data);
  const [drawFailed, setDrawFailed] = useState<unknown>();
  const onFailed = useCallback(() => setDrawFailed(data ?? url), [data, url]);
  const failed =
    state.status === 'failed' || (state.status === 'ready' && drawFailed === (data ?? url));

  let content;
  if (failed) {
    const message =
      state.status === 'failed' && state.reason === 'download'
        ? t('pdfDownloadFailed')
        : t('pdfUnreadable');
    content = (
      <PdfNotice
        message={message}
        href={url}
        onOpen={data && (() => openOutside(data))}
        height="100%"
      />
    );
  } else if (state.status === 'ready') {
    content = <PdfPages pages={state.pages} onFailed={onFailed} />;
  } else {
    content = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={t('loading')} />
      </Box>
    );
  }
  return (
    <Box
      role={label ? 'region' : undefined}
      aria-label={label}
      aria-busy={state.status === 'loading'}
      sx={{ height, bgcolor: 'grey.100', overflow: 'hidden' }}
    >
      {content}
    </Box>
  );
}
