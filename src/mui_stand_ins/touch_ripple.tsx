// The ripple of MUI's buttons, drawn as MUI's TouchRipple draws it (its classes, sizes and
// timings) but by adding and removing its elements directly: MUI's redraws its React tree for
// each ripple, which held up the first moments of every tap.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  type SyntheticEvent,
  type TouchEvent,
} from 'react';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import './touch_ripple.css';

const duration = 550;
/** A touch waits this long before its ripple shows, so a scroll does not flash it. */
const touchDelay = 80;

interface Point {
  clientX: number;
  clientY: number;
}

type RippleEvent = SyntheticEvent & Partial<Point> & { touches?: TouchEvent['touches'] };

function pointOf(event: RippleEvent | undefined): Point | undefined {
  if (event === undefined) return undefined;
  const touch = event.touches && event.touches.length > 0 ? event.touches[0] : undefined;
  const point = touch ?? event;
  if (!point.clientX && !event.touches) return undefined;
  if (point.clientX === 0 && point.clientY === 0) return undefined;
  return { clientX: point.clientX ?? 0, clientY: point.clientY ?? 0 };
}

/** Where a ripple starts and how big it grows, as MUI works them out. */
function geometry(root: HTMLElement, event: RippleEvent | undefined, center: boolean) {
  const rect = root.getBoundingClientRect();
  const point = center ? undefined : pointOf(event);
  const x = point ? Math.round(point.clientX - rect.left) : Math.round(rect.width / 2);
  const y = point ? Math.round(point.clientY - rect.top) : Math.round(rect.height / 2);
  let size: number;
  if (center) {
    size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    if (size % 2 === 0) size += 1;
  } else {
    const sizeX = Math.max(Math.abs(root.clientWidth - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(root.clientHeight - y), y) * 2 + 2;
    size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  }
  return { x, y, size };
}

const TouchRipple = forwardRef<TouchRippleActions, TouchRippleProps>(function TouchRipple(
  { center: centerAll = false, className, classes: _classes, ...other },
  ref,
) {
  const root = useRef<HTMLSpanElement>(null);
  // The ripples shown, oldest first; a stop takes the oldest away.
  const ripples = useRef<HTMLSpanElement[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pending = useRef<(() => void) | null>(null);
  const ignoringMouseDown = useRef(false);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  };
  const touchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearTouchTimer = () => {
    if (touchTimer.current === null) return;
    clearTimeout(touchTimer.current);
    timers.current.delete(touchTimer.current);
    touchTimer.current = null;
  };

  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const timer of all) clearTimeout(timer);
      all.clear();
    };
  }, []);

  useImperativeHandle(ref, () => {
    const show = (x: number, y: number, size: number, pulsate: boolean) => {
      const element = root.current;
      if (!element) return;
      const ripple = document.createElement('span');
      ripple.className = pulsate
        ? 'MuiTouchRipple-ripple MuiTouchRipple-rippleVisible MuiTouchRipple-ripplePulsate'
        : 'MuiTouchRipple-ripple MuiTouchRipple-rippleVisible';
      ripple.style.width = `${size}px`;
      ripple.style.height = `${size}px`;
      ripple.style.top = `${-(size / 2) + y}px`;
      ripple.style.left = `${-(size / 2) + x}px`;
      const child = document.createElement('span');
      child.className = pulsate
        ? 'MuiTouchRipple-child MuiTouchRipple-childPulsate'
        : 'MuiTouchRipple-child';
      ripple.append(child);
      element.append(ripple);
      ripples.current.push(ripple);
    };
    const start: TouchRippleActions['start'] = (event, options = {}, done = () => {}) => {
      const e = event as RippleEvent | undefined;
      const pulsate = options.pulsate ?? false;
      const center = options.center ?? (centerAll || pulsate);
      if (e?.type === 'mousedown' && ignoringMouseDown.current) {
        ignoringMouseDown.current = false;
        return;
      }
      if (e?.type === 'touchstart') ignoringMouseDown.current = true;
      const element = root.current;
      if (!element) return;
      const { x, y, size } = geometry(element, e, center);
      const commit = () => {
        show(x, y, size, pulsate);
        done();
      };
      if (e?.touches) {
        if (pending.current === null) {
          pending.current = commit;
          touchTimer.current = later(touchDelay, () => {
            touchTimer.current = null;
            pending.current?.();
            pending.current = null;
          });
        }
      } else {
        commit();
      }
    };
    const stop: TouchRippleActions['stop'] = (event, done = () => {}) => {
      clearTouchTimer();
      // A quick tap: its ripple shows, then goes.
      if (event?.type === 'touchend' && pending.current) {
        pending.current();
        pending.current = null;
        later(0, () => stop(event, done));
        return;
      }
      pending.current = null;
      const ripple = ripples.current.shift();
      if (ripple) {
        ripple.firstElementChild?.classList.add('MuiTouchRipple-childLeaving');
        later(duration, () => ripple.remove());
      }
      done();
    };
    return { start, stop, pulsate: () => start(undefined, { pulsate: true }) };
  }, [centerAll]);

  return (
    <span
      ref={root}
      className={className ? `MuiTouchRipple-root ${className}` : 'MuiTouchRipple-root'}
      {...other}
    />
  );
});

export default TouchRipple;
