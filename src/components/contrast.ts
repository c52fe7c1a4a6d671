/** WCAG's relative luminance of a "#rrggbb" colour; undefined for any other form. */
function luminance(colour: string): number | undefined {
  const match = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!match) return undefined;
  const value = parseInt(match[1], 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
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
