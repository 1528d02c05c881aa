/*
 * Checks the catalogue and its category filter on the real domain code: first ids, names and
 * subtitles, then the lists behind the filter chips. The tests share one catalogue taken at load
 * time and only read it.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORIES, FILTER_CHIPS, filterTunes, tuneCatalogue, tuneName, tuneSubtitle, ALL_TUNES } from './tune';
import { MAQAMS } from './maqam';
import { TIMBRES } from './timbre';

const tunes = tuneCatalogue();

describe('tune catalogue', () => {
  it('holds 500 tunes with id = 20·pattern + 4·maqam + timbre and category id mod 5', () => {
    expect(tunes).toHaveLength(500);
    tunes.forEach((t, i) => {
      expect(t.id).toBe(i);
      // Rebuilds the id from its three parts. A pattern spans 20 ids, so 499 = 20·24 + 4·4 + 3.
      expect(20 * t.pattern + 4 * t.maqam + TIMBRES.indexOf(t.timbre)).toBe(i);
      expect(t.category).toBe(CATEGORIES[i % 5]);
    });
  });

  it('is built once per run', () => {
    // toBe compares identity, so an equal but rebuilt array would fail here.
    expect(tuneCatalogue()).toBe(tunes);
  });

  // Worked by hand: first word (7·id + 3·pattern) mod 25, phrase (5·id + 2·maqam) mod 20.
  it.each([
    { id: 0, name: 'Noor ki Pukaar', subtitle: 'Azan Style • Maqam Hijaz • Rubab' },
    { id: 1, name: 'Badr ka Ujala', subtitle: 'Hamd • Maqam Hijaz • Nay (Bansuri)' },
    { id: 4, name: 'Shams ki Sada', subtitle: 'Ringtone • Maqam Bayati • Rubab' },
    { id: 5, name: 'Zahra ka Paigham', subtitle: 'Azan Style • Maqam Bayati • Nay (Bansuri)' },
    { id: 499, name: 'Wafa ka Safar', subtitle: 'Ringtone • Maqam Rast • Shehnai' },
  ])('tune $id is "$name", "$subtitle"', ({ id, name, subtitle }) => {
    // For id 4 (pattern 0, maqam 1) the first word is 28 mod 25 = 3, Shams, and the phrase is 22
    // mod 20 = 2, "ki Sada".
    expect(tuneName(tunes[id])).toBe(name);
    expect(tuneSubtitle(tunes[id])).toBe(subtitle);
  });

  it('tune 499 is pattern 24 in Rast with the reed', () => {
    expect(tunes[499]).toEqual({ id: 499, pattern: 24, maqam: 4, timbre: 'reed', category: 'Ringtone' });
    expect(MAQAMS[tunes[499].maqam].name).toBe('Rast');
  });

  it('gives 500 distinct names', () => {
    // The 25 first words and 20 phrases make exactly 500 pairs, so each pair has to occur once;
    // changing the length of a word list or a multiplier can bring duplicates.
    expect(new Set(tunes.map(tuneName)).size).toBe(500);
  });
});

describe('category filter', () => {
  it('lists the whole catalogue for "All 500"', () => {
    expect(filterTunes(tunes, ALL_TUNES)).toHaveLength(500);
  });

  it.each(CATEGORIES.map((c, i) => [c, i] as const))('"%s" lists 100 tunes, ids %i, +5, … in order', (category, index) => {
    const listed = filterTunes(tunes, index);
    expect(listed).toHaveLength(100);
    // For "Naat", index 2, this is 2, 7, 12 and so on up to 2 + 5·99 = 497.
    expect(listed.map((t) => t.id)).toEqual(Array.from({ length: 100 }, (_, k) => index + 5 * k));
    expect(listed.every((t) => t.category === category)).toBe(true);
  });

  it('"Naat" starts with ids 2, 7, 12', () => {
    expect(filterTunes(tunes, CATEGORIES.indexOf('Naat')).slice(0, 3).map((t) => t.id)).toEqual([2, 7, 12]);
  });

  it('offers "All 500" and then the five categories', () => {
    expect(FILTER_CHIPS.map((c) => [c.label, c.filter])).toEqual([
      ['All 500', -1], ['Azan Style', 0], ['Hamd', 1], ['Naat', 2], ['Dhikr', 3], ['Ringtone', 4],
    ]);
  });
});
