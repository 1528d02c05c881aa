import { EFFECT_NAMES, LIVE_EFFECTS, LIVE_SCENES, SCENE_NAMES, type LiveTheme } from './liveTheme';
import { THEME_PALETTES, type ThemePalette } from './palettes';

export const THEME_COUNT = 200;

function buildCatalogue(): readonly LiveTheme[] {
  const themes: LiveTheme[] = [];
  const effects = LIVE_EFFECTS;
  for (let s = 0; s < LIVE_SCENES.length; s++) {
    for (let k = 0; k < THEME_PALETTES.length; k++) {
      // Two themes per scene and palette; their effects always differ.
      const pair = [effects[(s + k) % 4], effects[(3 * s + k + 1) % 4]];
      for (const effect of pair) {
        themes.push(Object.freeze({ id: themes.length, scene: LIVE_SCENES[s], sceneIndex: s, paletteIndex: k, effect }));
      }
    }
  }
  return Object.freeze(themes);
}

let built: readonly LiveTheme[] | null = null;

/** The 200 themes, built once per process; a theme's id is its index. */
export function liveThemeCatalogue(): readonly LiveTheme[] {
  return (built ??= buildCatalogue());
}

/** The theme with this id, or null for a negative id or one not below 200. */
export function themeById(id: number): LiveTheme | null {
  return Number.isInteger(id) && id >= 0 && id < THEME_COUNT ? liveThemeCatalogue()[id] : null;
}

/** The catalogue's own record when `value` is one, else null. */
export function asLiveTheme(value: unknown): LiveTheme | null {
  if (typeof value !== 'object' || value === null) return null;
  const theme = themeById((value as { id?: unknown }).id as number);
  return theme === value ? theme : null;
}

export function paletteOf(theme: LiveTheme): ThemePalette {
  return THEME_PALETTES[theme.paletteIndex];
}

/** "Kaaba — Emerald Night (Twinkle)"; themes without an effect have no suffix. */
export function themeDisplayName(theme: LiveTheme): string {
  const base = `${SCENE_NAMES[theme.scene]} — ${paletteOf(theme).name}`;
  const effect = EFFECT_NAMES[theme.effect];
  return effect ? `${base} (${effect})` : base;
}

/** The themes of one scene index in id order; -1 gives all of them. */
export function themesOfScene(sceneIndex: number): readonly LiveTheme[] {
  const all = liveThemeCatalogue();
  return sceneIndex < 0 ? all : all.filter((t) => t.sceneIndex === sceneIndex);
}
