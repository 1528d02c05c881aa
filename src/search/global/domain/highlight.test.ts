/*
 * Checks the path from a query to a marked result row. The range finders turn a text and a query
 * into offsets in the original text, `excerpt` cuts a long text and shifts those offsets with it,
 * and `resultLines` picks which languages a row shows. Most cases compare the marked words rather
 * than the offsets, so a shift that is off by one shows up as a wrong word.
 */
import { describe, expect, it } from 'vitest';
import { caselessRanges, exactRanges, excerpt, foldedRanges, markedPieces } from './highlight';
import { fold } from '../../../shared/text/fold';
import { resultLines } from './resultLines';

/**
 * Goes through `markedPieces`, so ranges are read as a row would split them, sorted by start and
 * with overlaps merged into what is not yet marked.
 */
const marked = (text: string, ranges: readonly (readonly [number, number])[]) =>
  markedPieces(text, ranges)
    .filter((p) => p.marked)
    .map((p) => p.text);

describe('marking matches', () => {
  it.each([
    ['a folded query in a voweled text, with the marks of its last letter', 'بِسْمِ اللَّهِ', 'بسم', ['بِسْمِ']],
    ['every place it stands', 'قَالَ قَالَ', 'قال', ['قَالَ', 'قَالَ']],
    ['a query whose marks the text does not carry', 'رحمن', 'رحمن', ['رحمن']],
    ['nothing when absent', 'نور', 'ظلم', []],
  ])('folded: %s', (_, text, qf, expected) => {
    expect(marked(text, foldedRanges(text, qf))).toEqual(expected);
  });

  it('marks the translation only where the query stands exactly', () => {
    expect(marked('رحم والا، رحم', exactRanges('رحم والا، رحم', 'رحم'))).toEqual(['رحم', 'رحم']);
  });

  it('cuts a long text to begin shortly before its first match, keeping the marks in place', () => {
    // The match starts at 55, so the cut aims at 25, finds the next space at 50 and begins at 51.
    // With the "…" in front, the match moves to 5.
    const text = 'ا'.repeat(50) + ' بعد ' + 'هدف' + ' آخر';
    const cut = excerpt(text, foldedRanges(text, 'هدف'));
    expect(cut.text.startsWith('…')).toBe(true);
    expect(marked(cut.text, cut.ranges)).toEqual(['هدف']);
  });

  it.each([
    ['a match far into the text', 1000, 'هدف', true],
    ['a match near its start', 10, 'هدف', false],
    ['no match', -1, 'هدف', false],
  ])('keeps at most about the characters asked for of a long text: %s', (_, at, q, leadingCut) => {
    // Each filler word and its space take 5 characters, so word `at / 5` starts at offset `at`:
    // 1000 gives word 200. For -1 the index is -1, which no word has, so the query is absent.
    const words = Array.from({ length: 400 }, (_, i) => (i === Math.floor(at / 5) ? q : 'كلمة'));
    const text = words.join(' ');
    const ranges = exactRanges(text, q);
    const cut = excerpt(text, ranges, 100);
    // The 100 characters asked for, plus one "…" at each end.
    expect(cut.text.length).toBeLessThanOrEqual(102);
    expect(cut.text.startsWith('…')).toBe(leadingCut);
    expect(cut.text.endsWith('…')).toBe(true);
    expect(cut.text.replace(/^…|…$/g, '').split(' ').every((w) => w === 'كلمة' || w === q)).toBe(true); // cut between words
    expect(marked(cut.text, cut.ranges)).toEqual(at >= 0 ? [q] : []);
  });

  it('leaves a short text whole', () => {
    expect(excerpt('نور على نور', exactRanges('نور على نور', 'نور'), 100)).toEqual({ text: 'نور على نور', ranges: [[0, 3], [8, 11]] });
  });

  it.each([
    ['a match in the translation: the translation alone', 'نُورٌ', 'روشنی', 'روشنی', 'روشنی', [['روشنی', false]]],
    ['a match in the Arabic only: the translation, then the Arabic', 'نُورٌ', 'روشنی', 'نور', 'نور', [['روشنی', false], ['نُورٌ', true]]],
    ['no translation: the Arabic', 'نُورٌ', '', 'نور', 'نور', [['نُورٌ', true]]],
  ])('%s', (_, arabic, urdu, q, qf, expected) => {
    expect(resultLines(arabic, urdu, q, qf).map((l) => [l.text, l.arabic])).toEqual(expected);
  });

  it.each([
    ['a match in the Urdu: the Urdu alone', 'نیت', [['اعمال کا دارومدار نیت پر ہے', ['نیت']]]],
    ['a match in the English, in another letter case: the English alone', 'intentions', [['Actions are judged by Intentions', ['Intentions']]]],
    ['a match in the Arabic: the Urdu, then the Arabic', 'بالنيات', [['اعمال کا دارومدار نیت پر ہے', []], ['إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', ['بِالنِّيَّاتِ']]]],
  ])('hadith with Urdu and English, %s', (_, q, expected) => {
    const lines = resultLines('إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', 'اعمال کا دارومدار نیت پر ہے', q, fold(q), 'Actions are judged by Intentions');
    expect(lines.map((l) => [l.text, marked(l.text, l.ranges)])).toEqual(expected);
  });

  it.each([
    ['Urdu', 'لفظ '.repeat(40) + 'نیت ' + 'لفظ '.repeat(40), 'نیت'],
    ['English', 'word '.repeat(40) + 'Intentions ' + 'word '.repeat(40), 'intentions'],
  ])('starts a long %s translation a few words before a late match, so the mark shows in the first line', (_, translation, q) => {
    // The same text is passed as Urdu and as English. Lower-case "intentions" fails the exact test
    // on the first, so that row reaches the caseless English branch.
    const [line] = resultLines('قَالَ', translation, q, fold(q), translation);
    expect(line.text.startsWith('…')).toBe(true);
    // At most 30 characters of lead and the "…" come before the match. The Urdu match at 160 is
    // cut from 132 and lands at 29.
    expect(line.ranges[0][0]).toBeLessThanOrEqual(32);
  });

  it('shows the English where a hadith has no Urdu and the English matched, else the Arabic', () => {
    expect(resultLines('قَالَ', '', 'said', 'said', 'He said').map((l) => l.text)).toEqual(['He said']);
    expect(resultLines('قَالَ', '', 'قال', 'قال', 'He said').map((l) => [l.text, l.arabic])).toEqual([['قَالَ', true]]);
  });

  // "İ" becomes two code units in lower case, so offsets found there would be one too far in the
  // original. `caselessRanges` then searches the text as typed.
  it.each([
    ['the same letters in another case', 'Actions ARE', 'are', [['ARE']]],
    ['a letter that grows in lower case: marked only as typed', 'İstanbul is', 'is', [['is']]],
  ])('marks English %s', (_, text, q, expected) => {
    expect(caselessRanges(text, q).map(([s, e]) => [text.slice(s, e)])).toEqual(expected);
  });
});
