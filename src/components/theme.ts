import { blue, grey } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';

export const titleBarColor = blue[900];
export const snackBarColor = blue[700];

// The page's base rules (CssBaseline's, for this theme) are in base.css.
export const theme = createTheme({
  palette: {
    primary: { main: blue[700] },
    background: { default: grey[200] },
  },
  components: {
    // Every icon button is a touch target of at least 48 × 48.
    MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
    MuiAppBar: {
      defaultProps: { elevation: 0 },
      styleOverrides: { colorPrimary: { backgroundColor: titleBarColor } },
    },
  },
});
