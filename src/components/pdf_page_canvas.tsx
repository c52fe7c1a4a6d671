import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { drawPage } from './pdf_draw';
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
  /** In CSS pixels; nothing is drawn until it is known. */
  width: number;
  queue: DrawQueue;
  /** The scrolling box: a page is drawn when it comes within a box's height of its view. */
  scroller: HTMLElement | null;
  onFailed: () => void;
}

function useNearView(target: HTMLElement | null, root: HTMLElement | null): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => setNear(entries.some((entry) => entry.isIntersecting)),
      { root, rootMargin: '100% 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [target, root]);
  return near;
}

/** One page: a white sheet of the page's proportions, drawn once it is near the view. */
export function PdfPageCanvas({
  page,
  number,
  count,
  width,
  queue,
  scroller,
  onFailed,
}: PdfPageCanvasProps) {
  const { t } = useTranslation();
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const near = useNearView(canvas, scroller);
  // The width the canvas holds a drawing for; moving out of view and back does not redraw.
  const drawnWidth = useRef(0);

  useEffect(() => {
    if (!canvas || !near || width <= 0 || drawnWidth.current === width) return;
    let left = false;
    let cancel: (() => void) | undefined;
    queue.add(async () => {
      if (left) return;
      const task = drawPage(page.page, canvas, width, window.devicePixelRatio || 1);
      cancel = () => task.cancel();
      try {
        await task.promise;
        if (!left) drawnWidth.current = width;
      } catch {
        if (!left) onFailed();
      }
    });
    return () => {
      left = true;
      cancel?.();
    };
  }, [canvas, near, width, page, queue, onFailed]);

  return (
    <Box
      component="canvas"
      ref={setCanvas}
      role="img"
      aria-label={t('pdfPage', { page: number, count })}
      sx={{
        display: 'block',
        width: '100%',
        aspectRatio: page.aspectRatio,
        bgcolor: '#fff',
        boxShadow: 1,
      }}
    />
  );
}
