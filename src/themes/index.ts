export { themeById } from './domain/catalogue';
