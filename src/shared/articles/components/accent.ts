import type { Theme } from '@mui/material';
import { GOLD, GREEN } from '../../../core/app/theme';

/** Accent text: green on light cards, gold where green would sink into a dark card. */
export const accentText = (theme: Theme): string => (theme.palette.mode === 'dark' ? GOLD : GREEN);

/** The reading font with the Arabic font behind it, so signs such as "ﷺ" inside Roman Urdu text have a glyph. */
export const latinWithArabic = (theme: Theme): string => `${theme.typography.fontFamily ?? 'sans-serif'}, "Amiri Quran"`;
