/*
 * Checks greatCircleKm against known distances, to within 0.05 km, and then against properties
 * that must hold for random points: a finite result, no less than zero, no more than half the
 * globe, and the same in both directions.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { EARTH_DIAMETER_KM, greatCircleKm } from './greatCircle';

const HALF_GLOBE_KM = (EARTH_DIAMETER_KM * Math.PI) / 2;

describe('great-circle distance', () => {
  it.each([
    ['Lahore to Karachi', [31.5497, 74.3436], [24.8608, 67.0011], 1034.23],
    ['one degree of longitude on the equator', [0, 0], [0, 1], 111.19],
    ['the same point', [31.5, 74.3], [31.5, 74.3], 0],
    ['pole to pole', [90, 0], [-90, 0], HALF_GLOBE_KM],
    ['antipodes on the equator', [0, 10], [0, -170], HALF_GLOBE_KM],
  ] as const)('%s', (_, [aLat, aLon], [bLat, bLon], km) => {
    expect(greatCircleKm(aLat, aLon, bLat, bLon)).toBeCloseTo(km, 1);
  });

  it('is symmetric, finite and at most half the globe, antipodes included', () => {
    const latitude = fc.double({ min: -90, max: 90, noNaN: true });
    const longitude = fc.double({ min: -180, max: 180, noNaN: true });
    fc.assert(
      fc.property(latitude, longitude, latitude, longitude, fc.boolean(), (aLat, aLon, bLat, bLon, antipode) => {
        // Half the runs or so aim at the exact opposite point, where rounding can push the root
        // past 1. The longitude may reach 360 here, which the squared sine takes without harm.
        const [toLat, toLon] = antipode ? [-aLat, aLon + 180] : [bLat, bLon];
        const there = greatCircleKm(aLat, aLon, toLat, toLon);
        const back = greatCircleKm(toLat, toLon, aLat, aLon);
        return Number.isFinite(there) && there >= 0 && there <= HALF_GLOBE_KM && Math.abs(there - back) < 1e-6;
      }),
      { seed: 6371, numRuns: 1000 },
    );
  });
});
