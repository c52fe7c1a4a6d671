import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

function rgb(colour: string): [number, number, number] | undefined {
  const match = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!match) return undefined;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function relativeLuminance([r, g, b]: [number, number, number]): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG's relative luminance of a "#rrggbb" colour; undefined for any other form. */
function luminance(colour: string): number | undefined {
  const channels = rgb(colour);
  return channels && relativeLuminance(channels);
}

/** WCAG's contrast ratio of two "#rrggbb" colours (1 to 21); 21 when one cannot be read. */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(a), luminance(b)];
  if (la === undefined || lb === undefined) return 21;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The contrast ratio of white on `background` (1 to 21). */
export function whiteContrast(background: string): number {
  return contrastRatio('#ffffff', background);
}

/** `colour` darkened by one factor on every channel (so keeping its hue) until `enough`. */
function darkenedUntil(colour: string, enough: (darker: string) => boolean): string {
  const channels = rgb(colour);
  if (!channels) return colour;
  for (let keep = 1; keep > 0; keep -= 0.02) {
    const darker = `#${channels
      .map((c) =>
        Math.round(c * keep)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    if (enough(darker)) return darker;
  }
  return '#000000';
}

/** The text colour on white and on the light tiles that keep white. */
const darkText = 'rgba(0, 0, 0, 0.87)';

/** White takes the dark look's card colour; every other colour keeps its hue. */
const darkCard = '#1e1e1e';

export function isWhite(colour: string): boolean {
  return rgb(colour)?.every((c) => c === 0xff) ?? false;
}

const shades = new Map<string, string>();

/**
 * The shade of a given colour that white text and icons are drawn on: the colour itself when
 * white on it reaches WCAG AA (4.5:1), else the same hue darkened just enough. The fund's pastel
 * tiles read 1.2 to 2.3 with white on them, unreadable outdoors. White has no such shade: a
 * white tile keeps dark texts.
 */
export function readableShade(colour: string): string {
  if (isWhite(colour)) return colour;
  // Worked out once per colour: every card of a list asks at every render.
  let shade = shades.get(colour);
  if (shade === undefined) {
    shade = darkenedUntil(colour, (darker) => whiteContrast(darker) >= 4.5);
    shades.set(colour, shade);
  }
  return shade;
}

/** A coloured text or icon on a light colour: the same hue, darkened until it reads at AA. */
export function readableOn(foreground: string, background: string): string {
  return darkenedUntil(foreground, (darker) => contrastRatio(darker, background) >= 4.5);
}

/** A given colour's counterpart in the dark look: its readable shade, white the dark card. */
export function darkCounterpart(colour: string): string {
  return isWhite(colour) ? darkCard : readableShade(colour);
}

/**
 * The background of a tile, box or bar of a given colour with white text and icons on it: its
 * readable shade with everything on it white, or on white dark texts; in the dark look its dark
 * counterpart.
 */
export function givenBackground(background: string) {
  const white = { color: '#fff', '& *': { color: '#fff !important' } };
  return (theme: Theme) => {
    if (theme.palette.mode === 'dark') return { bgcolor: darkCounterpart(background), ...white };
    if (isWhite(background)) {
      return { bgcolor: background, color: darkText, '& *': { color: `${darkText} !important` } };
    }
    return { bgcolor: readableShade(background), ...white };
  };
}

/**
 * The classes and custom properties of a given background colour with white texts on it: its
 * readable shade, or white with dark texts (given-white), and its dark counterpart in the dark
 * look (shared_components.css).
 */
export function givenColour(background: string): { className: string; style: CSSProperties } {
  return {
    className: isWhite(background) ? 'given given-white' : 'given',
    style: {
      '--given': readableShade(background),
      '--given-dark': darkCounterpart(background),
    } as CSSProperties,
  };
}

/**
 * The colours of a button drawn in a given pair: white on the background's readable shade (its
 * dark counterpart in the dark look), or a coloured foreground darkened until it reads on it.
 */
export function givenPair(background: string, foreground: string) {
  return isWhite(foreground)
    ? { light: readableShade(background), dark: darkCounterpart(background), foreground }
    : { light: background, dark: background, foreground: readableOn(foreground, background) };
}
