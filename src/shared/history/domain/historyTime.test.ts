/*
 * Checks the wording of a history moment and how a stored value becomes milliseconds. The expected
 * texts depend on the local zone, so the zone is set before the first case runs and put back after
 * the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { historyTime, storedMoment } from './historyTime';

// Pakistan keeps UTC+5 all year, so the cases are fixed instants.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Karachi';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Turns a Karachi wall-clock time into a UTC instant, with months counted from 1. An hour below 5
 * goes negative and Date.UTC rolls it back a day: midnight on 20 Dec becomes 19:00 UTC on 19 Dec.
 */
const pkt = (y: number, m: number, d: number, h: number, min: number) => Date.UTC(y, m - 1, d, h - 5, min);

describe('historyTime', () => {
  it.each([
    ['an evening', pkt(2025, 3, 5, 21, 7), '5 Mar 2025 • 9:07 PM'],
    ['midnight', pkt(2026, 12, 20, 0, 0), '20 Dec 2026 • 12:00 AM'],
    ['noon', pkt(2026, 1, 1, 12, 0), '1 Jan 2026 • 12:00 PM'],
    ['five past one in the afternoon', pkt(2026, 7, 9, 13, 5), '9 Jul 2026 • 1:05 PM'],
    ['a minute before midnight', pkt(2024, 2, 29, 23, 59), '29 Feb 2024 • 11:59 PM'],
    ['the epoch, in the local zone', 0, '1 Jan 1970 • 5:00 AM'],
  ])('shows %s', (_, ms, expected) => {
    expect(historyTime(ms)).toBe(expected);
  });

  it.each([
    ['absent', undefined, 0],
    ['a fraction', 1234.9, 1234],
    ['text', '1700000000000', 0],
    ['a whole number', 1700000000000, 1700000000000],
  ])('reads a stored "ts" that is %s', (_, ts, expected) => {
    expect(storedMoment(ts)).toBe(expected);
  });
});
