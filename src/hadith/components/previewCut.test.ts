/*
 * Checks, without a browser, the functions that decide where a preview text may be cut. endOfWords
 * and firstOnLine run on fixed examples. cutPastThirdLine also runs on random texts, with wrap as
 * the layout: it gives the line of every offset in the whole preview, that table answers as
 * lineOf, and the cut text is wrapped again and compared with it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cutPastThirdLine, endOfWords, firstOnLine, PREVIEW_CHARS } from './previewCut';

/** Greedy word wrapping of `text` at `width`, each character `widthOf` wide: the line of every offset. */
function wrap(text: string, width: number, widthOf: (c: string) => number): number[] {
  const lines: number[] = [];
  let line = 0;
  let used = 0;
  for (const match of text.matchAll(/(\S+)(\s*)/g)) {
    const word = [...match[1]].reduce((sum, c) => sum + widthOf(c), 0);
    // With 15 used at width 20, a word of 6 moves to the next line. A word wider than the line
    // stays whole, because used is 0 when it is placed.
    if (used > 0 && used + word > width) {
      line++;
      used = 0;
    }
    // Spaces after a word use up width but never break the line themselves; their offsets belong
    // to that word's line.
    used += word + match[2].length * widthOf(' ');
    for (let i = 0; i < match[0].length; i++) lines.push(line);
  }
  return lines;
}

describe('endOfWords', () => {
  it.each([
    ['ab cd ef', 0, 1, 2],
    ['ab cd ef', 0, 2, 5],
    ['ab cd ef', 2, 1, 5],
    ['ab cd ef', 3, 1, 5],
    ['ab cd ef', 3, 5, 8],
    ['ab  \n cd', 2, 1, 8],
    ['ab', 2, 1, 2],
  ])('in %j from %i, %i word(s) end at %i', (text, from, words, end) => {
    expect(endOfWords(text, from, words)).toBe(end);
  });
});

describe('firstOnLine', () => {
  const lines = [0, 0, 0, 1, 1, 2, 2, 2, 3];
  it.each([
    [0, 0],
    [1, 3],
    [2, 5],
    [3, 8],
    [4, 9],
  ])('finds line %i starting at %i', (line, start) => {
    expect(firstOnLine((i) => lines[i], lines.length, line)).toBe(start);
  });
});

describe('cutPastThirdLine', () => {
  it('keeps a text of two lines whole', () => {
    expect(cutPastThirdLine('ab cd ef', (i) => (i < 3 ? 0 : 1))).toBe(8);
  });

  it('never gives more than the whole preview', () => {
    const text = 'ab '.repeat(200);
    expect(cutPastThirdLine(text, () => 0)).toBe(PREVIEW_CHARS);
  });

  // The cut text wraps to the same two first lines and still runs onto a third, so the clamp
  // draws the same lines and its ellipsis.
  it('leaves the first two lines and a third line as the whole preview wraps them', () => {
    const word = fc.stringMatching(/^[abcdefgh]{1,12}$/);
    fc.assert(
      fc.property(
        fc.array(word, { minLength: 1, maxLength: 80 }),
        fc.integer({ min: 20, max: 160 }),
        fc.func(fc.integer({ min: 1, max: 6 })),
        (words, width, widths) => {
          const text = words.join(' ');
          // A generated function gives the same character the same width each time, so both wraps
          // measure alike.
          const widthOf = (c: string) => widths(c);
          const shown = text.slice(0, PREVIEW_CHARS);
          const whole = wrap(shown, width, widthOf);
          const cut = cutPastThirdLine(text, (i) => whole[i]);
          const drawn = wrap(text.slice(0, cut), width, widthOf);
          const firstTwo = (lines: number[]) => lines.filter((line) => line < 2).length;
          expect(firstTwo(drawn)).toBe(firstTwo(whole));
          expect(drawn.some((line) => line >= 2)).toBe(whole.some((line) => line >= 2));
          expect(cut).toBeLessThanOrEqual(shown.length);
        },
      ),
      { seed: 20261220, numRuns: 500 },
    );
  });
});
