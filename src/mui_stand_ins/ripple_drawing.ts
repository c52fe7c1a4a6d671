// The ripple of the buttons, drawn as MUI's TouchRipple draws it (its classes, sizes and timings)
// by adding and removing its elements directly, for any button: MUI's own through the stand-in
// (touch_ripple.tsx), and the app's light buttons (components/plain_button.tsx) with no React
// component at all.
import './touch_ripple.css';

const duration = 550;
/** A touch waits this long before its ripple shows, so a scroll does not flash it. */
const touchDelay = 80;

export interface RipplePoint {
  clientX: number;
  clientY: number;
}

export interface RippleStart {
  /** Where the press is; none grows the ripple from the centre. */
  at?: RipplePoint;
  /** From the centre wherever the press is, sized to cover the whole button. */
  center?: boolean;
  /** The keyboard focus's ripple, which breathes while the focus stays. */
  pulsate?: boolean;
  /** A touch: shown only after `touchDelay`, unless a stop comes first. */
  delayed?: boolean;
}

interface Ripples {
  /** The ripples shown, oldest first; a stop takes the oldest away. */
  shown: HTMLSpanElement[];
  /** A touch's ripple that waits for its delay. */
  pending: { show: () => void; timer: ReturnType<typeof setTimeout> } | null;
}

const byRoot = new WeakMap<HTMLElement, Ripples>();

function ripplesOf(root: HTMLElement): Ripples {
  let ripples = byRoot.get(root);
  if (!ripples) {
    ripples = { shown: [], pending: null };
    byRoot.set(root, ripples);
  }
  return ripples;
}

/** The ripples' layer in `button`, once one has been drawn there. */
export function rippleRootIn(button: HTMLElement): HTMLElement | null {
  const last = button.lastElementChild;
  return last instanceof HTMLSpanElement && last.classList.contains('MuiTouchRipple-root')
    ? last
    : null;
}

/** The ripples' layer in `button`, added after its content the first time one is drawn. */
export function addRippleRoot(button: HTMLElement): HTMLElement {
  const found = rippleRootIn(button);
  if (found) return found;
  const root = document.createElement('span');
  root.className = 'MuiTouchRipple-root';
  button.append(root);
  return root;
}

/** Where a ripple starts and how big it grows, as MUI works them out. */
function geometry(root: HTMLElement, at: RipplePoint | undefined, center: boolean) {
  const rect = root.getBoundingClientRect();
  const point = center ? undefined : at;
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

function draw(root: HTMLElement, x: number, y: number, size: number, pulsate: boolean) {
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
  root.append(ripple);
  ripplesOf(root).shown.push(ripple);
}

/** Starts a ripple in `root`; `done` runs once it shows. A touch already waiting keeps its own. */
export function startRipple(root: HTMLElement, start: RippleStart, done = () => {}): void {
  const pulsate = start.pulsate ?? false;
  const center = start.center ?? pulsate;
  const { x, y, size } = geometry(root, start.at, center);
  const show = () => {
    draw(root, x, y, size, pulsate);
    done();
  };
  if (!start.delayed) {
    show();
    return;
  }
  const ripples = ripplesOf(root);
  if (ripples.pending) return;
  const timer = setTimeout(() => {
    ripples.pending = null;
    show();
  }, touchDelay);
  ripples.pending = { show, timer };
}

/**
 * Fades out and removes the oldest ripple in `root`. After a tap (`tapped`), a touch's ripple
 * still waiting for its delay shows first, then goes.
 */
export function stopRipple(root: HTMLElement, tapped = false, done = () => {}): void {
  const ripples = ripplesOf(root);
  const pending = ripples.pending;
  if (pending) {
    clearTimeout(pending.timer);
    ripples.pending = null;
    if (tapped) {
      pending.show();
      setTimeout(() => stopRipple(root, false, done), 0);
      return;
    }
  }
  const ripple = ripples.shown.shift();
  if (ripple) {
    ripple.firstElementChild?.classList.add('MuiTouchRipple-childLeaving');
    setTimeout(() => ripple.remove(), duration);
  }
  done();
}
