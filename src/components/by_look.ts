import type { Theme } from '@mui/material/styles';

/**
 * A colour given for the light look, and what stands for it in the dark one (a theme colour
 * such as the text's, read from the theme in force).
 */
export function byLook(light: string, dark: (theme: Theme) => string) {
  return (theme: Theme) => (theme.palette.mode === 'dark' ? dark(theme) : light);
}

export const primaryText = (theme: Theme) => theme.palette.text.primary;
export const secondaryText = (theme: Theme) => theme.palette.text.secondary;
export const paper = (theme: Theme) => theme.palette.background.paper;
