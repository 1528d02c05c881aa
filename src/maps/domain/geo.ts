import type { LatLng } from './latLng';
import { EARTH_DIAMETER_KM, greatCircleKm } from '../../core/geo/greatCircle';

const EARTH_RADIUS_KM = EARTH_DIAMETER_KM / 2;
/** Length of the Qibla line drawn from the map centre. */
export const QIBLA_LINE_KM = 12;

const rad = (deg: number): number => (deg * Math.PI) / 180;
const deg = (r: number): number => (r * 180) / Math.PI;

/** Great-circle distance in km. */
export const haversineKm = (a: LatLng, b: LatLng): number => greatCircleKm(a.lat, a.lng, b.lat, b.lng);

/** Sum of the distances between consecutive points; 0 for fewer than two. */
export function pathLengthKm(points: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += haversineKm(points[i - 1], points[i]);
  return total;
}

/** The point `distanceKm` from `start` along the initial bearing (degrees from north); longitude not wrapped. */
export function destinationPoint(start: LatLng, bearingDeg: number, distanceKm: number): LatLng {
  const phi1 = rad(start.lat);
  const lambda1 = rad(start.lng);
  const delta = distanceKm / EARTH_RADIUS_KM;
  const beta = rad(bearingDeg);
  const phi2 = Math.asin(Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(beta));
  const lambda2 = lambda1 + Math.atan2(Math.sin(beta) * Math.sin(delta) * Math.cos(phi1), Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2));
  return { lat: deg(phi2), lng: deg(lambda2) };
}

/** The two ends of the Qibla line: the centre and the point 12 km towards the Qibla. */
export function qiblaLine(centre: LatLng, qiblaBearing: (lat: number, lon: number) => number): [LatLng, LatLng] {
  return [centre, destinationPoint(centre, qiblaBearing(centre.lat, centre.lng), QIBLA_LINE_KM)];
}
