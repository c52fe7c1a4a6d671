import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

/** Movement before a gesture commits to an axis: a finger always wobbles a little. */
const axisSlop = 8;
/** A release faster than this (px/ms) settles the way the finger was going, wherever it is. */
const flickSpeed = 0.5;
/** The release speed is taken over the last stretch of the gesture only. */
const speedWindowMs = 100;

interface Sample {
  x: number;
  t: number;
}

interface Track {
  pointerId: number;
  x0: number;
  y0: number;
  /** How far open the pane was when the finger came down, 0 to 1. */
  from: number;
  paneWidth: number;
  axis: 'undecided' | 'x' | 'y';
  samples: Sample[];
}

export interface SlideGestureOptions {
  enabled: boolean;
  open: boolean;
  /** The start edge is on the left: a leftward drag opens. */
  startIsLeft: boolean;
  onSettle: (open: boolean) => void;
}

export interface SlideGesture {
  /** How far open the pane is under the finger, 0 to 1; null when no drag is going on. */
  drag: number | null;
  handlers: {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => void;
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => void;
    onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => void;
  };
  /** Whether the last pointer gesture moved the card sideways (its click is then no tap). */
  dragged: () => boolean;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * A horizontal drag that reveals a pane half the element's width. A gesture that starts
 * vertically is left to the browser's scrolling for its whole length.
 */
export function useSlideGesture({
  enabled,
  open,
  startIsLeft,
  onSettle,
}: SlideGestureOptions): SlideGesture {
  const track = useRef<Track | null>(null);
  const wasDragged = useRef(false);
  const [drag, setDrag] = useState<number | null>(null);

  // Distance towards the start edge, in pixels.
  const towardStart = (dx: number) => (startIsLeft ? -dx : dx);
  const openness = (t: Track, x: number) => clamp(t.from + towardStart(x - t.x0) / t.paneWidth);

  const finish = (event: ReactPointerEvent<HTMLElement>, withSpeed: boolean) => {
    const t = track.current;
    if (!t || event.pointerId !== t.pointerId) return;
    track.current = null;
    if (t.axis !== 'x') return;
    const now = { x: event.clientX, t: event.timeStamp };
    const oldest = t.samples.find((s) => now.t - s.t <= speedWindowMs) ?? now;
    const elapsed = now.t - oldest.t;
    const speed = withSpeed && elapsed > 0 ? towardStart(now.x - oldest.x) / elapsed : 0;
    const reached = openness(t, now.x);
    setDrag(null);
    onSettle(Math.abs(speed) >= flickSpeed ? speed > 0 : reached >= 0.5);
  };

  return {
    drag,
    dragged: () => wasDragged.current,
    handlers: {
      onPointerDown: (event) => {
        wasDragged.current = false;
        if (!enabled || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) {
          return;
        }
        const paneWidth = event.currentTarget.getBoundingClientRect().width / 2;
        if (paneWidth <= 0) return;
        track.current = {
          pointerId: event.pointerId,
          x0: event.clientX,
          y0: event.clientY,
          from: open ? 1 : 0,
          paneWidth,
          axis: 'undecided',
          samples: [{ x: event.clientX, t: event.timeStamp }],
        };
      },
      onPointerMove: (event) => {
        const t = track.current;
        if (!t || event.pointerId !== t.pointerId || t.axis === 'y') return;
        if (t.axis === 'undecided') {
          const dx = Math.abs(event.clientX - t.x0);
          const dy = Math.abs(event.clientY - t.y0);
          if (dx < axisSlop && dy < axisSlop) return;
          if (dy >= dx) {
            t.axis = 'y';
            return;
          }
          t.axis = 'x';
          wasDragged.current = true;
          // The drag keeps its events when the finger leaves the card.
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        t.samples.push({ x: event.clientX, t: event.timeStamp });
        while (t.samples.length > 2 && event.timeStamp - t.samples[0].t > speedWindowMs) {
          t.samples.shift();
        }
        setDrag(openness(t, event.clientX));
      },
      onPointerUp: (event) => finish(event, true),
      // The browser took the gesture over: settle where the finger left it.
      onPointerCancel: (event) => finish(event, false),
    },
  };
}
