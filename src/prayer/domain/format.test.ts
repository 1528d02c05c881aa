// Checks the texts built from prayer times: clock times, dates, countdowns and the home card's
// line, with and without the day cache. Local Date values are used as Lahore's own clock, which
// holds because the process zone is Karachi. Expected lines take their instants from
// computePrayerTimes, so these tests pin the wording and the choice of prayer rather than the
// astronomy.
process.env.TZ = 'Asia/Karachi';

import { describe, expect, it } from 'vitest';
import { createPrayerDayCache, formatCountdown, formatDateDmy, formatTime12, nextPrayerText, placeInputsOf } from './format';
import { computePrayerTimes } from './prayerTimes';
import type { PrayerSettings } from './prayerSettings';

const LAHORE: PrayerSettings = { cityIdx: 0, method: 'karachi', hanafi: true };
const plus = (d: Date, ms: number) => new Date(d.getTime() + ms);

describe('formatTime12', () => {
  // Hours 0 and 12 both read as 12 and differ only in AM or PM; 13 is the first hour that has 12
  // taken off.
  it.each([
    [0, 15, '12:15 AM'],
    [12, 15, '12:15 PM'],
    [13, 15, '1:15 PM'],
    [5, 7, '5:07 AM'],
    [12, 0, '12:00 PM'],
    [0, 45, '12:45 AM'],
    [11, 59, '11:59 AM'],
    [23, 5, '11:05 PM'],
  ])('%i:%i reads %s', (h, m, text) => expect(formatTime12(new Date(2026, 2, 5, h, m))).toBe(text));
});

describe('date row', () => {
  it('writes day/month/year without padding', () => {
    // The Date constructor counts months from 0, so 2 is March and must print as 3.
    expect(formatDateDmy(new Date(2026, 2, 5, 18))).toBe('5/3/2026');
    expect(formatDateDmy(new Date(2026, 11, 25))).toBe('25/12/2026');
  });
});

describe('next prayer line', () => {
  const day = computePrayerTimes(LAHORE, new Date(2026, 2, 5));

  it('after Isha names "Fajr (kal subah)" with the time left to it', () => {
    const tomorrow = computePrayerTimes(LAHORE, new Date(2026, 2, 6));
    // The expected countdown uses the same formatter as the code, so this test covers which Fajr
    // is counted to; the digits are pinned in the tests further down.
    const left = (now: Date) => formatCountdown(tomorrow.Fajr.getTime() - now.getTime());
    // The first moment is Isha itself, already counted as begun. The last is the final second of
    // the date, when Fajr still belongs to tomorrow.
    for (const now of [day.Isha, plus(day.Isha, 60_000), new Date(2026, 2, 5, 23, 59, 59)]) {
      expect(nextPrayerText(now, LAHORE)).toBe(`Agli namaz: Fajr (kal subah) — ${left(now)} baqi (Lahore)`);
    }
  });

  // One second past midnight the city's date has moved on, so the Fajr that was at offset 1 is now
  // at offset 0 and loses its suffix.
  it('after midnight, before Fajr, names Fajr of the new day without "kal subah"', () => {
    const tomorrow = computePrayerTimes(LAHORE, new Date(2026, 2, 6));
    expect(nextPrayerText(new Date(2026, 2, 6, 0, 0, 1), LAHORE)).toBe(
      `Agli namaz: Fajr — ${formatCountdown(tomorrow.Fajr.getTime() - new Date(2026, 2, 6, 0, 0, 1).getTime())} baqi (Lahore)`,
    );
  });

  it('between Fajr and sunrise names Sunrise', () => {
    const now = plus(day.Fajr, 1000);
    expect(nextPrayerText(now, LAHORE)).toMatch(/^Agli namaz: Sunrise — /);
  });

  // Worked example: 2 h 7 min 5 s is 7625 s, giving 2 hours, 7 minutes and 5 seconds. The extra
  // 999 ms in the third row is floored away, and 59:59 is the last value shown without an hour.
  it.each([
    [7 * 60_000 + 5_000, 'Asr — 07:05'],
    [(2 * 3600 + 7 * 60 + 5) * 1000, 'Asr — 2:07:05'],
    [(1 * 3600 + 5 * 60 + 9) * 1000 + 999, 'Asr — 1:05:09'],
    [59 * 60_000 + 59_000, 'Asr — 59:59'],
  ])('%i ms before Asr counts down as %s', (before, text) => {
    expect(nextPrayerText(plus(day.Asr, -before), LAHORE)).toBe(`Agli namaz: ${text} baqi (Lahore)`);
  });

  it('at the exact minute moves on to the following prayer', () => {
    expect(nextPrayerText(day.Dhuhr, LAHORE)).toMatch(/^Agli namaz: Asr — /);
  });

  it('names the chosen city alone', () => {
    // Another city and method show that the name in brackets follows the settings; 65,000 ms is 1
    // minute 5 seconds.
    const doha: PrayerSettings = { cityIdx: 20, method: 'qatar', hanafi: false };
    const dohaDay = computePrayerTimes(doha, new Date(2026, 2, 5));
    expect(nextPrayerText(plus(dohaDay.Maghrib, -65_000), doha)).toBe('Agli namaz: Maghrib — 01:05 baqi (Doha)');
  });

  it("keeps the city's days in the cache and recomputes when the city's date or the settings change", () => {
    const cache = createPrayerDayCache();
    const first = cache.daysAt(new Date(2026, 2, 5, 10), placeInputsOf(LAHORE));
    // Identity, not equality: a second call on the same city date must hand back the kept object
    // without computing again.
    expect(cache.daysAt(new Date(2026, 2, 5, 23, 59), placeInputsOf(LAHORE))).toBe(first);
    const tomorrow = new Date(2026, 2, 6, 4);
    // A cache filled for the 5th must not change the line on the 6th, so the cached and uncached
    // texts are compared.
    expect(nextPrayerText(tomorrow, LAHORE, cache)).toBe(nextPrayerText(tomorrow, LAHORE));
    expect(cache.daysAt(tomorrow, placeInputsOf(LAHORE)).times[0]).toEqual(computePrayerTimes(LAHORE, tomorrow));
    // Same day of the month, a month later: still a new day.
    expect(cache.daysAt(new Date(2026, 3, 6, 4), placeInputsOf(LAHORE)).times[0]).toEqual(computePrayerTimes(LAHORE, new Date(2026, 3, 6)));
    // Only the Asr rule differs at the same instant, so the cache key must include it or the
    // Hanafi times would be returned.
    const shafi = { ...LAHORE, hanafi: false };
    expect(cache.daysAt(new Date(2026, 3, 6, 4), placeInputsOf(shafi)).times[0]).toEqual(computePrayerTimes(shafi, new Date(2026, 3, 6)));
  });
});

describe('countdown', () => {
  // 36,061,000 ms is 36,061 s: 10 hours leave 61 s, which is 1 minute and 1 second. Hours are not
  // padded, minutes and seconds are.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [3_600_000, '1:00:00'],
    [36_000_000 + 61_000, '10:01:01'],
  ])('%i ms reads %s', (ms, text) => expect(formatCountdown(ms)).toBe(text));
});
