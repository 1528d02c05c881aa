import { createTheme, type Theme } from '@mui/material/styles';
import type { ThemeMode } from './appValues';

export const GREEN = '#0B6B3A';
export const GOLD = '#D4AF37';

const PALETTES = {
  light: { surface: '#F4F8F4', background: '#EFF6EF', card: '#FFFFFF' },
  dark: { surface: '#12241A', background: '#0A1A12', card: '#14301F' },
} as const;

export const ARABIC_FONT = '"Amiri Quran", "Amiri", serif';
export const URDU_FONT = '"Noto Nastaliq Urdu", serif';

export function appTheme(mode: ThemeMode): Theme {
  const colours = PALETTES[mode];
  return createTheme({
    palette: {
      mode,
      primary: { main: GREEN, contrastText: '#FFFFFF' },
      secondary: { main: GOLD },
      background: { default: colours.background, paper: colours.card },
    },
    shape: { borderRadius: 10 },
    components: {
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: { root: { borderRadius: 14, backgroundColor: colours.card } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 2, color: 'primary' },
        styleOverrides: { root: { backgroundColor: GREEN, color: '#FFFFFF' } },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: colours.surface } } },
      MuiButton: {
        styleOverrides: {
          contained: { borderRadius: 10, backgroundColor: GREEN, color: '#FFFFFF' },
        },
      },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: colours.surface } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: colours.surface } } },
    },
  });
}

/** Colours the theme table names that MUI has no slot for. */
export const surfaceColour = (mode: ThemeMode): string => PALETTES[mode].surface;
