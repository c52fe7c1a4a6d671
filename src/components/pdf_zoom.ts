export const minZoom = 1;
export const maxZoom = 4;
/** The steps of the zoom buttons; pinching stops anywhere between the ends. */
const steps = [1, 1.5, 2, 3, 4];

export function clampZoom(zoom: number): number {
  return Math.min(maxZoom, Math.max(minZoom, Number.isFinite(zoom) ? zoom : minZoom));
}

/** The next step up (1) or down (-1) from `zoom`. */
export function stepZoom(zoom: number, direction: 1 | -1): number {
  const next =
    direction > 0
      ? steps.find((step) => step > zoom + 0.01)
      : [...steps].reverse().find((step) => step < zoom - 0.01);
  return next ?? (direction > 0 ? maxZoom : minZoom);
}

/** A double tap toggles between the whole width and twice it. */
export function doubleTapZoom(zoom: number): number {
  return zoom > minZoom ? minZoom : 2;
}

/**
 * Where to scroll after zooming from `from` to `to`, so that the point `anchor` pixels into the
 * view (the fingers, the tap, the centre) stays under them.
 */
export function anchoredScroll(scroll: number, anchor: number, from: number, to: number): number {
  return Math.max(0, ((scroll + anchor) * to) / from - anchor);
}

/** The number of the page (1 on) under `y`, given the pages' tops in order; 1 before the first. */
export function pageAt(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length - 1;
  let found = 0;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (tops[middle] <= y) {
      found = middle;
      low = middle + 1;
    } else high = middle - 1;
  }
  return found + 1;
}

// A second tap this soon and this near the first is a double tap.
const doubleTapMs = 300;
const doubleTapDistance = 30;
// A tap moves less than this; more is a scroll.
const tapSlop = 10;

/** Tells taps from scrolls and double taps from two single taps. */
export class TapTracker {
  private _down: { x: number; y: number } | undefined;
  private _last: { x: number; y: number; at: number } | undefined;

  down(x: number, y: number): void {
    this._down = { x, y };
  }

  /** Drops the gesture under way (a second finger came). */
  cancel(): void {
    this._down = undefined;
    this._last = undefined;
  }

  /** True when this release ends a double tap. */
  up(x: number, y: number, at: number): boolean {
    const down = this._down;
    this._down = undefined;
    if (!down || Math.hypot(x - down.x, y - down.y) > tapSlop) {
      this._last = undefined;
      return false;
    }
    const last = this._last;
    if (
      last &&
      at - last.at <= doubleTapMs &&
      Math.hypot(x - last.x, y - last.y) <= doubleTapDistance
    ) {
      this._last = undefined;
      return true;
    }
    this._last = { x, y, at };
    return false;
  }
}
