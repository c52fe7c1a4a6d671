import { blue, grey } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';

export const titleBarColor = blue[900];
export const snackBarColor = blue[700];

export const theme = createTheme({
  palette: {
    primary: { main: blue[700] },
    background: { default: grey[200] },
  },
  components: {
    // The app's own pull to refresh asks the screen again; the browser's would reload the app.
    MuiCssBaseline: { styleOverrides: { 'html, body': { overscrollBehaviorY: 'none' } } },
    MuiAppBar: {
      defaultProps: { elevation: 0 },
      styleOverrides: { colorPrimary: { backgroundColor: titleBarColor } },
    },
  },
});
