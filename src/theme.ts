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
    MuiAppBar: {
      defaultProps: { elevation: 0 },
      styleOverrides: { colorPrimary: { backgroundColor: titleBarColor } },
    },
  },
});
