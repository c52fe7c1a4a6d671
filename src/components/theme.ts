import { blue, grey } from '@mui/material/colors';
import { createTheme, type ThemeOptions } from '@mui/material/styles';

export const titleBarColor = blue[900];
export const snackBarColor = blue[700];

/** The two looks: the fund's light one, and a dark one for phones and workers who ask for it. */
export type ColorScheme = 'light' | 'dark';

/** The dark look's screen background; index.html and base.css name it too. */
export const darkBackground = '#121212';

const components: ThemeOptions['components'] = {
  // Every icon button is a touch target of at least 48 × 48.
  MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
  MuiAppBar: {
    defaultProps: { elevation: 0 },
    styleOverrides: { colorPrimary: { backgroundColor: titleBarColor } },
  },
};

// The page's base rules (CssBaseline's, for this theme) are in base.css.
// The stretched local face stands in until Roboto has come (app/fonts.css).
const typography = { fontFamily: '"Roboto", "Roboto Fallback", "Helvetica", "Arial", sans-serif' };

const lightOptions: ThemeOptions = {
  typography,
  palette: {
    primary: { main: blue[700] },
    background: { default: grey[200] },
  },
  components,
};

const darkOptions: ThemeOptions = {
  typography,
  palette: {
    mode: 'dark',
    // Light enough to read as text on the dark surfaces.
    primary: { main: blue[300] },
    background: { default: darkBackground, paper: '#1e1e1e' },
  },
  components,
};

export const theme = createTheme(lightOptions);

/** Which way the texts run: Arabic right to left, every other language left to right. */
export type Direction = 'ltr' | 'rtl';

// The dark look and the mirrored ones are made when first asked for. A plain theme of its own
// rather than MUI's colour schemes, which would bring the CSS-variables theme code into the first
// screen's script.
const made = new Map<string, typeof theme>([['light ltr', theme]]);

/** MUI's own parts (the drawer's side, the text fields' labels) follow the theme's side. */
export function themeFor(scheme: ColorScheme, direction: Direction = 'ltr'): typeof theme {
  const key = `${scheme} ${direction}`;
  let chosen = made.get(key);
  if (!chosen) {
    chosen = createTheme({ ...(scheme === 'dark' ? darkOptions : lightOptions), direction });
    made.set(key, chosen);
  }
  return chosen;
}
