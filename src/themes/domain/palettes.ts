/** Colours are opaque sRGB as 0xRRGGBB. */
export interface ThemePalette {
  /**
   * Follows the scene's name in a theme's display name.
   */
  readonly name: string;
  /** Vertical sky gradient: top, middle, bottom. */
  readonly sky: readonly [number, number, number];
  /** Light, glow, coloured stars, outlines. */
  readonly accent: number;
  /** The darkest tone: ground band and silhouettes. */
  readonly ground: number;
}

/**
 * All five colours are plain numbers, so the compiler cannot notice two of them swapped; the order
 * is top, middle, bottom, accent, ground.
 */
const palette = (name: string, top: number, middle: number, bottom: number, accent: number, ground: number): ThemePalette => ({
  name,
  sky: [top, middle, bottom],
  accent,
  ground,
});

/**
 * The position is part of a theme's identity, since paletteIndex points into this list. Reordering
 * gives existing ids other colours, and adding or removing an entry shifts ids and breaks the
 * fixed total of 200.
 */
export const THEME_PALETTES: readonly ThemePalette[] = [
  palette('Emerald Night', 0x020617, 0x07182b, 0x0a2e1f, 0xd4af37, 0x010409),
  palette('Golden Sunset', 0x2b1055, 0x7597de, 0xffaf7b, 0xffd194, 0x160a2a),
  palette('Sapphire Dusk', 0x0b1026, 0x1b2a4a, 0x274b73, 0x9cc5ff, 0x05070f),
  palette('Royal Purple', 0x150329, 0x3b1163, 0x6d28a8, 0xe3b8ff, 0x0a0118),
  palette('Rose Dawn', 0x2a0e1e, 0x7a2348, 0xe88ca0, 0xffd9e2, 0x180410),
  palette('Desert Sand', 0x1e1305, 0x6b4510, 0xc98f3d, 0xffe9b8, 0x120a02),
  palette('Teal Lagoon', 0x01222b, 0x045b66, 0x0e8c8c, 0xb9fff4, 0x01141a),
  palette('Midnight Blue', 0x01020a, 0x0a1030, 0x16265c, 0xc9d6ff, 0x000108),
  palette('Crimson Maghrib', 0x20060f, 0x70122e, 0xd6543b, 0xffc9a3, 0x0f0207),
  palette('Moonlight Silver', 0x101418, 0x2a343c, 0x55636e, 0xf2f6f8, 0x0a0d10),
];
