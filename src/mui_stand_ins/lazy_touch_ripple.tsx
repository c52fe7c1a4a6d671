// Stands in, at build time, for the ripple of MUI's buttons (see scripts/lean_mui.ts): its
// drawing (touch_ripple.tsx, lighter than MUI's) is fetched when a button is first touched or
// focused, and a ripple asked for before it has arrived is left out; the button works the same.
import {
  forwardRef,
  lazy,
  Suspense,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type RefAttributes,
} from 'react';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';

type Props = TouchRippleProps;

// Its declaration names the render function; the module's value is the forwarding component.
const Real = lazy(async () => ({
  default: (await import('./touch_ripple')).default as ComponentType<
    Props & RefAttributes<TouchRippleActions>
  >,
}));

const LazyTouchRipple = forwardRef<TouchRippleActions, Props>(function LazyTouchRipple(props, ref) {
  const real = useRef<TouchRippleActions>(null);
  useImperativeHandle(
    ref,
    () => ({
      start: (...args) => real.current?.start(...args),
      stop: (...args) => real.current?.stop(...args),
      pulsate: (...args) => real.current?.pulsate(...args),
    }),
    [],
  );
  return (
    <Suspense fallback={null}>
      <Real ref={real} {...props} />
    </Suspense>
  );
});

export default LazyTouchRipple;
