import { createTheme, type Theme } from '@mui/material/styles';
import type { ThemeMode } from './appValues';

export const GREEN = '#0B6B3A';
export const GOLD = '#D4AF37';

/** Smallest touch area of anything tappable, in CSS pixels. */
export const TAP_TARGET_PX = 48;

// Every foreground here meets WCAG AA on every background of its mode (theme.test.ts checks the pairs):
// 4.5:1 for text, 3:1 for icons and control parts. The brand green is too dark for text on the dark
// surfaces, so the dark mode's primary is a lighter green; the brand gold is too light for the light mode.
export const PALETTES = {
  light: {
    surface: '#F4F8F4',
    background: '#EFF6EF',
    card: '#FFFFFF',
    primary: GREEN,
    onPrimary: '#FFFFFF',
    secondary: '#8C6A00',
    onSecondary: '#FFFFFF',
  },
  dark: {
    surface: '#12241A',
    background: '#0A1A12',
    card: '#14301F',
    primary: '#4FBF7F',
    onPrimary: '#0A1A12',
    secondary: GOLD,
    onSecondary: '#0A1A12',
  },
} as const;

/** Icon colour on a GOLD fill (the playing tune's stop button). */
export const ON_GOLD = '#0A1A12';

// Every text style ends in the two faces bundled with the app (Fontsource files, offline), so
// signs the phone's fonts may lack (ﷺ, Urdu letters inside Roman text) still get a glyph.
const BUNDLED_FACES = '"Amiri Quran", "Noto Nastaliq Urdu"';
/** Roman Urdu and English text; before the generic family, so a system font with only some Arabic letters does not win. */
export const LATIN_FONT = `"Roboto", "Helvetica", "Arial", ${BUNDLED_FACES}, sans-serif`;
export const ARABIC_FONT = `"Amiri Quran", "Amiri", ${BUNDLED_FACES}, serif`;
export const URDU_FONT = `"Noto Nastaliq Urdu", ${BUNDLED_FACES}, serif`;
/** Code-like text (licence texts). */
export const MONO_FONT = `monospace, ${BUNDLED_FACES}`;

/**
 * An invisible hit area around a control drawn smaller than a tap target: a pseudo-element
 * centred on it, at least TAP_TARGET_PX each way, that answers taps as the control.
 */
export const tapArea = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: `min(0px, calc((100% - ${TAP_TARGET_PX}px) / 2))`,
    bottom: `min(0px, calc((100% - ${TAP_TARGET_PX}px) / 2))`,
    left: `min(0px, calc((100% - ${TAP_TARGET_PX}px) / 2))`,
    right: `min(0px, calc((100% - ${TAP_TARGET_PX}px) / 2))`,
  },
} as const;

export function appTheme(mode: ThemeMode): Theme {
  const colours = PALETTES[mode];
  return createTheme({
    palette: {
      mode,
      primary: { main: colours.primary, contrastText: colours.onPrimary },
      secondary: { main: colours.secondary, contrastText: colours.onSecondary },
      background: { default: colours.background, paper: colours.card },
    },
    typography: { fontFamily: LATIN_FONT },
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
          root: tapArea,
          contained: { borderRadius: 10, backgroundColor: GREEN, color: '#FFFFFF' },
        },
      },
      MuiIconButton: { styleOverrides: { root: { minWidth: TAP_TARGET_PX, minHeight: TAP_TARGET_PX } } },
      MuiChip: { styleOverrides: { root: tapArea } },
      MuiListItemButton: { styleOverrides: { root: { minHeight: TAP_TARGET_PX } } },
      MuiMenuItem: { styleOverrides: { root: { minHeight: TAP_TARGET_PX } } },
      MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
      MuiRadio: { styleOverrides: { root: { padding: 12 } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: colours.surface } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: colours.surface } } },
    },
  });
}

