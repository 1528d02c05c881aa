/*
 * Checks the names filter, the content of both lists and the shared text. The filter cases run
 * mostly on the real list, through two helpers that reduce the result to positions or Roman names.
 * The blank-matching case builds a small list of its own, so its result does not depend on the
 * real wording.
 */
import { describe, expect, it } from 'vitest';
import { filterNames, nameShareText, namesFrom } from './namesList';
import { ASMA_UL_HUSNA } from '../data/asmaUlHusna';
import { ASMA_E_MUHAMMAD } from '../data/asmaEMuhammad';

/**
 * The list can be replaced, so the same helper serves the small list built below.
 */
const positions = (text: string, names = ASMA_UL_HUSNA.names) => filterNames(names, text).map((r) => r.position);
const romanOf = (text: string) => filterNames(ASMA_UL_HUSNA.names, text).map((r) => r.name.roman);

describe('filterNames', () => {
  it('passes every row, numbered 1 to 99, for an empty field', () => {
    expect(positions('')).toEqual(Array.from({ length: 99 }, (_, i) => i + 1));
  });

  // Each row holds a title, the typed text and the complete expected result, so an extra match
  // fails as well as a missing one. The case with vowel marks only covers an edge: with its marks
  // removed that text is empty, and a plain includes would find it in every name.
  it.each([
    ['lower case finds Ar-Rahman', 'ar-rahman', ['Ar-Rahman']],
    ['upper case finds it too', 'AR-RAHMAN', ['Ar-Rahman']],
    ['the Arabic with its diacritics finds it', 'الرَّحْمَن', ['Ar-Rahman']],
    ['the Arabic without diacritics finds it too', 'الرحمن', ['Ar-Rahman']],
    ['part of the Arabic without diacritics', 'قدوس', ['Al-Quddus']],
    ['a text of vowel marks only finds nothing', '\u064E\u0650\u0651', []],
    ['a word of the meaning, in any case', 'AIB AUR KAMI', ['Al-Quddus']],
  ])('%s', (_, text, found) => {
    expect(romanOf(text)).toEqual(found);
  });

  it('takes the text as typed: one blank matches exactly the rows with a blank in roman or meaning', () => {
    // Rows are Arabic, Roman, meaning. The first has a blank in its Roman form, the second only in
    // its meaning, the third in neither, so one blank must give 1 and 2.
    const names = namesFrom([
      ['أ', 'Dhul-Jalali wal-Ikram', 'Izzat'],
      ['ب', 'Al-Haqq', 'Sach aur haq'],
      ['ج', 'Al-Ahad', 'Yakta'],
    ]);
    expect(positions(' ', names)).toEqual([1, 2]);
    // Not trimmed: a trailing blank is part of what is looked for.
    expect(positions('Al-Ahad ', names)).toEqual([]);
  });

  it('keeps each badge at the row\'s position in the whole list', () => {
    const found = filterNames(ASMA_UL_HUSNA.names, 'al-qudd');
    // Index 3 in the whole list gives position 4, although it is the only row found.
    expect(found).toEqual([{ position: 4, name: ASMA_UL_HUSNA.names[3] }]);
    expect(positions('samee')).toEqual([26]);
  });
});

describe('the two lists', () => {
  it.each([ASMA_UL_HUSNA, ASMA_E_MUHAMMAD])('$title has 99 distinct names, each with Arabic diacritics and a meaning', (list) => {
    expect(list.names).toHaveLength(99);
    // A Set drops duplicates, so a size of 99 means that no name occurs twice.
    expect(new Set(list.names.map((n) => n.roman)).size).toBe(99);
    expect(new Set(list.names.map((n) => n.arabic)).size).toBe(99);
    for (const n of list.names) {
      // Allows Arabic letters and marks, the small superscript alef (U+0670) and blanks. Latin
      // letters, digits and Arabic punctuation fail.
      expect(n.arabic).toMatch(/^[\u0621-\u0652\u0670 ]+$/);
      // Bare letters would pass the check above, so at least one vowel mark is required here.
      expect(n.arabic).toMatch(/[\u064B-\u0652]/);
      expect(n.meaning.trim()).not.toBe('');
    }
  });

  it('keeps the example rows exactly', () => {
    expect(ASMA_UL_HUSNA.names[0]).toEqual({ arabic: 'الرَّحْمَن', meaning: 'Bohat rehm karne wala — duniya mein sab par rehm farmaane wala', roman: 'Ar-Rahman' });
    expect(ASMA_UL_HUSNA.names[3]).toEqual({ arabic: 'الْقُدُّوس', meaning: 'Har aib aur kami se paak', roman: 'Al-Quddus' });
  });

  it('shares a name as roman, the Arabic in brackets, then the meaning', () => {
    expect(nameShareText(ASMA_UL_HUSNA.names[3])).toBe('Al-Quddus (الْقُدُّوس)\nHar aib aur kami se paak');
  });
});
