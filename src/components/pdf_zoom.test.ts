import { describe, expect, it } from 'vitest';
import { anchoredScroll, clampZoom, pageAt, stepZoom, TapTracker } from './pdf_zoom';

describe('the PDF viewer zoom', () => {
  it.each([
    [0.3, 1],
    [2.5, 2.5],
    [9, 4],
    [NaN, 1],
  ])('holds a pinch to %s at %s', (zoom, held) => expect(clampZoom(zoom)).toBe(held));

  it('steps between the whole width and four times it', () => {
    expect([1, 1.2, 2, 4].map((z) => stepZoom(z, 1))).toEqual([1.5, 1.5, 3, 4]);
    expect([4, 2.5, 1.5, 1].map((z) => stepZoom(z, -1))).toEqual([3, 2, 1, 1]);
  });

  it('keeps the zoomed point under the fingers, never scrolling before the start', () => {
    // 100 px scrolled, fingers 50 px into the view: the point at 150 moves to 300 at twice.
    expect(anchoredScroll(100, 50, 1, 2)).toBe(250);
    expect(anchoredScroll(250, 50, 2, 1)).toBe(100);
    expect(anchoredScroll(0, 10, 2, 1)).toBe(0);
  });

  it('finds the page under a point from the pages tops', () => {
    const tops = [0, 500, 1000];
    expect([-5, 0, 499, 500, 2000].map((y) => pageAt(tops, y))).toEqual([1, 1, 1, 2, 3]);
  });

  it('tells a double tap from two taps, a scroll and a pinch', () => {
    const tracker = new TapTracker();
    const tap = (x: number, at: number, moveTo = x) => {
      tracker.down(x, 0);
      return tracker.up(moveTo, 0, at);
    };
    expect([tap(10, 0), tap(12, 200)]).toEqual([false, true]);
    expect([tap(10, 1000), tap(12, 1400)]).toEqual([false, false]);
    expect([tap(10, 2000), tap(100, 2100)]).toEqual([false, false]);
    expect([tap(10, 3000, 60), tap(10, 3100)]).toEqual([false, false]);
    tap(10, 4000);
    tracker.cancel();
    expect(tap(10, 4100)).toBe(false);
  });
});
