/*
 * Checks the reader's pure calculations on plain values, with nothing rendered: scroll estimate,
 * first rows to mount, font steps, zoom and text sizes, word splitting, share texts and the scroll
 * curve. Several groups are tables whose rows carry a title, the inputs and the expected result,
 * all run through one assertion. No state passes between the groups, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeInOut } from './easing';
import { estimatedVerseOffset, largerFont, openingRows, pinchedZoom, smallerFont, verseTextSizes, verseWords } from './readerSizing';
import { surahShareText, verseShareText } from './verseShareTexts';
import type { Surah } from './types';

describe('the estimated verse offset', () => {
  it.each([
    ['verse 1 does not scroll', 1, 26, 0],
    ['verse 50 at font size 26', 50, 26, 49 * 26 * 7.2],
    ['verse 255 at font size 16', 255, 16, 254 * 16 * 7.2],
    ['verse 0 counts as verse 1', 0, 26, 0],
  ])('%s', (_, verse, font, offset) => {
    // Verse 50 at size 26 has 49 cards above it: 49 × 26 × 7.2 = 9172.8 px. Verse 0 would give -1
    // cards and is raised to 0.
    expect(estimatedVerseOffset(verse, font)).toBeCloseTo(offset, 9);
  });
});

describe('the rows mounted while the reader opens', () => {
  // Row indexes count from 0 and endIndex is included, so with 286 rows the last valid index is
  // 285.
  const range = (startIndex: number, endIndex: number, count = 286) => ({ startIndex, endIndex, count });
  it.each([
    ['the view at the opening verse: it and the one below only', range(254, 257), 254, [254, 255]],
    ['a view starting above the opening verse leaves out the rows above it', range(252, 255), 254, [254, 255]],
    ['one tall verse filling the view', range(254, 254), 254, [254]],
    ['the last verse: nothing past the end', range(284, 285), 285, [285]],
    ['an opening verse past the view still mounts it', range(250, 252), 254, [254]],
  ])('%s', (_, r, opening, rows) => {
    // For the view 252 to 255 opening at 254, first is max(252, 254) = 254 and last is min(255,
    // 254 + 1, 285) = 255. When the view ends before the opening row, last is raised to first,
    // which leaves one row.
    expect(openingRows(r, opening)).toEqual(rows);
  });
});

describe('A- and A+', () => {
  it.each([
    ['A- at 16 stays 16', smallerFont, 16, 16],
    ['A- at 17 gives 16', smallerFont, 17, 16],
    ['A- at 26 gives 24', smallerFont, 26, 24],
    ['A+ at 47 gives 48', largerFont, 47, 48],
    ['A+ at 48 stays 48', largerFont, 48, 48],
    ['A+ at 26 gives 28', largerFont, 26, 28],
  ])('%s', (_, step, from, to) => {
    // The step is 2 and the limit applies afterwards: 17 - 2 = 15 is raised to 16, and 47 + 2 = 49
    // is cut to 48.
    expect(step(from)).toBe(to);
  });
});

describe('zoom and the derived text sizes', () => {
  it.each([
    ['a pinch to factor 4 stops at 2.5', 1, 4, 2.5],
    ['a pinch to factor 0.1 stops at 0.6', 1, 0.1, 0.6],
    ['a second pinch starts from the first', 1.5, 1.2, 1.8],
  ])('%s', (_, base, factor, scale) => {
    expect(pinchedZoom(base, factor)).toBeCloseTo(scale, 9);
  });

  it('never lets the Arabic pass 84 px or the Urdu 34 px, nor fall under 10 and 12', () => {
    // 48 × 2.5 = 120 is cut to 84; the Urdu, 84 × 0.6 = 50.4, is cut to 34.
    const largest = verseTextSizes(48, 2.6, pinchedZoom(1, 4));
    expect(largest).toMatchObject({ arabicPx: 84, urduPx: 34, urduLineHeight: 2.4 });
    // 16 × 0.6 = 9.6 is raised to 10, the Urdu's 6 to 12, and the line height 1.4 - 0.2 = 1.2 to
    // 1.3.
    const smallest = verseTextSizes(16, 1.4, pinchedZoom(1, 0.1));
    expect(smallest).toMatchObject({ arabicPx: 10, urduPx: 12, urduLineHeight: 1.3 });
  });

  it('sizes the Urdu at 0.6 and the word chips at 0.92 of the Arabic', () => {
    expect(verseTextSizes(30, 1.9, 1)).toEqual({ arabicPx: 30, arabicLineHeight: 1.9, urduPx: 18, urduLineHeight: 1.7, wordChipPx: 27.6 });
  });
});

describe('word mode', () => {
  it('splits at every run of white space and drops empty pieces', () => {
    // The no-break space counts as white space too, while the vowel marks stay with their letters.
    expect(verseWords('  بِسْمِ   ٱللَّهِ\u00A0ٱلرَّحْمَٰنِ \n ٱلرَّحِيمِ ')).toEqual(['بِسْمِ', 'ٱللَّهِ', 'ٱلرَّحْمَٰنِ', 'ٱلرَّحِيمِ']);
    expect(verseWords('   ')).toEqual([]);
  });
});

describe('share texts', () => {
  const surah: Surah = {
    n: 108,
    en: 'Al-Kawthar',
    ar: 'الكوثر',
    rev: 'Makki',
    count: 3,
    ayahs: [
      { n: 1, a: 'a1', u: 'u1' },
      { n: 2, a: 'a2', u: '  ' },
      { n: 3, a: 'a3', u: 'u3' },
    ],
  };

  it('writes one verse as Arabic, Urdu and its place', () => {
    expect(verseShareText(surah, surah.ayahs[2])).toBe('a3\nu3\n— Surah Al-Kawthar, Ayat 3');
  });

  it('gives a verse with blank Urdu only its Arabic line and one empty line in the whole-surah text', () => {
    // The Urdu of verse 2 is two spaces, so it is tested after trimming. Each verse block closes
    // with an empty line, the last one included.
    expect(surahShareText(surah)).toBe('Surah Al-Kawthar (الكوثر)\n\na1 ﴿1﴾\nu1\n\na2 ﴿2﴾\n\na3 ﴿3﴾\nu3\n\n');
  });
});

describe('the scroll curve', () => {
  it('runs from 0 to 1, symmetric about the middle, slow at both ends', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
  });

  it('is the identity for the linear curve', () => {
    // Control points at one and two thirds of the diagonal make x and y equal at every curve
    // parameter, so the output must equal the input.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.8]) expect(linear(t)).toBeCloseTo(t, 6);
  });
});
