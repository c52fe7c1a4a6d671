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

/** The contrast ratio of white on `background` (1 to 21). */
export function whiteContrast(background: string): number {
  const l = luminance(background);
  return l === undefined ? 21 : 1.05 / (l + 0.05);
}

const dark = 'rgba(0, 0, 0, 0.87)';

/**
 * The style that turns white text and icons dark on a light tile when the system asks for more
 * contrast; the given colours stay in the default look.
 */
export function moreContrastOn(background: string) {
  if (whiteContrast(background) >= 4.5) return {};
  return {
    '@media (prefers-contrast: more)': {
      color: `${dark} !important`,
      '& *': { color: `${dark} !important` },
    },
  };
}

/** White takes the dark look's card colour; every other colour keeps its hue. */
const darkCard = '#1e1e1e';

export function isWhite(colour: string): boolean {
  return rgb(colour)?.every((c) => c === 0xff) ?? false;
}

/**
 * A given colour's counterpart in the dark look: the same hue, darkened just enough for white
 * text on it to reach WCAG AA (4.5:1). A colour already that dark stays.
 */
export function darkCounterpart(colour: string): string {
  const channels = rgb(colour);
  if (!channels) return colour;
  if (isWhite(colour)) return darkCard;
  for (let keep = 1; keep > 0; keep -= 0.02) {
    const darker = channels.map((c) => Math.round(c * keep)) as [number, number, number];
    if (1.05 / (relativeLuminance(darker) + 0.05) >= 4.5) {
      return `#${darker.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    }
  }
  return '#000000';
}

/**
 * The background of a tile, box or bar of a given colour with white text and icons on it: the
 * colour itself in the light look (its text darkened when the system asks for more contrast),
 * its dark counterpart with everything on it white in the dark look.
 */
export function givenBackground(background: string) {
  return (theme: Theme) =>
    theme.palette.mode === 'dark'
      ? {
          bgcolor: darkCounterpart(background),
          color: '#fff',
          '& *': { color: '#fff !important' },
        }
      : { bgcolor: background, ...moreContrastOn(background) };
}

/**
 * The classes and custom properties of a given background colour with white texts on it: the
 * colour itself in the light look (its texts darkened when white reads poorly on it and the
 * system asks for more contrast), its dark counterpart in the dark look.
 */
export function givenColour(background: string): { className: string; style: CSSProperties } {
  return {
    className: whiteContrast(background) >= 4.5 ? 'given' : 'given given-pale',
    style: {
      '--given': background,
      '--given-dark': darkCounterpart(background),
    } as CSSProperties,
  };
}
