import { describe, expect, it } from 'vitest';
import { darkCounterpart, moreContrastOn, whiteContrast } from './contrast';

describe('white text on the given tile colours', () => {
  it.each([
    // The jacket tile's yellow, the settings tiles and the light red warning need dark text.
    ['#FFEB3B', true],
    ['#F8BBD0', true],
    ['#64B5F6', true],
    ['#FF8A80', true],
    // The default blue tile and the title bar's dark blue are left as they are.
    ['#0D47A1', false],
    ['#212121', false],
  ])('%s turns dark under more contrast: %s', (colour, turnsDark) => {
    expect(whiteContrast(colour) < 4.5).toBe(turnsDark);
    expect(Object.keys(moreContrastOn(colour)).length > 0).toBe(turnsDark);
  });

  it('leaves a colour it cannot read alone', () => {
    expect(moreContrastOn('red')).toEqual({});
  });
});

describe('the dark counterparts of the given colours', () => {
  it.each(['#2196F3', '#F8BBD0', '#64B5F6', '#E57373', '#81C784', '#FFB74D', '#FFEB3B', '#FFAB40'])(
    '%s darkens just enough for white text at AA, keeping its hue',
    (colour) => {
      const dark = darkCounterpart(colour);
      expect(whiteContrast(dark)).toBeGreaterThanOrEqual(4.5);
      expect(whiteContrast(dark)).toBeLessThan(5);
      const channels = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
      const [r, g, b] = channels(colour);
      const [dr, dg, db] = channels(dark);
      // One factor for every channel (within rounding): the same hue, only darker.
      expect(Math.abs(dr / r - dg / g)).toBeLessThan(0.02);
      expect(Math.abs(dr / r - db / b)).toBeLessThan(0.02);
    },
  );

  it('leaves dark colours alone and gives white the dark card colour', () => {
    expect(darkCounterpart('#0D47A1')).toBe('#0d47a1');
    expect(darkCounterpart('#FFFFFF')).toBe('#1e1e1e');
    expect(darkCounterpart('red')).toBe('red');
  });
});
