/*
 * Computes contrast ratios from the hex colours of the palettes and requires 4.5:1 for each listed
 * pair. A last case ties appTheme to the same palettes, since the ratios alone say nothing about
 * what the theme hands to MUI.
 */
import { describe, expect, it } from 'vitest';
import { GOLD, GREEN, ON_GOLD, PALETTES, appTheme } from './theme';

/** WCAG 2 contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the '#' and pick the red, green and blue pairs; each is scaled to
    // 0…1 and made linear before weighting.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const v = parseInt(hex.slice(i, i + 2), 16) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the argument order does not matter: black and white give 1.05 / 0.05 = 21
  // either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const TEXT = 4.5;

describe('theme colours meet WCAG AA', () => {
  // Three grounds times two colours, plus two text pairs, make 8 rows a mode.
  const rows = (['light', 'dark'] as const).flatMap((mode) => {
    const p = PALETTES[mode];
    return [
      ...(['surface', 'background', 'card'] as const).flatMap((ground) => [
        [mode, 'primary', ground, p.primary, p[ground]] as const,
        [mode, 'secondary', ground, p.secondary, p[ground]] as const,
      ]),
      [mode, 'text on primary', 'primary', p.onPrimary, p.primary] as const,
      [mode, 'text on secondary', 'secondary', p.onSecondary, p.secondary] as const,
    ];
  });
  it.each(rows)('%s: %s on %s', (_mode, _fg, _bg, fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(TEXT);
  });

  it.each([
    ['white on the brand green (app bar, contained buttons)', '#FFFFFF', GREEN],
    ['the stop icon on gold', ON_GOLD, GOLD],
  ])('%s', (_name, fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(TEXT);
  });

  it('the theme uses the checked palette', () => {
    for (const mode of ['light', 'dark'] as const) {
      const t = appTheme(mode);
      expect(t.palette.primary.main).toBe(PALETTES[mode].primary);
      expect(t.palette.secondary.contrastText).toBe(PALETTES[mode].onSecondary);
      expect(t.palette.background.paper).toBe(PALETTES[mode].card);
    }
  });
});
