/*
 * Runs hasArabicScript over a table of labelled strings: letters from several Arabic blocks, alone
 * or among Latin, must give true, while Latin, Hebrew, digits, punctuation and empty text give
 * false.
 */
import { describe, expect, it } from 'vitest';
import { hasArabicScript } from './arabicScript';

describe('hasArabicScript', () => {
  it.each([
    ['Arabic', 'بِسْمِ ٱللَّهِ', true],
    ['Urdu with its own letters', 'ٹیپو سلطان', true],
    ['an Arabic Supplement letter', 'ݐ', true],
    ['presentation forms', 'ﷲ ﻻ', true],
    ['one Arabic letter among Latin', 'Surah ا', true],
    ['Roman Urdu', 'Ayat 1 chal rahi hai', false],
    ['digits and punctuation', '12:30 — (5)', false],
    ['Hebrew', 'שלום', false],
    ['nothing', '', false],
  ])('%s: %s', (_, text, expected) => expect(hasArabicScript(text)).toBe(expected));
});
