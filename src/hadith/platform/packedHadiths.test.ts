/*
 * Checks that packing hadith records and unpacking them gives back equal records in the same
 * order. One test feeds random lists through pack, structured clone and unpack; the other unpacks
 * two packs into one array, as a reader taking slices would.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { Hadith } from '../domain/hadithCollection';
import { packHadiths, unpackHadiths } from './packedHadiths';

/**
 * Offsets count UTF-16 units, so characters of several units and empty strings, whose start and
 * end offsets coincide, are both worth generating.
 */
const text = fc.oneof(fc.constant(''), fc.string(), fc.string({ unit: 'grapheme' }));
/**
 * The small name pools force repeats, and '' can occur as chapter and kitab alike. A number 391
 * with sub 2 gets the ref "391.2"; without a sub it gets "391", which the packer does not store.
 */
const record = fc
  .record({
    number: fc.integer({ min: 0, max: 100_000 }),
    sub: fc.option(fc.integer({ min: 1, max: 9 }), { nil: undefined }),
    arabic: text,
    urdu: text,
    english: text,
    chapter: fc.constantFrom('', 'كتاب الإيمان', 'كتاب الصلاة'),
    kitab: fc.constantFrom('', 'Belief', 'Prayer'),
    grades: fc.array(fc.tuple(fc.constantFrom('Al-Albani', 'Zubair Ali Zai'), fc.constantFrom('Sahih', 'Daif')), { maxLength: 2 }),
  })
  .map(({ sub, ...h }): Hadith => ({ ...h, ref: sub === undefined ? String(h.number) : `${h.number}.${sub}` }));

describe('packed hadith records', () => {
  it('unpack to the records packed, in order, after a structured copy (as a message makes)', () => {
    fc.assert(
      fc.property(fc.array(record, { maxLength: 40 }), (hadiths) => {
        const packed = structuredClone(packHadiths(hadiths));
        const out: Hadith[] = [];
        unpackHadiths(packed, out);
        expect(out).toEqual(hadiths);
      }),
      { seed: 20261220, numRuns: 200 },
    );
  });

  it('append slice after slice, keeping a repeated number apart by its cited form', () => {
    const rows = (ref: string, n: number): Hadith => ({ number: n, ref, arabic: `a${ref}`, urdu: '', english: 'e', chapter: 'c', kitab: '', grades: [] });
    const out: Hadith[] = [];
    unpackHadiths(packHadiths([rows('391', 391)]), out);
    // Positions and offsets start again from zero in each pack: "391.2" is position 0 here,
    // although it lands at index 1 of `out`.
    unpackHadiths(packHadiths([rows('391.2', 391), rows('392', 392)]), out);
    expect(out.map((h) => [h.number, h.ref, h.arabic])).toEqual([
      [391, '391', 'a391'],
      [391, '391.2', 'a391.2'],
      [392, '392', 'a392'],
    ]);
  });
});
