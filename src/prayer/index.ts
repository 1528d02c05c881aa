// What the app shell uses from the prayer feature at start-up (the dashboard's date line, the map's
// Qibla line); the prayer screens load on their own.
export { qiblaBearing } from './qibla/domain/qibla';
export { hijriDateLine } from './calendar/domain/hijriMonths';
