import { createTheme, THEME_ID } from '@mui/material/styles';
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

// What each ThemeProvider is given. A provider hands its screens a copy of a bare theme, one per provider, and
// MUI keeps the styles it derives from a theme only for the last theme object it saw: the pages drawn ahead, in
// a root of their own, made the app's screens derive them afresh on their first tap. Under MUI's own key,
// every provider hands on `theme` itself.
export const providedTheme = { [THEME_ID]: theme };
