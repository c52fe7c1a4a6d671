// The ripple of MUI's buttons: MUI's TouchRipple's interface over the shared drawing
// (ripple_drawing.ts), which adds and removes the ripples' elements directly: MUI's redraws its
// React tree for each ripple, which held up the first moments of every tap.
import {
  forwardRef,
  useImperativeHandle,
  useRef,
  type SyntheticEvent,
  type TouchEvent,
} from 'react';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { startRipple, stopRipple, type RipplePoint } from './ripple_drawing';

type RippleEvent = SyntheticEvent & Partial<RipplePoint> & { touches?: TouchEvent['touches'] };

/** The press's position, or none for one MUI grows from the centre (a key, a focus). */
function pointOf(event: RippleEvent | undefined): RipplePoint | undefined {
  if (event === undefined) return undefined;
  const touch = event.touches && event.touches.length > 0 ? event.touches[0] : undefined;
  const point = touch ?? event;
  if (!point.clientX && !event.touches) return undefined;
  if (point.clientX === 0 && point.clientY === 0) return undefined;
  return { clientX: point.clientX ?? 0, clientY: point.clientY ?? 0 };
}

const TouchRipple = forwardRef<TouchRippleActions, TouchRippleProps>(function TouchRipple(
  { center: centerAll = false, className, classes: _classes, ...other },
  ref,
) {
  const root = useRef<HTMLSpanElement>(null);
  // A touch is followed by the mouse events the browser makes up from it: no second ripple.
  const ignoringMouseDown = useRef(false);

  useImperativeHandle(ref, () => {
    const start: TouchRippleActions['start'] = (event, options = {}, done) => {
      const e = event as RippleEvent | undefined;
      if (e?.type === 'mousedown' && ignoringMouseDown.current) {
        ignoringMouseDown.current = false;
        return;
      }
      if (e?.type === 'touchstart') ignoringMouseDown.current = true;
      if (!root.current) return;
      const pulsate = options.pulsate ?? false;
      startRipple(
        root.current,
        {
          at: pointOf(e),
          center: options.center ?? (centerAll || pulsate),
          pulsate,
          delayed: e?.touches !== undefined,
        },
        done,
      );
    };
    const stop: TouchRippleActions['stop'] = (event, done) => {
      if (root.current) stopRipple(root.current, event?.type === 'touchend', done);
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
