/*
 * Checks the row height arithmetic without a canvas: each test hands a meter of known letter
 * widths to the functions that choose line counts, then compares the counts or the summed pixels.
 * Line counts come first, since a row's height is built from the shape they form.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import type { MatchedLine } from '../domain/resultLines';
import { BESIDE_TEXT_PX, LINE_PX, ROW_PADDING_PX, SCRIPT_LINE_PX, TEXT_GAP_PX, TITLE_LINE_PX, rowPx, rowShape, textLines, type Meter } from './rowHeight';

// Every letter 8 px wide, marks none: a stand-in for the canvas.
const eightPx: Meter = (_, text) => text.replace(/\p{M}/gu, '').length * 8;
/**
 * Only the number of ranges counts for height, so `marks` makes that many one-letter ranges.
 */
const line = (text: string, lines: 1 | 2, arabic = false, marks = 0): MatchedLine => ({ text, ranges: Array.from({ length: marks }, (_, i) => [i, i + 1] as const), arabic, lines });

describe('the lines a result text takes', () => {
  it.each([
    ['a text that fits', 'a'.repeat(30), 2, 320, 0, 1],
    ['a text exactly as wide as the line', 'a'.repeat(40), 2, 320, 0, 1],
    ['one letter more', 'a'.repeat(41), 2, 320, 0, 2],
    ['a text that fits, but for its marks\' padding', 'a'.repeat(40), 2, 321, 1, 2],
    ['a one-line box, however long its text', 'a'.repeat(400), 1, 320, 0, 1],
    ['voweled Arabic: the marks take no width', 'بِ'.repeat(40), 2, 320, 0, 1],
  ] as const)('%s', (_, text, most, widthPx, marks, expected) => {
    // Each mark adds 2 px of padding: 40 letters take 320 px and fit in 320, but with one mark
    // they need 322 and miss 321.
    expect(textLines(text, 'f', most, widthPx, eightPx, marks)).toBe(expected);
  });

  it('takes the taller box when the width cannot be known, and never measures a text too long for one line', () => {
    expect(textLines('short', 'f', 2, 320, () => null)).toBe(2);
    const meter = vi.fn(eightPx);
    // 200 letters at the least average of 2.5 px need 500 px, over 318, so the answer comes before
    // the meter is asked.
    expect(textLines('a'.repeat(200), 'f', 2, 318, meter)).toBe(2);
    expect(meter).not.toHaveBeenCalled();
  });

  it('gives one line exactly when the whole text fits, for letters of any width no narrower than a face draws them', () => {
    // Widths start at 3 px, above the 2.5 px shortcut; narrower letters could fit and still be
    // given two lines.
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 3, max: 30 }), { minLength: 1, maxLength: 120 }), fc.integer({ min: 200, max: 800 }), (widths, screenPx) => {
        const meter: Meter = (_, text) => [...text].reduce((px, _c, i) => px + widths[i % widths.length], 0);
        const text = 'x'.repeat(widths.length);
        const shape = rowShape('T', [line(text, 2)], screenPx, meter);
        const fits = meter('', text)! <= screenPx - BESIDE_TEXT_PX;
        expect(shape.lines[0]).toBe(fits ? 1 : 2);
      }),
      { seed: 2401, numRuns: 300 },
    );
  });
});

describe('a result row\'s height', () => {
  it.each([
    ['a short English line', 'Hadith — Book #1', [line('…judged by their intentions', 2)], TITLE_LINE_PX + LINE_PX],
    ['a long English line', 'Hadith — Book #1', [line('word '.repeat(60), 2)], TITLE_LINE_PX + 2 * LINE_PX],
    ['a short Urdu line in its own face', 'Quran — Al-Baqarah / Ayat 45', [line('صبر اور نماز سے مدد لو', 2)], TITLE_LINE_PX + SCRIPT_LINE_PX],
    ['Urdu over a stretch of Arabic', 'Quran — Al-Baqarah / Ayat 11', [line('ک'.repeat(150), 2), line('قَالُوٓاْ'.repeat(20), 1, true)], TITLE_LINE_PX + 3 * SCRIPT_LINE_PX + TEXT_GAP_PX],
    ['a title that wraps', 'T'.repeat(60), [line('short', 2)], 2 * TITLE_LINE_PX + LINE_PX],
  ])('%s', (_, title, lines, content) => {
    // A 390 px screen leaves 318 px for text; the constant TEXT_GAP_PX here is the first text's
    // gap, so only the two-text case adds another.
    expect(rowPx(rowShape(title, lines, 390, eightPx), lines)).toBe(ROW_PADDING_PX + TEXT_GAP_PX + content);
  });
});
