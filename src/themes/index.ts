export type { LiveEffect, LiveScene, LiveTheme } from './domain/liveTheme';
export type { ThemePalette } from './domain/palettes';
export { THEME_PALETTES } from './domain/palettes';
export { asLiveTheme, liveThemeCatalogue, themeById, themeDisplayName, themesOfScene } from './domain/catalogue';
export { ThemePainter } from './paint/themePainter';
export { MasjidScenePainter } from './paint/masjidScenePainter';
export { applyLiveTheme, currentLiveTheme } from './applyLiveTheme';
export { LiveThemeBackdrop } from './components/LiveThemeBackdrop';
export { MasjidSceneCard } from './components/MasjidSceneCard';
