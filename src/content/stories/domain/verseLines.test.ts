/*
 * Checks the layout rules for poem lines on plain numbers and strings, without rendering anything.
 * Fixed tables pin the edge cases of fitScale and splitHalfLines, a property test runs fitScale
 * over random widths, and two samples lie on either side of the verse length limit.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fitScale, isVerseLine, MIN_FIT_SCALE, splitHalfLines } from './verseLines';

describe('verse lines', () => {
  it.each([
    ['a line that fits keeps its size', 300, 360, 1],
    ['exactly the width keeps its size', 360, 360, 1],
    ['a line a fifth too wide is drawn at 0.83', 432, 360, 0.83],
    ['a line three times too wide stops at the smallest size', 1080, 360, MIN_FIT_SCALE],
    ['an unmeasured line (no layout yet) keeps its size', 0, 360, 1],
    ['a hidden container keeps its size', 400, 0, 1],
  ])('%s', (_, natural, available, scale) => {
    // For 432 in 360 the ratio is 0.8333, cut down to 0.83; for 1080 in 360 it is cut to 0.33,
    // which the lower bound lifts to 0.4.
    expect(fitScale(natural, available)).toBe(scale);
  });

  it('a scaled line is never wider than its room, unless at the smallest size', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 5000 }), fc.integer({ min: 1, max: 2000 }), (natural, available) => {
        const scale = fitScale(natural, available);
        expect(scale).toBeGreaterThanOrEqual(MIN_FIT_SCALE);
        expect(scale).toBeLessThanOrEqual(1);
        // At the smallest size a line may still be too wide (1080 * 0.4 = 432 in a room of 360),
        // so the width is checked only above it. Rounding the scale down, not to the nearest,
        // keeps this true.
        if (scale > MIN_FIT_SCALE) expect(natural * scale).toBeLessThanOrEqual(available);
      }),
      { seed: 26, numRuns: 500 },
    );
  });

  it.each([
    ['a misra without halves', 'چومتا ہے تیری پیشانی کو جھک کر آسماں', ['چومتا ہے تیری پیشانی کو جھک کر آسماں']],
    ['two halves, the mark kept with the first', 'اے ہمالہ | اے فصیل', ['اے ہمالہ | ', 'اے فصیل']],
    ['a bar without blanks is no half-line mark', 'a|b', ['a|b']],
  ])('splits %s', (_, line, halves) => {
    expect(splitHalfLines(line)).toEqual(halves);
    // Joined without a separator, the pieces must give the line back: the cut loses no character,
    // not even the mark.
    expect(splitHalfLines(line).join('')).toBe(line);
  });

  it('takes a misra for verse and a paragraph for prose', () => {
    expect(isVerseLine('خدا کے عاشق تو ہیں ہزاروں ، بنوں میں پھرتے ہیں مارے مارے')).toBe(true);
    // Three characters repeated 40 times make 120, or 119 once the last blank is trimmed, which is
    // past the limit of 90.
    expect(isVerseLine('یہ '.repeat(40))).toBe(false);
  });
});
