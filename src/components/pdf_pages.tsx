import Box from '@mui/material/Box';
import { IconButton } from './icon_button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from '../core/use_translation';
import { Icon } from './icon';
import { DrawQueue, PdfPageCanvas } from './pdf_page_canvas';
import {
  anchoredScroll,
  clampZoom,
  doubleTapZoom,
  maxZoom,
  minZoom,
  pageAt,
  stepZoom,
  TapTracker,
} from './pdf_zoom';
import type { PdfPage } from './use_pdf_document';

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

/** A zoom on its way, and the point of the view that must stay where it is. */
interface ZoomChange {
  from: number;
  to: number;
  x: number;
  y: number;
}

function keepAnchored(scroller: HTMLElement, { from, to, x, y }: ZoomChange): void {
  scroller.scrollLeft = anchoredScroll(scroller.scrollLeft, x, from, to);
  scroller.scrollTop = anchoredScroll(scroller.scrollTop, y, from, to);
}

// How long the page indicator stays after the scrolling stops.
const indicatorMs = 1500;

/**
 * The pages under one another at the box's width times the zoom; two fingers pinch, a double
 * tap zooms in and back, the buttons step, and the view scrolls both ways while zoomed.
 */
export function PdfPages({ pages, onFailed }: { pages: readonly PdfPage[]; onFailed: () => void }) {
  const { t } = useTranslation();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [column, setColumn] = useState<HTMLElement | null>(null);
  const baseWidth = useContentWidth(scroller);
  const [zoom, setZoom] = useState(minZoom);
  const pending = useRef<ZoomChange | undefined>(undefined);
  // One queue per document: its pages are drawn one at a time, in the order they come into view.
  const [queue] = useState(() => new DrawQueue());
  const boxes = useRef<(HTMLElement | null)[]>([]);
  const [current, setCurrent] = useState(1);
  const [indicatorShown, setIndicatorShown] = useState(true);
  const [tap] = useState(() => new TapTracker());

  const zoomTo = (to: number, x: number, y: number) => {
    const next = clampZoom(to);
    if (next === zoom) return;
    pending.current = { from: zoom, to: next, x, y };
    setZoom(next);
  };
  const zoomAtCentre = (to: number) =>
    zoomTo(to, (scroller?.clientWidth ?? 0) / 2, (scroller?.clientHeight ?? 0) / 2);

  // Once the pages have their new size, the point that was zoomed at goes back under the
  // fingers.
  useLayoutEffect(() => {
    const change = pending.current;
    pending.current = undefined;
    if (!change || !scroller) return;
    keepAnchored(scroller, change);
  }, [zoom, scroller]);

  // The indicator shows on opening and while the pages scroll.
  useEffect(() => {
    if (!indicatorShown) return;
    const timer = setTimeout(() => setIndicatorShown(false), indicatorMs);
    return () => clearTimeout(timer);
  }, [indicatorShown, current]);
  const onScroll = () => {
    if (!scroller) return;
    const tops = boxes.current.map((box) => box?.offsetTop ?? 0);
    setCurrent(pageAt(tops, scroller.scrollTop + scroller.clientHeight / 2));
    setIndicatorShown(true);
  };

  const zoomRef = useRef(zoom);
  const zoomToRef = useRef(zoomTo);
  useEffect(() => {
    zoomRef.current = zoom;
    zoomToRef.current = zoomTo;
  });

  // Pinching: the pages are scaled as the fingers move, and drawn at the new zoom when they
  // lift. A non-passive listener, so that two fingers do not also scroll.
  useEffect(() => {
    if (!scroller || !column) return;
    let pinch: { distance: number; ratio: number; x: number; y: number } | undefined;
    const spread = (touches: TouchList) => {
      const [a, b] = [touches[0], touches[1]];
      const box = scroller.getBoundingClientRect();
      return {
        distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
        x: (a.clientX + b.clientX) / 2 - box.left,
        y: (a.clientY + b.clientY) / 2 - box.top,
      };
    };
    const start = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      tap.cancel();
      const { distance, x, y } = spread(event.touches);
      if (distance > 0) pinch = { distance, ratio: 1, x, y };
      column.style.transformOrigin = `${scroller.scrollLeft + x}px ${scroller.scrollTop + y}px`;
    };
    const move = (event: TouchEvent) => {
      if (!pinch || event.touches.length < 2) return;
      if (event.cancelable) event.preventDefault();
      const ratio = spread(event.touches).distance / pinch.distance;
      pinch.ratio = clampZoom(zoomRef.current * ratio) / zoomRef.current;
      column.style.transform = `scale(${pinch.ratio})`;
    };
    const end = (event: TouchEvent) => {
      if (!pinch || event.touches.length >= 2) return;
      const { ratio, x, y } = pinch;
      pinch = undefined;
      column.style.transform = '';
      zoomToRef.current(zoomRef.current * ratio, x, y);
    };
    scroller.addEventListener('touchstart', start, { passive: true });
    scroller.addEventListener('touchmove', move, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    return () => {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
    };
  }, [scroller, column, tap]);

  const onPointerDown = (event: PointerEvent) => {
    if (event.isPrimary) tap.down(event.clientX, event.clientY);
    else tap.cancel();
  };
  const onPointerUp = (event: PointerEvent) => {
    if (!event.isPrimary || !scroller) return;
    if (tap.up(event.clientX, event.clientY, event.timeStamp)) {
      const box = scroller.getBoundingClientRect();
      zoomTo(doubleTapZoom(zoom), event.clientX - box.left, event.clientY - box.top);
    }
  };

  const width = Math.floor(baseWidth * zoom);
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        ref={setScroller}
        // The pages are laid out, zoomed and scrolled left to right in every language (the
        // zoom keeps its point by scrollLeft, which runs the other way in a right-to-left box).
        dir="ltr"
        // Reachable by keyboard, so that the arrow keys scroll the pages.
        tabIndex={0}
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => tap.cancel()}
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'auto',
          overscrollBehavior: 'contain',
          // The browser scrolls; the pinch is the viewer's own.
          touchAction: 'pan-x pan-y',
          p: 1,
        }}
      >
        <Box
          ref={setColumn}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}
        >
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
              boxRef={(element) => (boxes.current[index] = element)}
            />
          ))}
        </Box>
      </Box>
      <Paper
        elevation={2}
        // Told as the page changes; not a status role, which is the message bars' own.
        aria-live="polite"
        sx={{
          position: 'absolute',
          top: 8,
          // Centred by its margins, which the mirrored styles of Arabic leave centred.
          left: 0,
          right: 0,
          mx: 'auto',
          width: 'fit-content',
          px: 1.5,
          py: 0.5,
          borderRadius: 4,
          bgcolor: 'rgba(33, 33, 33, 0.8)',
          color: '#fff',
          pointerEvents: 'none',
          // Shown or hidden at once: a half-faded indicator would read too faint.
          visibility: indicatorShown ? 'visible' : 'hidden',
        }}
      >
        <Typography variant="caption">
          {t('pdfPage', { page: current, count: pages.length })}
        </Typography>
      </Paper>
      <Paper
        elevation={2}
        sx={{ position: 'absolute', right: 12, bottom: 12, display: 'flex', borderRadius: 6 }}
      >
        <IconButton
          aria-label={t('zoomOut')}
          disabled={zoom <= minZoom}
          onClick={() => zoomAtCentre(stepZoom(zoom, -1))}
        >
          <Icon name="zoom_out" />
        </IconButton>
        <IconButton
          aria-label={t('zoomIn')}
          disabled={zoom >= maxZoom}
          onClick={() => zoomAtCentre(stepZoom(zoom, 1))}
        >
          <Icon name="zoom_in" />
        </IconButton>
      </Paper>
    </Box>
  );
}
