import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../core/use_translation';
import { drawPage, drawTextLayer } from './pdf_draw';
import type { PdfPage } from './use_pdf_document';

/** Runs drawing jobs one after another, so that pages come in order and the UI keeps moving. */
export class DrawQueue {
  private _last: Promise<void> = Promise.resolve();

  add(job: () => Promise<void>): void {
    this._last = this._last.then(job, job);
  }
}

export interface PdfPageCanvasProps {
  page: PdfPage;
  number: number;
  count: number;
  /** In CSS pixels, the zoom included; nothing is drawn until it is known. */
  width: number;
  queue: DrawQueue;
  /** The scrolling box: a page is drawn when it comes within a box's height of its view. */
  scroller: HTMLElement | null;
  onFailed: () => void;
  /** The page's box, for finding which page is in view. */
  boxRef?: (element: HTMLElement | null) => void;
}

function useNearView(target: HTMLElement | null, root: HTMLElement | null): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => setNear(entries.some((entry) => entry.isIntersecting)),
      { root, rootMargin: '100% 100%' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [target, root]);
  return near;
}

// pdf.js's text layer: each piece of text an invisible span over its place on the drawing.
const textLayerSx = {
  position: 'absolute',
  inset: 0,
  overflow: 'clip',
  lineHeight: 1,
  textSizeAdjust: 'none',
  forcedColorAdjust: 'none',
  transformOrigin: '0 0',
  '--min-font-size': 1,
  '--text-scale-factor': 'calc(var(--total-scale-factor) * var(--min-font-size))',
  '--min-font-size-inv': 'calc(1 / var(--min-font-size))',
  '& span, & br': {
    color: 'transparent',
    position: 'absolute',
    whiteSpace: 'pre',
    cursor: 'text',
    transformOrigin: '0% 0%',
  },
  '& > :not(.markedContent), & .markedContent span:not(.markedContent)': {
    zIndex: 1,
    '--font-height': 0,
    fontSize: 'calc(var(--text-scale-factor) * var(--font-height))',
    '--scale-x': 1,
    '--rotate': '0deg',
    transform: 'rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv))',
  },
  '& .markedContent': { display: 'contents' },
  '& ::selection': { background: 'rgba(0 0 255 / 0.25)' },
  '& br::selection': { background: 'transparent' },
  '& .endOfContent': { display: 'block', position: 'absolute', inset: '100% 0 0', zIndex: 0 },
} as const;

/** Gives up a page's drawing and text: a canvas of no pixels holds no memory. */
function release(canvas: HTMLCanvasElement, text: HTMLElement): void {
  canvas.width = 0;
  canvas.height = 0;
  text.replaceChildren();
}

/**
 * One page: a white sheet of the page's proportions with its text laid over it, drawn while it
 * is near the view. A page that moves away gives its drawing up, so that a long document holds
 * only the few pages around the view.
 */
export function PdfPageCanvas({
  page,
  number,
  count,
  width,
  queue,
  scroller,
  onFailed,
  boxRef,
}: PdfPageCanvasProps) {
  const { t } = useTranslation();
  const [box, setBox] = useState<HTMLElement | null>(null);
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const [text, setText] = useState<HTMLElement | null>(null);
  const near = useNearView(box, scroller);
  // The width the canvas holds a drawing for; a page that stays near is not drawn again.
  const drawnWidth = useRef(0);

  useEffect(() => {
    if (!canvas || !text || width <= 0) return;
    if (!near) {
      if (drawnWidth.current > 0 || canvas.width > 0) {
        release(canvas, text);
        drawnWidth.current = 0;
      }
      return;
    }
    if (drawnWidth.current === width) return;
    let left = false;
    let cancel: (() => void) | undefined;
    queue.add(async () => {
      if (left) return;
      const task = drawPage(page.page, canvas, width, window.devicePixelRatio || 1);
      const textTask = drawTextLayer(page.page, text, width);
      cancel = () => {
        task.cancel();
        textTask.cancel();
      };
      try {
        await task.promise;
        if (!left) drawnWidth.current = width;
      } catch {
        if (!left) onFailed();
      }
      // A page without a text layer is still a page: its drawing stays.
      await textTask.promise.catch(() => {});
    });
    return () => {
      left = true;
      cancel?.();
    };
  }, [canvas, text, near, width, page, queue, onFailed]);

  return (
    <Box
      ref={(element: HTMLElement | null) => {
        setBox(element);
        boxRef?.(element);
      }}
      sx={{
        position: 'relative',
        width: width > 0 ? `${width}px` : '100%',
        flexShrink: 0,
        aspectRatio: page.aspectRatio,
        bgcolor: '#fff',
        boxShadow: 1,
      }}
    >
      <Box
        component="canvas"
        ref={setCanvas}
        role="img"
        aria-label={t('pdfPage', { page: number, count })}
        sx={{ display: 'block', position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <Box ref={setText} sx={textLayerSx} />
    </Box>
  );
}
