/*
 * Checks the mounted row range in two ways: generated views test the rules that hold for any list,
 * and a table pins exact numbers at the edges. The generated views start inside the list and have
 * their last row cut to its end, so the empty list is covered by the table alone. Fixed seeds make
 * each run try the same views.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { snappedRowRange } from './rowRange';

const view = fc
  .record({ count: fc.integer({ min: 1, max: 2000 }), overscan: fc.integer({ min: 1, max: 20 }), a: fc.nat(), span: fc.integer({ min: 0, max: 40 }) })
  .map(({ count, overscan, a, span }) => {
    // The remainder turns any natural number into a row of the list: `a` 23 with 10 rows gives row
    // 3.
    const first = a % count;
    return { count, overscan, first, last: Math.min(count - 1, first + span) };
  });

describe('snappedRowRange', () => {
  it('mounts the rows in view and at least `overscan` more each way, within the list', () => {
    fc.assert(
      fc.property(view, ({ count, overscan, first, last }) => {
        const { start, end } = snappedRowRange(first, last, overscan, count);
        expect(start).toBeGreaterThanOrEqual(0);
        expect(end).toBeLessThanOrEqual(count - 1);
        expect(start).toBeLessThanOrEqual(Math.max(0, first - overscan));
        expect(end).toBeGreaterThanOrEqual(Math.min(count - 1, last + overscan));
        // Never more than one block beyond the overscan at either end.
        expect(first - start).toBeLessThan(2 * overscan);
        // The first row lies 0 to `overscan - 1` rows into its block, so before the list's ends
        // cut it, each side has between `overscan` and `2 * overscan - 1` extra rows.
        expect(end - last).toBeLessThan(2 * overscan);
      }),
      { seed: 24, numRuns: 500 },
    );
  });

  it('keeps the same range while the first row in view stays inside one block', () => {
    fc.assert(
      fc.property(view, ({ count, overscan, first, last }) => {
        const span = last - first;
        const blockStart = Math.floor(first / overscan) * overscan;
        const here = snappedRowRange(first, last, overscan, count);
        // Stops before the last row would pass the end of the list, so the view keeps its span at
        // each step.
        for (let f = blockStart; f < blockStart + overscan && f + span < count; f++) {
          expect(snappedRowRange(f, f + span, overscan, count)).toEqual(here);
        }
      }),
      { seed: 25, numRuns: 300 },
    );
  });

  // For rows 35 to 46 the block starts at 30, so the range runs from 30 - 6 = 24 to 30 + 11 + 12 -
  // 1 = 52. Row 36 opens the next block and moves both ends by 6. At the end of the list the sum
  // is 121, cut to 113.
  it.each([
    ['top of a list', 0, 11, 6, 114, { start: 0, end: 22 }],
    ['middle, on a block edge', 30, 41, 6, 114, { start: 24, end: 52 }],
    ['five rows on, same block', 35, 46, 6, 114, { start: 24, end: 52 }],
    ['next block', 36, 47, 6, 114, { start: 30, end: 58 }],
    ['end of the list', 105, 113, 6, 114, { start: 96, end: 113 }],
    ['empty list', 0, -1, 6, 0, { start: 0, end: -1 }],
  ])('%s', (_name, first, last, overscan, count, expected) => {
    expect(snappedRowRange(first, last, overscan, count)).toEqual(expected);
  });
});
