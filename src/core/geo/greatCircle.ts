// Distance on a sphere of the mean Earth radius (6371 km). Angles in degrees, north and east positive.

/** Twice a mean Earth radius of 6371 km. */
export const EARTH_DIAMETER_KM = 12742;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/**
 * Great-circle distance in km by the haversine formula. The root is held at 1 at most, so that
 * rounding near antipodal points cannot make the arcsine NaN.
 */
export function greatCircleKm(fromLatitude: number, fromLongitude: number, toLatitude: number, toLongitude: number): number {
  const halfDeltaPhi = radians(toLatitude - fromLatitude) / 2;
  const halfDeltaLambda = radians(toLongitude - fromLongitude) / 2;
  const h = Math.sin(halfDeltaPhi) ** 2 + Math.cos(radians(fromLatitude)) * Math.cos(radians(toLatitude)) * Math.sin(halfDeltaLambda) ** 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}
