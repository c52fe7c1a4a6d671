import type { CSSProperties, Ref } from 'react';
import './components.css';

/** MUI's indeterminate circular progress, drawn from a fixed style sheet (buttons.css). */
export function ProgressCircle({
  label,
  style,
  ref,
}: {
  /** What is under way, for screen readers. */
  label: string;
  style?: CSSProperties;
  ref?: Ref<HTMLSpanElement>;
}) {
  return (
    <span
      ref={ref}
      className="MuiCircularProgress-root MuiCircularProgress-indeterminate MuiCircularProgress-colorPrimary progress-circle"
      style={style}
      role="progressbar"
      aria-label={label}
    >
      <svg className="MuiCircularProgress-svg" viewBox="22 22 44 44">
        <circle
          className="MuiCircularProgress-circle MuiCircularProgress-circleIndeterminate"
          cx="44"
          cy="44"
          r="20.2"
          fill="none"
          strokeWidth="3.6"
        />
      </svg>
    </span>
  );
}
