/*
 * Turns each domain palette into canvas colour strings once, when the module loads, and keeps
 * their order so that a theme's `paletteIndex` finds its style.
 */
import { THEME_PALETTES } from '../domain/palettes';
import { hex, transparent } from './canvas2d';

/** A palette's colours as canvas styles. */
export interface PaletteStyle {
  readonly sky: readonly [string, string, string];
  readonly accent: string;
  readonly accentClear: string;
  readonly ground: string;
}

export const PALETTE_STYLES: readonly PaletteStyle[] = THEME_PALETTES.map((p) => ({
  sky: [hex(p.sky[0]), hex(p.sky[1]), hex(p.sky[2])],
  accent: hex(p.accent),
  accentClear: transparent(p.accent),
  ground: hex(p.ground),
}));
