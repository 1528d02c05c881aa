/*
 * Tests the Hijri converter in three ways: against known dates, by round trips, and against two
 * independent implementations. The month-start table is checked first, since its first and last
 * entries set the bounds for the loops that follow. Dates are built from local year, month and
 * day, so the results do not rest on the time zone of the machine. The comparison with the library
 * covers the whole range, the one with the JavaScript engine only 1420 to 1450.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { gregorianToHijri, hijriToGregorian } from '@tabby_ai/hijri-converter';
import { UMM_AL_QURA_MONTH_STARTS } from './ummAlQuraTable';
import {
  daysInHijriMonth,
  gregorianOf,
  HIJRI_RANGE_MESSAGE,
  hijriMonthName,
  hijriOf,
  modifiedJulianDay,
} from './hijriConverter';
import { disagreements, hijriYearsUtc, intlUmmAlQuraDays } from '../testing/intlComparison';

/**
 * Local date parts with the month counted from 1, to match the rows below and the library's dates.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('the month-start table', () => {
  it('runs from 14 March 1937 to 17 November 2077 in 1741 entries', () => {
    // The 145 years from 1356 to 1500 have 1740 months; one more entry closes the last month, so
    // that its length can be taken as a difference too.
    expect(UMM_AL_QURA_MONTH_STARTS).toHaveLength(1741);
    expect(UMM_AL_QURA_MONTH_STARTS[0]).toBe(modifiedJulianDay(new Date(1937, 2, 14)));
    expect(UMM_AL_QURA_MONTH_STARTS[1740]).toBe(modifiedJulianDay(new Date(2077, 10, 17)));
  });

  it('has months of 29 or 30 days but one of 28, Sha\u2019aban 1364', () => {
    // Collects the exceptions instead of failing at the first, so the assertion shows every odd
    // month with its length.
    const odd: string[] = [];
    for (let year = 1356; year <= 1500; year++) {
      for (let month = 1; month <= 12; month++) {
        const length = daysInHijriMonth(year, month);
        if (length !== 29 && length !== 30) odd.push(`${hijriMonthName(month)} ${year}: ${length}`);
      }
    }
    expect(odd).toEqual(["Sha'aban 1364: 28"]);
  });
});

describe('hijriOf and gregorianOf', () => {
  // The last number of a row is the weekday counted from Monday as 1 to Sunday as 7, unlike
  // getDay: 14 March 1937 was a Sunday and gives 7.
  it.each([
    ['first day of the range', [1937, 3, 14], [1356, 1, 1], 7],
    ['1 Ramadan 1446', [2025, 3, 1], [1446, 9, 1], 6],
    ['1 Ramadan 1447', [2026, 2, 18], [1447, 9, 1], 3],
    ['1 Ramadan 1448', [2027, 2, 8], [1448, 9, 1], 1],
    ['1 Shawwal 1447', [2026, 3, 20], [1447, 10, 1], 5],
    ['1 Jumada Al-Thani 1427', [2006, 6, 27], [1427, 6, 1], 2],
    ['1 Jumada Al-Thani 1446', [2024, 12, 2], [1446, 6, 1], 1],
    ['last day of the range', [2077, 11, 16], [1500, 12, 30], 2],
  ])('%s', (_name, [gy, gm, gd], [hy, hm, hd], weekday) => {
    expect(hijriOf(new Date(gy, gm - 1, gd))).toEqual({ year: hy, month: hm, day: hd, weekday });
    expect(ymd(gregorianOf(hy, hm, hd))).toEqual([gy, gm, gd]);
  });

  it.each([
    [1446, 29],
    [1447, 30],
    [1448, 29],
  ])('Ramadan %s has %s days', (year, days) => {
    expect(daysInHijriMonth(year, 9)).toBe(days);
  });

  it('uses only the calendar day, not the time of day', () => {
    // One second before midnight is still 29 Sha'aban; the next row, at midnight, is 1 Ramadan.
    expect(hijriOf(new Date(2026, 1, 17, 23, 59, 59))).toMatchObject({ month: 8, day: 29 });
    expect(hijriOf(new Date(2026, 1, 18, 0, 0, 0))).toMatchObject({ month: 9, day: 1 });
  });

  it('gregorianOf gives local midnight and undoes hijriOf on every day of the range', () => {
    // The largest offset is the last day of the range, because entry 1740 is the day after it. The
    // fixed seed draws the same 2000 offsets in every run.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: UMM_AL_QURA_MONTH_STARTS[1740] - UMM_AL_QURA_MONTH_STARTS[0] - 1 }), (offset) => {
        // The day number may run far past the month's end; Date carries it over into later months
        // and years.
        const date = new Date(1937, 2, 14 + offset);
        const h = hijriOf(date);
        const back = gregorianOf(h.year, h.month, h.day);
        // Comparing the instants, not just the date parts, also catches a result that falls on the
        // right day at another hour.
        return back.getTime() === date.getTime() && back.getHours() === 0;
      }),
      { seed: 1937, numRuns: 2000 },
    );
  });
});

describe('outside the range', () => {
  // The rows hold functions, so nothing throws while the table is being built. 13 March 1937 and
  // 17 November 2077 are the days just outside either end.
  it.each([
    ['1 January 1937', () => hijriOf(new Date(1937, 0, 1))],
    ['13 March 1937', () => hijriOf(new Date(1937, 2, 13))],
    ['17 November 2077', () => hijriOf(new Date(2077, 10, 17))],
    ['1 January 2078', () => hijriOf(new Date(2078, 0, 1))],
    ['Dhu Al-Hijjah 1355', () => gregorianOf(1355, 12, 1)],
    ['Muharram 1501', () => gregorianOf(1501, 1, 1)],
    ['the length of Ramadan 1501', () => daysInHijriMonth(1501, 9)],
    ['month 13 of 1447', () => daysInHijriMonth(1447, 13)],
  ])('%s raises the range error', (_name, convert) => {
    expect(convert).toThrow(HIJRI_RANGE_MESSAGE);
  });

  it('rejects a day the month does not have', () => {
    // Ramadan 1446 has 29 days, so day 30 must not roll over into 1 Shawwal, nor day 0 back into
    // Sha'aban.
    expect(() => gregorianOf(1446, 9, 30)).toThrow(RangeError);
    expect(() => gregorianOf(1446, 9, 0)).toThrow(RangeError);
  });
});

describe('against @tabby_ai/hijri-converter', () => {
  it('gives the same Hijri date for every day of 1356-1500 and the same day back', () => {
    // Differences are gathered as text, so one failing run lists all the days that disagree.
    const differ: string[] = [];
    const first = UMM_AL_QURA_MONTH_STARTS[0];
    // The last table entry is the first day after the range, so one is taken off.
    const last = UMM_AL_QURA_MONTH_STARTS[1740] - 1;
    for (let offset = 0; offset <= last - first; offset++) {
      const date = new Date(1937, 2, 14 + offset);
      const ours = hijriOf(date);
      const gregorian = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
      const theirs = gregorianToHijri(gregorian);
      const back = ymd(gregorianOf(ours.year, ours.month, ours.day));
      // Converts the library's own Hijri date back, so a single loop compares both directions.
      const theirsBack = hijriToGregorian(theirs);
      if (
        ours.year !== theirs.year ||
        ours.month !== theirs.month ||
        ours.day !== theirs.day ||
        back.join('-') !== [theirsBack.year, theirsBack.month, theirsBack.day].join('-')
      ) {
        differ.push(`${ymd(date).join('-')}: ${ours.year}-${ours.month}-${ours.day} vs ${theirs.year}-${theirs.month}-${theirs.day}`);
      }
    }
    // Pins the number of days compared, so an empty loop cannot pass as full agreement.
    expect(last - first + 1).toBe(51_383);
    expect(differ).toEqual([]);
  });
});

describe("against the JavaScript engine's islamic-umalqura calendar", () => {
  // ICU carries its own Umm al-Qura table, which follows the published one closely only in recent years.
  it('agrees on every day of 1420-1450', () => {
    const { startUtc, endUtc } = hijriYearsUtc(1420, 1450);
    const engineDays = intlUmmAlQuraDays(startUtc, endUtc);
    // The 31 years hold 10,985 days; without this check an empty list from the engine would also
    // show no disagreements.
    expect(engineDays).toHaveLength(10_985);
    expect(disagreements(engineDays, startUtc)).toEqual([]);
  });
});
