import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import {
  contrastRatio,
  darkCounterpart,
  givenBackground,
  givenColour,
  givenPair,
  readableOn,
  readableShade,
  whiteContrast,
} from './contrast';

const darkText = '#212121';
const white = '#FFFFFF';
const lightPage = '#EEEEEE';
const darkCard = '#1E1E1E';
const darkPage = '#121212';

// Every tile, card, box and bar of the app drawn in a given colour with white texts and icons
// on it, by where it is drawn.
const whiteOn: Array<[string, string]> = [
  ['the default tile, the payments menu', '#2196F3'],
  ['settings: support', '#F8BBD0'],
  ['settings: devices; the detail date tile', '#64B5F6'],
  ['settings: password; a missing size', '#E57373'],
  ['the bottom size tile', '#3F51B5'],
  ['the shoe size tile; a jacket in teal', '#009688'],
  ['a jacket in brown', '#795548'],
  ['a jacket in green; the reissue amount box, the device and consent bars', '#4CAF50'],
  ['a jacket in grey; a reissued payment date tile', '#9E9E9E'],
  ['a jacket in red', '#F44336'],
  ['a jacket in orange', '#FF9800'],
  ['a jacket in lime', '#CDDC39'],
  ['a jacket in yellow', '#FFEB3B'],
  ['a jacket in blue grey', '#607D8B'],
  ['the employer cards', '#80CBC4'],
  ['the closed employer cards', '#EF9A9A'],
  ['the detail amount tile', '#81C784'],
  ['a reissued payment amount tile', '#FFB74D'],
  ['the TFR amount tile', '#4DB6AC'],
  ['the document type tiles', '#26A69A'],
  ['the expiring password card, the alert rows', '#FF8A80'],
  ['the switched-off device bar, the switch-on pane', '#FFAB40'],
  ['the GNF period pane, the devices pane', '#448AFF'],
];

// Buttons drawn in a coloured foreground on a light background: the SUSS claim panes.
const colouredOn: Array<[string, string, string]> = [
  ['a claim that can be liquidated', '#82B1FF', '#2962FF'],
  ['a claim that cannot be liquidated', '#FF8A80', '#D50000'],
];

/**
 * What is drawn, background and text, for a white-text colour in each look: by the boxes' style,
 * and the same background by the cards' classes.
 */
function drawn(colour: string, look: 'light' | 'dark'): [string, string] {
  const style = givenBackground(colour)({ palette: { mode: look } } as Theme);
  const { style: properties } = givenColour(colour);
  const property = look === 'dark' ? '--given-dark' : '--given';
  expect((properties as Record<string, string>)[property]).toBe(style.bgcolor);
  const text = style.color === '#fff' ? white : darkText;
  return [style.bgcolor, text];
}

describe('every given colour pair reads at 4.5:1 or more', () => {
  describe.each(['light', 'dark'] as const)('in the %s look', (look) => {
    it.each([...whiteOn, ['a jacket in white; the amount tiles', white] as [string, string]])(
      '%s (%s)',
      (_, colour) => {
        const [background, text] = drawn(colour, look);
        expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
      },
    );

    it.each(colouredOn)('%s (%s, %s)', (_, background, foreground) => {
      const pair = givenPair(background, foreground);
      expect(contrastRatio(pair.foreground, pair[look])).toBeGreaterThanOrEqual(4.5);
    });

    it('the blue subheadings on the page and on cards', () => {
      const [blue, grounds] =
        look === 'light' ? ['#1565C0', [white, lightPage]] : ['#42A5F5', [darkCard, darkPage]];
      for (const ground of grounds) expect(contrastRatio(blue, ground)).toBeGreaterThanOrEqual(4.5);
    });
  });
});

describe('the readable shade of a given colour', () => {
  const channels = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const sameHue = (colour: string, shade: string) => {
    const [r, g, b] = channels(colour);
    const [dr, dg, db] = channels(shade);
    // One factor for every channel (within rounding): the same hue, only darker.
    expect(Math.abs(dr / r - dg / g)).toBeLessThan(0.02);
    expect(Math.abs(dr / r - db / b)).toBeLessThan(0.02);
  };

  it.each(['#2196F3', '#F8BBD0', '#64B5F6', '#E57373', '#81C784', '#FFB74D', '#FFEB3B', '#FFAB40'])(
    '%s darkens just enough for white text at AA, keeping its hue, in both looks',
    (colour) => {
      const shade = readableShade(colour);
      expect(whiteContrast(shade)).toBeGreaterThanOrEqual(4.5);
      expect(whiteContrast(shade)).toBeLessThan(5);
      sameHue(colour, shade);
      expect(darkCounterpart(colour)).toBe(shade);
    },
  );

  it('darkens a coloured foreground on its background the same way', () => {
    const text = readableOn('#2962FF', '#82B1FF');
    expect(contrastRatio(text, '#82B1FF')).toBeGreaterThanOrEqual(4.5);
    sameHue('#2962FF', text);
  });

  it('leaves dark colours alone; white stays white, and is the dark card in the dark look', () => {
    expect(readableShade('#0D47A1')).toBe('#0d47a1');
    expect(readableShade('#FFFFFF')).toBe('#FFFFFF');
    expect(darkCounterpart('#FFFFFF')).toBe('#1e1e1e');
    expect(darkCounterpart('red')).toBe('red');
  });
});
