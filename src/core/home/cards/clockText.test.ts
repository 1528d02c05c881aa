/*
 * Checks the clock's text helpers with dates built from local parts, so the results do not depend
 * on the machine's time zone. Months count from 0 there, which makes 11 December.
 */
import { describe, expect, it } from 'vitest';
import { clockDate, clockTime, msToNextSecond } from './clockText';

describe('dashboard clock', () => {
  // The rows cover both ends of the twelve-hour clock: hour 0 and hour 12 both show as 12, and 13
  // wraps to 1.
  it.each([
    [[0, 5, 9], '12:05:09 AM'],
    [[13, 0, 0], '1:00:00 PM'],
    [[12, 0, 0], '12:00:00 PM'],
    [[11, 59, 59], '11:59:59 AM'],
    [[23, 9, 1], '11:09:01 PM'],
    [[1, 0, 0], '1:00:00 AM'],
  ])('%j shows %s', ([h, m, s], shown) => {
    expect(clockTime(new Date(2026, 11, 19, h, m, s))).toBe(shown);
  });

  it('writes the date with English weekday and month names', () => {
    expect(clockDate(new Date(2026, 11, 19, 0, 5))).toBe('Saturday, 19 December 2026');
    expect(clockDate(new Date(2027, 0, 1))).toBe('Friday, 1 January 2027');
  });

  it('waits until the next whole second', () => {
    expect(msToNextSecond(new Date(2026, 0, 1, 0, 0, 0, 250))).toBe(750);
    // Exactly on a second the wait is a full 1000 ms, not 0, so the clock does not redraw twice at
    // once.
    expect(msToNextSecond(new Date(2026, 0, 1, 0, 0, 0, 0))).toBe(1000);
  });
});
