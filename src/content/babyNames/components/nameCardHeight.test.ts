/*
 * Checks the line-breaking arithmetic with an invented fixed-width font, then the card height
 * without a canvas.
 */
import { describe, expect, it } from 'vitest';
import { nameCardPx, wrappedLines } from './nameCardHeight';

// Every character 10 px wide, so a line of `width` px holds width / 10 characters.
const tenEach = (run: string) => run.length * 10;

describe('wrappedLines', () => {
  // For 'aaaa bbbb cccc dddd' at 90, the first two words measure exactly 90 and stay together; a
  // third would make 140, so a second line starts.
  it.each([
    ['fits on one line', 'Khushbu • Farsi', 150, 1],
    ['exactly the width', 'abcde fghij', 110, 1],
    ['one character over', 'abcde fghij', 100, 2],
    ['breaks between words only', 'aaaa bbbb cccc dddd', 90, 2],
    ['each word on its own line', 'aaaa bbbb cccc dddd eeee', 40, 5],
    ['a word wider than the line stays on its own line', 'a bbbbbbbbbbbb c', 50, 3],
    ['empty text is one line', '', 100, 1],
  ])('%s', (_name, text, width, lines) => {
    expect(wrappedLines(text, width, tenEach)).toBe(lines);
  });
});

describe('nameCardPx', () => {
  // Without OffscreenCanvas each run measures 0, so nothing wraps: 70 + 20 × 1 = 90.
  it('gives the one-line card height where text cannot be measured', () => {
    expect(nameCardPx('Insaaf karne wala • Arabi', 390)).toBe(90);
  });
});
