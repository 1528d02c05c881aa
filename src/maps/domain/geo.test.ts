/*
 * Checks the spherical geometry behind the measuring tool and the Qibla line. Distances and
 * destination points are tested against each other, and the end of the line also against fixed
 * coordinates, so an error shared by both functions would still show.
 */
import { describe, expect, it } from 'vitest';
import { destinationPoint, haversineKm, pathLengthKm, qiblaLine } from './geo';

// The great-circle bearing to the Kaaba (21.4225241 N, 39.8261818 E), as the Qibla screen computes it.
function kaabaBearing(lat: number, lon: number): number {
  const r = Math.PI / 180;
  const t = Math.atan2(
    Math.sin((39.8261818 - lon) * r),
    Math.cos(lat * r) * Math.tan(21.4225241 * r) - Math.sin(lat * r) * Math.cos((39.8261818 - lon) * r),
  );
  // atan2 gives an angle from -180 to 180 degrees; this shifts it into 0 to 360, so about -99.69
  // becomes 260.31.
  return ((t / r) % 360 + 360) % 360;
}

describe('distances', () => {
  it('three taps 1 km apart in a line measure 2.00 km', () => {
    const start = { lat: 31.5497, lng: 74.3436 };
    // Both later points are measured from the start, 1 km and 2 km out, so the two legs are 1 km
    // each.
    const taps = [start, destinationPoint(start, 90, 1), destinationPoint(start, 90, 2)];
    expect(pathLengthKm(taps).toFixed(2)).toBe('2.00');
    expect(pathLengthKm(taps.slice(0, 1))).toBe(0);
  });
});

describe('the Qibla line', () => {
  it('from Lahore ends 12 km away on the Qibla bearing', () => {
    const lahore = { lat: 31.5497, lng: 74.3436 };
    const [from, to] = qiblaLine(lahore, kaabaBearing);
    expect(from).toEqual(lahore);
    // Computed independently for the bearing 260.30896°.
    expect(to.lat).toBeCloseTo(31.531472889, 8);
    expect(to.lng).toBeCloseTo(74.218794207, 8);
    expect(haversineKm(lahore, to)).toBeCloseTo(12, 9);
  });

  it('does not wrap the longitude across the antimeridian', () => {
    // At the equator 12 km is roughly 0.108 degrees, so the result is near 180.098 and must not
    // jump to about -179.9.
    expect(destinationPoint({ lat: 0, lng: 179.99 }, 90, 12).lng).toBeGreaterThan(180);
  });
});
