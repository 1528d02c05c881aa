/*
 * Pins how the search matches once Arabic marks are folded away, first with a table of fixed text
 * and query pairs, then with generated words. Both run through foldedIncludes, which folds text
 * and query alike before it looks for one in the other. The property test calls fold itself to get
 * the bare query whose answer the marked one must repeat.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fold, foldedIncludes } from './fold';

const FATHA = '\u064E';
const KASRA = '\u0650';
const SHADDA = '\u0651';

describe('foldedIncludes', () => {
  it.each([
    ['a word typed without marks finds its voweled spelling', 'فَاطِمَة', 'فاطمة', true],
    ['the voweled spelling finds itself', 'فَاطِمَة', 'فَاطِمَة', true],
    ['a query with marks finds an unvoweled text', 'فاطمة', 'فَاطِمَة', true],
    ['marks placed differently still match', 'الرَّحْمَن', 'الرحمَن', true],
    ['part of a name', 'عَبْدُ اللَّه', 'عبد', true],
    ['alef wasla reads as alef', 'ٱللَّه', 'الله', true],
    ['a different letter is not found', 'فَاطِمَة', 'فاطمه', false],
    ['one mark alone finds nothing', 'فَاطِمَة', FATHA, false],
    ['eight marks find nothing', 'فَاطِمَة', `${FATHA}${KASRA}${SHADDA}`.repeat(3).slice(0, 8), false],
    ['the empty query finds nothing', 'فَاطِمَة', '', false],
    ['Latin text is compared as it is', 'Fatima', 'Fatima', true],
  ])('%s', (_, text, query, expected) => {
    expect(foldedIncludes(text, query)).toBe(expected);
  });

  it('adding or dropping marks in the query never changes the answer', () => {
    const letter = fc.constantFrom('ا', 'ب', 'ت', 'س', 'ع', 'ف', 'ل', 'م', 'ن', 'ه', 'ة', ' ');
    const mark = fc.constantFrom('\u064B', FATHA, '\u064F', KASRA, SHADDA, '\u0652', '\u0670');
    const word = fc.array(fc.oneof(letter, mark), { minLength: 1, maxLength: 12 }).map((cs) => cs.join(''));
    fc.assert(
      fc.property(word, word, fc.array(mark, { maxLength: 4 }), (text, query, extra) => {
        const marked = extra.join('') + query + extra.join('');
        expect(foldedIncludes(text, marked)).toBe(foldedIncludes(text, fold(query)));
        // The query sits whole in the middle, so it must be found whatever the text is. A query of
        // marks alone folds to the empty string, which is found nowhere, so it is left out.
        if (fold(query) !== '') expect(foldedIncludes(text + query + text, query)).toBe(true);
      }),
      { seed: 26, numRuns: 300 },
    );
  });
});
