import { describe, expect, it } from 'vitest';
import { awayMs, type LockMoment } from './lock_clock';

const minute = 60_000;
const left: LockMoment = { wall: Date.UTC(2026, 2, 2, 9), monotonic: 1_000 };
const at = (wall: number, monotonic: number): LockMoment => ({
  wall: left.wall + wall,
  monotonic: left.monotonic + monotonic,
});

describe('the time the lock counts as away', () => {
  it.each([
    ['both clocks agree', at(20 * minute, 20 * minute), 20 * minute],
    // 20 minutes away, the clock set back 18 of them: still 20.
    ['the wall clock set back', at(2 * minute, 20 * minute), 20 * minute],
    ['the wall clock set back past the leaving', at(-minute, 20 * minute), Infinity],
    ['the wall clock set on', at(60 * minute, 2 * minute), 60 * minute],
    // The phone slept: the page's monotonic clock stood still, the wall clock did not.
    ['the phone suspended', at(20 * minute, 3_000), 20 * minute],
    ['back at once', at(0, 0), 0],
  ])('%s', (_, back, away) => {
    expect(awayMs(left, back)).toBe(away);
  });
});
