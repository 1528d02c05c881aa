// What other features may use from the prayer feature.
export { qiblaBearing, makkahDistanceKm } from './qibla/domain/qibla';
