import type { Theme } from '@mui/material';
import { GOLD, GREEN } from '../../core/app/theme';

/** Icon and outline accent of the prayer cards: green on light cards, gold where green would sink into a dark card. */
export const accentColour = (theme: Theme): string => (theme.palette.mode === 'dark' ? GOLD : GREEN);
