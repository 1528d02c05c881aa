import type { Theme } from '@mui/material';
import { ARABIC_FONT } from '../../../core/app/theme';

/**
 * For a screen body: Latin text falls back to the bundled Arabic font for the signs the Latin
 * fonts lack (ﷺ inside Roman Urdu). Arabic-language text keeps its own font.
 */
export const scriptFallbackSx = (theme: Theme) => ({
  '& .MuiTypography-root:not([lang="ar"])': { fontFamily: `${theme.typography.fontFamily}, ${ARABIC_FONT}` },
});
