export { themeById } from './domain/catalogue';
export { LiveThemeBackdrop } from './components/LiveThemeBackdrop';
export { MasjidSceneCard } from './components/MasjidSceneCard';
