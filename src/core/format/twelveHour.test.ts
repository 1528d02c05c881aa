/*
 * Checks the clock text at its turning points: hours 0 and 12 both print 12, and second 0 is still
 * printed, since just an undefined second is left out.
 */
import { describe, expect, it } from 'vitest';
import { twelveHour } from './twelveHour';

describe('12-hour clock text', () => {
  it.each([
    [0, 0, undefined, '12:00 AM'],
    [0, 45, undefined, '12:45 AM'],
    [5, 7, undefined, '5:07 AM'],
    [11, 59, undefined, '11:59 AM'],
    [12, 0, undefined, '12:00 PM'],
    [13, 5, undefined, '1:05 PM'],
    [23, 59, undefined, '11:59 PM'],
    [0, 5, 9, '12:05:09 AM'],
    [13, 0, 0, '1:00:00 PM'],
  ])('%i:%i (second %s) reads %s', (hour, minute, second, text) => {
    expect(twelveHour(hour, minute, second)).toBe(text);
  });
});
