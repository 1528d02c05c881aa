// Direction and distance to the Kaaba, on a sphere. Angles in degrees, north and east positive.
import { greatCircleKm } from '../../../core/geo/greatCircle';

/** The Kaaba, the point the bearing aims at. */
export const KAABA = { latitude: 21.4225241, longitude: 39.8261818 } as const;
/** Makkah's city row, the point the distance is measured to. */
export const MAKKAH = { latitude: 21.4225, longitude: 39.8262 } as const;
/** A heading within this many degrees of the bearing counts as facing the Qibla. */
export const ALIGNMENT_TOLERANCE_DEGREES = 2;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;
const degrees = (radiansValue: number): number => (radiansValue * 180) / Math.PI;

/** `value` brought into 0 (inclusive) to 360 (exclusive). */
export function normalizeDegrees(value: number): number {
  const wrapped = value - 360 * Math.floor(value / 360);
  return wrapped >= 360 ? 0 : wrapped;
}

/** Initial great-circle bearing to the Kaaba, clockwise from true north, in [0, 360). */
export function qiblaBearing(latitude: number, longitude: number): number {
  const phi = radians(latitude);
  const phiK = radians(KAABA.latitude);
  const deltaLambda = radians(KAABA.longitude - longitude);
  const theta = Math.atan2(
    Math.sin(deltaLambda),
    Math.cos(phi) * Math.tan(phiK) - Math.sin(phi) * Math.cos(deltaLambda),
  );
  return normalizeDegrees(degrees(theta));
}

/** Great-circle distance to Makkah in kilometres. */
export const makkahDistanceKm = (latitude: number, longitude: number): number =>
  greatCircleKm(latitude, longitude, MAKKAH.latitude, MAKKAH.longitude);

/** Signed turn from `heading` to `bearing`, in (-180, 180]: positive means turn clockwise. */
export function headingDifference(bearing: number, heading: number): number {
  const diff = normalizeDegrees(bearing - heading);
  return diff > 180 ? diff - 360 : diff;
}

export function isAligned(bearing: number, heading: number): boolean {
  return Math.abs(headingDifference(bearing, heading)) <= ALIGNMENT_TOLERANCE_DEGREES;
}

/** Whole degrees for display, 359.6 reading as 0. */
export function wholeDegrees(value: number): number {
  return Math.round(normalizeDegrees(value)) % 360;
}

/**
 * One heading against the aligned flag: the new flag, and whether this heading should buzz
 * (only the one that brings the phone onto the Qibla).
 */
export function alignmentStep(wasAligned: boolean, bearing: number, heading: number): { aligned: boolean; buzz: boolean } {
  const aligned = isAligned(bearing, heading);
  return { aligned, buzz: aligned && !wasAligned };
}
