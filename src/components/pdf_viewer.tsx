import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import { useTranslation } from '../core/use_translation';
import { PdfPages } from './pdf_pages';
import { PdfNotice } from './pdf_notice';
import { usePdfDocument } from './use_pdf_document';
import { ProgressCircle } from './progress_circle';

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

// Long enough for the browser to have read the file before its address is given up.
const objectUrlLifetimeMs = 60_000;

/** Hands the bytes to the browser's own viewer, in a new tab. */
function openOutside(data: Uint8Array): void {
  const address = URL.createObjectURL(new Blob([data.slice()], { type: 'application/pdf' }));
  window.open(address, '_blank', 'noopener');
  setTimeout(() => URL.revokeObjectURL(address), objectUrlLifetimeMs);
}

/**
 * A PDF drawn in the app, page under page at the box's width (zoomable, its text selectable and
 * read by screen readers), for web views that do not show PDFs themselves. When the file cannot be fetched or read it says so and offers to open it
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
        <ProgressCircle label={t('loading')} />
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
