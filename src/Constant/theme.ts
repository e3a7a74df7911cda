import { createTheme } from '@mui/material/styles';
import { primarycolour } from './constant';

/** The one theme: primary 0xFF3325C3, font "Inter", the standard blue as accent, light only. */
export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: primarycolour },
    secondary: { main: '#2196F3' },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
  },
  typography: { fontFamily: '"Inter", "Rubik", system-ui, sans-serif', button: { textTransform: 'none' } },
  shape: { borderRadius: 10 },
});
