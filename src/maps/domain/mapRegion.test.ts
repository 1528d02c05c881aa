/*
 * Covers how downloaded map regions are stored as text and how the list of them changes. Two valid
 * regions serve as fixtures, and damaged variants are derived from the first by altering one field
 * at a time.
 */
import { describe, expect, it } from 'vitest';
import { parseRegion, parseRegions, serializeRegion, withRegion, withoutRegion, type MapRegion } from './mapRegion';

const lahore: MapRegion = { name: 'Lahore', s: 31.4597, n: 31.6397, w: 74.2336, e: 74.4536, z: 16, t: 2234, b: 31_457_280 };
const karachi: MapRegion = { name: 'Karachi', s: 24.7708, n: 24.9508, w: 66.8911, e: 67.1111, z: 16, t: 2200, b: 0 };

describe('stored regions', () => {
  it('stores exactly the keys name, s, n, w, e, z, t, b and reads them back', () => {
    const text = serializeRegion(lahore);
    // Parsed keys keep their written order, so this checks the order as well as the set.
    expect(Object.keys(JSON.parse(text))).toEqual(['name', 's', 'n', 'w', 'e', 'z', 't', 'b']);
    expect(parseRegion(text)).toEqual(lahore);
  });

  // JSON.stringify leaves out a key whose value is undefined, which is how the missing byte count
  // is produced.
  it.each([
    ['not JSON', '{name: Lahore'],
    ['a list', '[1,2]'],
    ['a name that is a number', JSON.stringify({ ...lahore, name: 5 })],
    ['a bound given as text', JSON.stringify({ ...lahore, s: '31.4' })],
    ['a zoom with a fraction', JSON.stringify({ ...lahore, z: 15.5 })],
    ['a missing byte count', JSON.stringify({ ...lahore, b: undefined })],
    ['null', 'null'],
  ])('skips an element that is %s and keeps the others', (_, corrupt) => {
    // The damaged text sits between two good ones, so reading has to continue past it and keep the
    // order.
    expect(parseRegions([serializeRegion(lahore), corrupt, serializeRegion(karachi)])).toEqual([lahore, karachi]);
  });
});

describe('changing the list', () => {
  it('a region with a known name replaces the old entry and goes to the end', () => {
    // Same name but a different byte count, which shows that the name alone decides what is
    // replaced.
    const again = { ...lahore, b: 0 };
    expect(withRegion([lahore, karachi], again)).toEqual([karachi, again]);
  });

  it('removes every region with the name', () => {
    expect(withoutRegion([lahore, karachi, lahore], 'Lahore')).toEqual([karachi]);
  });
});
