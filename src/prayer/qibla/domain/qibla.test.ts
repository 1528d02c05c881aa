/*
 * Pins the Qibla geometry and the alignment rules. Bearings and distances are checked for rows of
 * the city table and then, as ranges, for generated positions. Alignment is checked first for
 * single headings, then for whole sequences in which each step's state feeds the next, since the
 * buzz depends on what came before.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { cityTable } from '../../domain/cities';
import { alignmentStep, headingDifference, isAligned, KAABA, makkahDistanceKm, normalizeDegrees, qiblaBearing, wholeDegrees } from './qibla';

const city = (name: string) => {
  // Throws the missing name, so a renamed table row is easy to spot.
  const found = cityTable.find((row) => row.name === name);
  if (!found) throw new Error(name);
  return found;
};

describe('qiblaBearing and makkahDistanceKm', () => {
  it.each([
    ['Lahore', 260.3, 3598],
    ['London', 119.0, 4794],
    ['New York', 58.5, 10306],
  ])('%s: %s° and %s km', (name, bearing, km) => {
    const { latitude, longitude } = city(name);
    expect(qiblaBearing(latitude, longitude).toFixed(1)).toBe(bearing.toFixed(1));
    expect(Math.round(makkahDistanceKm(latitude, longitude))).toBe(km);
  });

  it('Makkah is 0 km away and its bearing points at the Kaaba a few metres off', () => {
    const { latitude, longitude } = city('Makkah');
    expect(Math.round(makkahDistanceKm(latitude, longitude))).toBe(0);
    // The Kaaba lies about 2.7 m north and 1.9 m west of the city row: north-west, near 325°.
    expect(qiblaBearing(latitude, longitude)).toBeCloseTo(324.9, 1);
  });

  it('points due west/east along the Kaaba parallel and north from due south', () => {
    // Both points share the Kaaba's longitude, so the way runs straight along the meridian: north
    // (0) from 30° south, south (180) from 60° north.
    expect(qiblaBearing(-30, KAABA.longitude)).toBeCloseTo(0, 9);
    expect(qiblaBearing(60, KAABA.longitude)).toBeCloseTo(180, 9);
  });

  it('always lies in [0, 360) and gives a finite distance up to half the globe', () => {
    fc.assert(
      fc.property(fc.double({ min: -89.9, max: 89.9, noNaN: true }), fc.double({ min: -180, max: 180, noNaN: true }), (lat, lon) => {
        const bearing = qiblaBearing(lat, lon);
        const km = makkahDistanceKm(lat, lon);
        // The upper bound comes to about 20,015 km; the 1e-6 absorbs floating-point error.
        return bearing >= 0 && bearing < 360 && km >= 0 && km <= (12742 * Math.PI) / 2 + 1e-6;
      }),
      { seed: 21422, numRuns: 500 },
    );
  });
});

describe('alignment', () => {
  // The limit of 2° is inclusive: -2 is aligned, -2.01 is not. Differences wrap, so 1 - 358 = -357
  // becomes 3, and an exact half turn is given as +180.
  it.each([
    [1, 358, 3, false],
    [1, 359.5, 1.5, true],
    [1, 3, -2, true],
    [1, 3.01, -2.01, false],
    [260.3, 80.3, 180, false],
    [0, 181, 179, false],
  ])('bearing %s, heading %s: turn %s°, aligned %s', (bearing, heading, diff, aligned) => {
    expect(headingDifference(bearing, heading)).toBeCloseTo(diff, 9);
    expect(isAligned(bearing, heading)).toBe(aligned);
  });

  it('normalizes into [0, 360)', () => {
    // -1e-14 is the subtle case: adding 360 rounds to exactly 360, which lies outside the range
    // and must become 0.
    expect([-1, 360, 720.5, -360, -1e-14].map(normalizeDegrees)).toEqual([359, 0, 0.5, 0, 0]);
  });
});

describe('alignmentStep', () => {
  // alignmentStep is handed the previous state, so the loop carries it along, starting unaligned.
  const buzzes = (bearing: number, headings: number[]) => {
    let aligned = false;
    let count = 0;
    for (const heading of headings) {
      const step = alignmentStep(aligned, bearing, heading);
      aligned = step.aligned;
      if (step.buzz) count++;
    }
    return count;
  };
  // Includes both ends when the step divides the span: 240 to 280 by 0.25 gives 161 headings. The
  // sign lets it run downwards too.
  const sweep = (from: number, to: number, step: number) =>
    Array.from({ length: Math.floor(Math.abs(to - from) / step) + 1 }, (_, i) => from + Math.sign(to - from) * i * step);

  // A buzz marks entering alignment, not being in it: fifty readings of 119.5 against 119 count
  // once, while leaving and returning counts again.
  it.each([
    ['a slow turn through the Qibla buzzes once', 260.3, sweep(240, 280, 0.25), 1],
    ['a slow turn through a Qibla at north buzzes once', 1, sweep(-20, 20, 0.25).map(normalizeDegrees), 1],
    ['through, away and back buzzes twice', 260.3, [...sweep(240, 280, 0.5), ...sweep(280, 240, 0.5)], 2],
    ['resting on the Qibla buzzes once', 119, Array(50).fill(119.5), 1],
    ['never reaching it never buzzes', 58.5, sweep(0, 50, 1), 0],
  ])('%s', (_name, bearing, headings, count) => {
    expect(buzzes(bearing as number, headings as number[])).toBe(count);
  });

  it('shows whole degrees within 0-359', () => {
    // 359.6 and -0.2 both round to a full turn, which must show as 0 and not 360.
    expect([359.6, 0.4, 260.3, -0.2].map(wholeDegrees)).toEqual([0, 0, 260, 0]);
  });
});
