import type {
  ButtonHTMLAttributes,
  FocusEvent,
  KeyboardEvent,
  PointerEvent,
  Ref,
  SyntheticEvent,
} from 'react';
import type * as RippleDrawing from '../mui_stand_ins/ripple_drawing';
import './components.css';

export interface PlainButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  /** Ripples grow from the centre wherever the press is, as an icon button's. */
  centerRipple?: boolean;
  /** Keyboard focus shows as a breathing ripple, which a held Space turns into a press's. */
  focusRipple?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

type Drawing = typeof RippleDrawing;
let drawing: Promise<Drawing> | undefined;
let drawn: Drawing | undefined;

/**
 * Runs `draw` with the ripple's code, fetched when a button is first pressed or focused; what is
 * asked for while it arrives runs in order once it has. A stop before any start has nothing to
 * do, and fetches nothing.
 */
function withRipple(draw: (d: Drawing) => void, starts = false) {
  if (drawn) {
    draw(drawn);
    return;
  }
  if (!starts && !drawing) return;
  drawing ??= import('../mui_stand_ins/ripple_drawing').then(
    (module) => (drawn = module),
    (error: unknown) => {
      drawing = undefined;
      throw error;
    },
  );
  // A ripple whose code could not be fetched is left out; the button works the same.
  drawing.then(draw, () => {});
}

const start = (button: HTMLElement, options: RippleDrawing.RippleStart) =>
  withRipple((d) => d.startRipple(d.addRippleRoot(button), options), true);

/** Stops the oldest ripple in `button`, then runs `then`. */
const stop = (button: HTMLElement, tapped = false, then?: () => void) =>
  withRipple((d) => {
    const root = d.rippleRootIn(button);
    if (root) d.stopRipple(root, tapped, then);
    else then?.();
  });

function focusVisible(button: HTMLElement): boolean {
  try {
    return button.matches(':focus-visible');
  } catch {
    // An engine that does not know the pseudo-class.
    return false;
  }
}

interface Handlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  /** Leave, cancel (a scroll took the touch over), blur and the context menu. */
  onEnd: (event: SyntheticEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLButtonElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLButtonElement>) => void;
  onKeyUp?: (event: KeyboardEvent<HTMLButtonElement>) => void;
}

/** The ripple's handlers, as MUI's ButtonBase drives its ripple; made once for each kind. */
function handlers(center: boolean, focusRipple: boolean): Handlers {
  const pulsate = (button: HTMLElement) => start(button, { pulsate: true });
  const own: Handlers = {
    onPointerDown: ({ currentTarget, clientX, clientY, pointerType }) => {
      if ((currentTarget as Partial<HTMLButtonElement>).disabled) return;
      start(currentTarget, { at: { clientX, clientY }, center, delayed: pointerType === 'touch' });
    },
    // A quick tap's touch ripple still shows, then goes.
    onPointerUp: ({ currentTarget }) => stop(currentTarget, true),
    onEnd: ({ currentTarget }) => stop(currentTarget),
  };
  if (!focusRipple) return own;
  const isSpace = (event: KeyboardEvent<HTMLButtonElement>) =>
    event.key === ' ' && focusVisible(event.currentTarget);
  return {
    ...own,
    onFocus: ({ currentTarget }) => {
      if (focusVisible(currentTarget)) pulsate(currentTarget);
    },
    onKeyDown: (event) => {
      const button = event.currentTarget;
      if (!event.repeat && isSpace(event)) stop(button, false, () => start(button, { center }));
    },
    onKeyUp: (event) => {
      const button = event.currentTarget;
      if (isSpace(event) && !event.defaultPrevented) stop(button, false, () => pulsate(button));
    },
  };
}

const kinds = {
  atPointer: handlers(false, false),
  centred: handlers(true, false),
  atPointerWithFocus: handlers(false, true),
  centredWithFocus: handlers(true, true),
};

/** A press's ripple from the centre of any element, for the light checkbox (plain_checkbox.tsx). */
export const centredPressRipple: Omit<Handlers, 'onFocus' | 'onKeyDown' | 'onKeyUp'> =
  kinds.centred;

/** The caller's handler first, then the ripple's, as MUI's ButtonBase calls them. */
function both<E>(
  own: ((event: E) => void) | undefined,
  theirs: ((event: E) => void) | undefined,
): ((event: E) => void) | undefined {
  if (!own || !theirs) return own ?? theirs;
  return (event) => {
    theirs(event);
    own(event);
  };
}

/**
 * A native button drawn as MUI's ButtonBase draws one (its classes, its ripple, its focus),
 * without ButtonBase's hooks and styled root for each button: its look comes from buttons.css,
 * keyboard focus from `:focus-visible` there, and its ripple is drawn by plain DOM functions.
 */
export function PlainButton({
  centerRipple = false,
  focusRipple = false,
  className,
  disabled = false,
  tabIndex = 0,
  onPointerDown,
  onPointerUp,
  onPointerLeave,
  onPointerCancel,
  onContextMenu,
  onBlur,
  onFocus,
  onKeyDown,
  onKeyUp,
  ...props
}: PlainButtonProps) {
  const own = focusRipple
    ? centerRipple
      ? kinds.centredWithFocus
      : kinds.atPointerWithFocus
    : centerRipple
      ? kinds.centred
      : kinds.atPointer;
  const classes = ['MuiButtonBase-root plain-button', disabled && 'Mui-disabled', className];
  return (
    <button
      type="button"
      {...props}
      className={classes.filter(Boolean).join(' ')}
      disabled={disabled}
      tabIndex={disabled ? -1 : tabIndex}
      onPointerDown={both(own.onPointerDown, onPointerDown)}
      onPointerUp={both(own.onPointerUp, onPointerUp)}
      onPointerLeave={both(own.onEnd, onPointerLeave)}
      onPointerCancel={both(own.onEnd, onPointerCancel)}
      onContextMenu={both(own.onEnd, onContextMenu)}
      onBlur={both(own.onEnd, onBlur)}
      onFocus={both(own.onFocus, onFocus)}
      onKeyDown={both(own.onKeyDown, onKeyDown)}
      onKeyUp={both(own.onKeyUp, onKeyUp)}
    />
  );
}
