/*
 * Runs the surah search over the names in the shipped quran.json, so a change to that data can
 * fail these tests just as a change to the matching can. One group checks which surah a whole name
 * or number means, the other what the index filter keeps and in which order. Two small helpers
 * reduce the results to surah numbers for comparison.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { filterSurahs, surahsNamed } from './surahNames';

// The shipped names: "en" and "ar" of every surah (read at run time: the data build makes the file).
const quran = JSON.parse(readFileSync(new URL('../../../public/assets/data/quran.json', import.meta.url), 'utf8')) as {
  surahs: { n: number; en: string; ar: string }[];
};
/**
 * The tests share these objects, and the search caches its keys per object, so the keys are built
 * once for the whole run.
 */
const SURAHS = quran.surahs.map(({ n, en, ar }) => ({ n, en, ar }));
const named = (q: string) => surahsNamed(SURAHS, q).map((s) => s.n);
const filtered = (q: string) => filterSurahs(SURAHS, q).map((s) => s.n);

describe('surahsNamed: the surah a reader means by a common spelling', () => {
  // Many rows rest on the loose key: "yasin" and "Yaseen" both become "yasan", as i and e turn
  // into a and the doubled a collapses.
  it.each([
    // [surah, spellings]
    [36, ['yasin', 'Yaseen', 'Ya-Sin', 'YA SEEN', 'Surah Yasin', 'yaaseen', 'يس', 'سورة يس', '36', '036']],
    [1, ['Fatiha', 'Al-Fatihah', 'fateha', 'Surah Fatiha', 'Alhamd', 'الفاتحة', 'فاتحہ', '1']],
    [2, ['Baqarah', 'Baqara', 'al baqara', 'Baqra', 'البقرة', 'بقرہ']],
    [3, ['Aal-e-Imran', 'Al Imran', "Ali 'Imran", 'Imran', 'آل عمران']],
    [9, ['Tauba', 'Taubah', 'At-Tawbah', 'Toba', 'التوبة']],
    [12, ['Yusuf', 'Yousuf', 'Yoosuf', 'يوسف']],
    [17, ['Bani Israil', 'Isra', 'Al-Isra', 'الإسراء', 'الاسراء']],
    [18, ['Kahf', 'Al-Kahf', 'alkahf', 'الكهف', 'کہف']],
    [19, ['Maryam', 'Mariam', 'مريم']],
    [21, ['Anbiya', 'Al-Anbya', 'انبیاء']],
    [23, ["Mu'minun", 'Muminoon', 'Mominun']],
    [26, ["Shu'ara", 'Ash-Shuara']],
    [40, ['Momin', 'Ghafir']],
    [42, ['Shura', 'Ash-Shuraa']],
    [48, ['Fath', 'Fatah', 'Al-Fath']],
    [55, ['Rahman', 'Rehman', 'Ar-Rahman', 'Rahmaan', 'الرحمن', 'رحمن']],
    [56, ['Waqiah', 'Waqia', "Al-Waqi'ah", 'Vaqia']],
    [67, ['Mulk', 'Al-Mulk', 'الملك']],
    [73, ['Muzzammil', 'Muzammil', 'المزمل']],
    [74, ['Muddaththir', 'Muddassir', 'Mudassir']],
    [93, ['Duha', 'Zuha', 'Ad-Duhaa']],
    [94, ['Alam Nashrah', 'Inshirah', 'Sharh']],
    [106, ['Quraysh', 'Quraish', 'Qureish']],
    [108, ['Kawthar', 'Kausar', 'Kauthar', 'الكوثر']],
    [112, ['Ikhlas', 'Al-Ikhlas', 'Ikhlaas', 'الإخلاص', 'اخلاص']],
    [114, ['Nas', 'An-Nas', 'Naas', 'الناس']],
  ] as const)('surah %i', (n, spellings) => {
    // The query stands on both sides so that a failure shows which spelling broke.
    for (const q of spellings) expect([q, named(q)]).toEqual([q, [n]]);
  });

  it.each([
    ['a word that is no surah', 'zamzam'],
    ['a number past the last surah', '115'],
    ['nothing but the article', 'al'],
    ['marks alone', '\u064E\u0651'],
    ['blanks', '  '],
  ])('names no surah for %s', (_, q) => {
    expect(named(q)).toEqual([]);
  });
});

describe('filterSurahs: the Quran index filter', () => {
  // For "11", surah 11 ranks 3 as an exact number and 110 to 114 rank 1 as numbers beginning with
  // it, hence that order.
  it.each([
    ['yasin', [36]],
    ['yaseen', [36]],
    ['ya-sin', [36]],
    ['يس', [36]],
    ['36', [36]],
    ['11', [11, 110, 111, 112, 113, 114]],
    ['kah', [18]],
    ['Al Ka', [18, 108, 109]],
    ['qasa', [28]],
    ['kasas', [28]],
  ])('%s', (q, expected) => {
    // Only the leading results are compared, so a query may find more surahs than its row lists.
    expect(filtered(q).slice(0, expected.length)).toEqual(expected);
  });

  it('puts the surah named exactly first, then the others whose names begin so', () => {
    expect(filtered('nas')[0]).toBe(114);
    expect(filtered('nas')).toContain(110); // An-Nasr begins "nas"
  });

  it('keeps every surah, in order, for an empty query or a lone article', () => {
    // Every surah gets the same rank here, so the sort falls back to the surah number.
    expect(filtered('')).toEqual(SURAHS.map((s) => s.n));
    expect(filtered(' al ')).toEqual(SURAHS.map((s) => s.n));
  });

  it('finds nothing for a word no name begins with', () => {
    expect(filtered('zamzam')).toEqual([]);
  });
});
