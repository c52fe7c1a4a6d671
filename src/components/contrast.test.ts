import { describe, expect, it } from 'vitest';
import { moreContrastOn, whiteContrast } from './contrast';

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
