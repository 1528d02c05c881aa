/*
 * Pins down three things a reader sees: the text that Copy and Share pass on, the history line of
 * an opened hadith, and the results of the search box. The hadiths come from a fixture taking
 * number, Arabic, Urdu and chapter in that order, with the rest as overrides.
 */
import { describe, expect, it } from 'vitest';
import { hadithHistoryEntry } from '../../shared/history';
import { hadithShareText } from './hadithText';
import { filterHadiths, FILTER_MAX_MATCHES } from './filterHadiths';
import { hadith } from '../testing/hadithFixture';

describe('hadithShareText', () => {
  // A missing part is an empty string, and its heading and blank line must go with it. The chapter
  // follows the reference after a single line break.
  it.each([
    ['Urdu and chapter', hadith(7, 'نص', 'tarjuma', 'باب'), 'نص\n\nUrdu Tarjuma:\ntarjuma\n\n— Sahih Muslim, Hadith #7\nBaab: باب'],
    ['neither Urdu nor chapter', hadith(7, 'نص'), 'نص\n\n— Sahih Muslim, Hadith #7'],
    ['a chapter only', hadith(12, 'نص', '', 'باب'), 'نص\n\n— Sahih Muslim, Hadith #12\nBaab: باب'],
    ['Urdu only', hadith(3, 'نص', 'tarjuma'), 'نص\n\nUrdu Tarjuma:\ntarjuma\n\n— Sahih Muslim, Hadith #3'],
    ['Urdu, English and a sub-number', hadith(391, 'نص', 'tarjuma', '', { ref: '391.2', english: 'He said' }), 'نص\n\nUrdu Tarjuma:\ntarjuma\n\nEnglish:\nHe said\n\n— Sahih Muslim, Hadith #391.2'],
  ])('builds the text with %s', (_, h, expected) => {
    expect(hadithShareText('Sahih Muslim', h, 'published')).toBe(expected);
  });

  it('cites the app\'s own running number as "Silsila #", never as "Hadith #"', () => {
    expect(hadithShareText('Musnad Ahmad', hadith(12, 'نص'), 'serial')).toBe('نص\n\n— Musnad Ahmad, Silsila #12');
  });
});

describe('the history entry of a tapped hadith', () => {
  const arabicOf = (length: number) => 'ب'.repeat(length);
  // The limit is 60 characters: 60 stay whole, while 61 are cut to 60 with three dots added.
  it.each([
    [60, arabicOf(60)],
    [61, `${arabicOf(60)}...`],
    [5, arabicOf(5)],
  ])('keeps an Arabic text of %i characters as "%s"', (length, sub) => {
    const entry = hadithHistoryEntry({ bookKey: 'bukhari', bookTitle: 'Sahih al-Bukhari', number: 42, ref: '42', cited: 'Hadith #42', arabic: arabicOf(length) });
    expect(entry).toEqual({ type: 'hadith', title: 'Sahih al-Bukhari — Hadith #42', sub, bookKey: 'bukhari', number: 42, bookTitle: 'Sahih al-Bukhari', ref: '42' });
  });
});

describe('filterHadiths', () => {
  // Hadith 1 has its Arabic voweled and hadith 2 has it bare, so one word typed either way has to
  // find both.
  const book = [
    hadith(1, 'قَالَ رَسُولُ اللَّهِ', 'Rasool ne farmaya'),
    hadith(2, 'قال النبي', 'نبی نے فرمایا کہ اعمال کا دارومدار نیت پر ہے', '', { english: 'The reward of deeds depends upon the intentions' }),
    hadith(3, 'الصَّلَاةُ', 'Namaz'),
    hadith(4, 'فَاطِمَةُ بِنْتُ مُحَمَّدٍ', '', '', { english: 'Fatimah said' }),
  ];

  // toBe asks for the very same array, so a blank search must hand the book back without copying
  // it.
  it.each(['', '   ', '\t\n'])('shows the whole book for the blank-only text %j', (q) => {
    expect(filterHadiths(book, q)).toBe(book);
  });

  // English ignores case but Roman Urdu does not: 'INTENTIONS' finds hadith 2, 'namaz' misses
  // 'Namaz'. Marks alone fold to an empty string, which every text contains, so they need their
  // own rule to give no match and not the whole book.
  it.each([
    ['Arabic with its diacritics', 'قَالَ', [1, 2]],
    ['Arabic without diacritics, which finds voweled texts too', 'قال', [1, 2]],
    ['Arabic typed bare against a voweled name', 'فاطمة', [4]],
    ['Arabic typed with other marks than the text has', 'فَاطِمَة', [4]],
    ['an Urdu word in the Urdu', 'نیت', [2]],
    ['an English word in the English, in any case', 'INTENTIONS', [2]],
    ['Roman Urdu, case-sensitively', 'Namaz', [3]],
    ['Roman Urdu in another case', 'namaz', []],
    ['the text with blanks around it, trimmed', '  Namaz ', [3]],
    ['marks alone, which fold to nothing', '\u064E\u064F\u0650\u0651\u0652\u064B\u064C\u064D', []],
    ['marks around a blank', ' \u064E \u0650 ', []],
    ['nothing', 'zzz', []],
  ])('matches %s', (_, q, numbers) => {
    expect(filterHadiths(book, q).map((h) => h.number)).toEqual(numbers);
  });

  it('lists exactly the first 300 in book order when more match', () => {
    // Both texts contain the searched word, so 750 hadiths match and the limit has to cut them.
    const many = Array.from({ length: 750 }, (_, i) => hadith(i + 1, i % 2 ? 'ذكر' : 'فكر ذكر'));
    const shown = filterHadiths(many, 'ذكر');
    expect(shown).toHaveLength(FILTER_MAX_MATCHES);
    expect(shown.map((h) => h.number)).toEqual(Array.from({ length: 300 }, (_, i) => i + 1));
    // This word is in the odd numbers alone, 375 of them. The 300th odd number is 599, so the
    // limit counts matches and not hadiths looked at.
    expect(filterHadiths(many, 'فكر').map((h) => h.number).slice(-1)).toEqual([599]);
  });
});
