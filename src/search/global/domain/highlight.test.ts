import { describe, expect, it } from 'vitest';
import { exactRanges, excerpt, foldedRanges, markedPieces } from './highlight';
import { resultLines } from './resultLines';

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
    const text = 'ا'.repeat(50) + ' بعد ' + 'هدف' + ' آخر';
    const cut = excerpt(text, foldedRanges(text, 'هدف'));
    expect(cut.text.startsWith('…')).toBe(true);
    expect(marked(cut.text, cut.ranges)).toEqual(['هدف']);
  });

  it.each([
    ['a match in the translation: the translation alone', 'نُورٌ', 'روشنی', 'روشنی', 'روشنی', [['روشنی', false]]],
    ['a match in the Arabic only: the translation, then the Arabic', 'نُورٌ', 'روشنی', 'نور', 'نور', [['روشنی', false], ['نُورٌ', true]]],
    ['no translation: the Arabic', 'نُورٌ', '', 'نور', 'نور', [['نُورٌ', true]]],
  ])('%s', (_, arabic, urdu, q, qf, expected) => {
    expect(resultLines(arabic, urdu, q, qf).map((l) => [l.text, l.arabic])).toEqual(expected);
  });
});
