/**
 * A moment as two clocks tell it: the wall clock, which the worker (or the network) may set back
 * or on, and the page's monotonic clock, which only runs forward but may stand still while the
 * phone sleeps.
 */
export interface LockMoment {
  readonly wall: number;
  readonly monotonic: number;
}

export type LockClock = () => LockMoment;

export const lockClock: LockClock = () => ({ wall: Date.now(), monotonic: performance.now() });

/**
 * How long the app was away between two moments, for the lock: the longer of the two clocks'
 * spans, so that neither a clock set back nor a sleep that stopped the monotonic one shortens
 * it; a wall clock that went backwards counts as away for good.
 */
export function awayMs(since: LockMoment, until: LockMoment): number {
  const wall = until.wall - since.wall;
  if (wall < 0) return Number.POSITIVE_INFINITY;
  return Math.max(wall, until.monotonic - since.monotonic);
}
