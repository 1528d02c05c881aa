/*
 * Checks the calendar's month stepping, Hijri date line, month grid and Ramzan timetable against
 * fixed dates. Each function that depends on today receives it as an argument, so the results do
 * not change with the day the tests run. Many cases sit on an edge: the first and last month of
 * 1356 to 1500, the last day of Ramadan, or the minute before midnight. Months in new Date are
 * zero-based, while Hijri months count from 1.
 */
import { describe, expect, it } from 'vitest';
import { cityTable } from '../../domain/cities';
import { computeTimesAt } from '../../domain/prayerTimes';
import { formatDateDmy } from '../../domain/format';
import { HIJRI_RANGE_MESSAGE } from './hijriConverter';
import { hijriDateLine, hijriMonthTitle, nextHijriMonth, openingHijriMonth, previousHijriMonth } from './hijriMonths';
import { monthGrid } from './monthGrid';
import { ramzanTimetable, ramzanYearOn } from './ramzanTimetable';

const lahore = cityTable[0];

describe('stepping through months', () => {
  it.each([
    ['Dhu Al-Hijjah 1447 → Muharram 1448', { year: 1447, month: 12 }, { year: 1448, month: 1 }],
    ['Ramadan 1447 → Shawwal 1447', { year: 1447, month: 9 }, { year: 1447, month: 10 }],
    ['Dhu Al-Qi\'dah 1500 → Dhu Al-Hijjah 1500', { year: 1500, month: 11 }, { year: 1500, month: 12 }],
  ])('%s and back', (_name, from, to) => {
    // Each pair is checked in both directions, so the two step functions must undo each other,
    // also across a year change.
    expect(nextHijriMonth(from)).toEqual(to);
    expect(previousHijriMonth(to)).toEqual(from);
  });

  it('stops at both ends of the range', () => {
    expect(previousHijriMonth({ year: 1356, month: 1 })).toBeNull();
    expect(nextHijriMonth({ year: 1500, month: 12 })).toBeNull();
  });

  // A date outside the range opens the nearest end: 1930 gives the first month and 2090 the last.
  it.each([
    ['today inside the range', new Date(2026, 1, 18), { year: 1447, month: 9 }],
    ['a date before the range', new Date(1930, 5, 1), { year: 1356, month: 1 }],
    ['a date after the range', new Date(2090, 5, 1), { year: 1500, month: 12 }],
  ])('opens at %s', (_name, today, month) => {
    expect(openingHijriMonth(today)).toEqual(month);
  });

  it('titles a month', () => {
    expect(hijriMonthTitle({ year: 1447, month: 9 })).toBe('Ramadan 1447 Hijri');
  });
});

describe('the home screen Hijri line', () => {
  // The Hijri day changes at local midnight, not at sunset: 17 February 2026 at 23:59 is still 29
  // Sha'aban, and 18 February is 1 Ramadan. The last two rows are the first and last days of the
  // range.
  it.each([
    [new Date(2026, 1, 18, 7, 30), '1 Ramadan 1447 Hijri'],
    [new Date(2026, 1, 17, 23, 59), "29 Sha'aban 1447 Hijri"],
    [new Date(2025, 5, 26), '1 Muharram 1447 Hijri'],
    [new Date(1937, 2, 14), '1 Muharram 1356 Hijri'],
    [new Date(2077, 10, 16), '30 Dhu Al-Hijjah 1500 Hijri'],
  ])('%s reads %s', (date, line) => {
    expect(hijriDateLine(date)).toBe(line);
  });

  // Out of range means null here, although hijriOf throws for the same two dates.
  it.each([new Date(1937, 0, 1), new Date(2078, 0, 1)])('%s has no line', (date) => {
    expect(hijriDateLine(date)).toBeNull();
  });
});

describe('the month grid', () => {
  // Uses getDay numbering, where Sunday is 0; today has no effect on the weekday, so a fixed date
  // is passed.
  const firstWeekday = (year: number, month: number) => monthGrid({ year, month }, new Date(2026, 0, 1)).days[0].date.getDay();

  it.each([
    // Ramadan 1448 starts on Monday 8 February 2027; Shawwal 1446 on Sunday 30 March 2025.
    ['a Monday', 1448, 9, 1, 0],
    ['a Wednesday', 1447, 9, 3, 2],
    ['a Sunday', 1446, 10, 0, 6],
  ])('a month starting on %s has the right blanks', (_name, year, month, weekday, blanks) => {
    expect(firstWeekday(year, month)).toBe(weekday);
    // Blanks count the days since Monday, which is (weekday + 6) % 7: Monday 1 gives 0, Wednesday
    // 3 gives 2 and Sunday 0 gives 6.
    expect(monthGrid({ year, month }, new Date(2026, 0, 1)).leadingBlanks).toBe(blanks);
  });

  it('lists every day with its Gregorian day and month, and marks only today', () => {
    // Ramadan 1447 starts on 18 February 2026, so the 20th is day 3. The 18:00 shows that the time
    // of day must not stop the match.
    const grid = monthGrid({ year: 1447, month: 9 }, new Date(2026, 1, 20, 18, 0));
    expect(grid.days).toHaveLength(30);
    expect(grid.days.slice(0, 2).map((d) => d.gregorianLabel)).toEqual(['18/2', '19/2']);
    expect(grid.days[29].gregorianLabel).toBe('19/3');
    expect(grid.days.filter((d) => d.isToday).map((d) => d.day)).toEqual([3]);
  });

  it('marks nothing in the same month number of another year', () => {
    // Today is 3 Ramadan 1447, so the 1446 grid also has a month 9 and a day 3; only the year
    // differs.
    const grid = monthGrid({ year: 1446, month: 9 }, new Date(2026, 1, 20));
    expect(grid.days.some((d) => d.isToday)).toBe(false);
  });
});

describe('the Ramzan timetable', () => {
  // The year moves on the day after Ramadan ends: 19 March 2026 is 30 Ramadan and still gives
  // 1447, while 20 March is 1 Shawwal and gives 1448. From Shawwal 1500 the next Ramadan would be
  // in 1501, past the range, hence null. A date before the range gives its first year.
  it.each([
    ['in Sha\'aban 1447', new Date(2026, 0, 25), 1447],
    ['in Ramadan 1447', new Date(2026, 2, 19), 1447],
    ['in Shawwal 1447', new Date(2026, 2, 20), 1448],
    ['in Dhu Al-Hijjah 1447', new Date(2026, 4, 30), 1448],
    ['in Muharram 1448', new Date(2026, 5, 20), 1448],
    ['in Ramadan 1500', new Date(2077, 6, 21), 1500],
    ['from Shawwal 1500', new Date(2077, 7, 19), null],
    ['after the range', new Date(2078, 0, 1), null],
    ['before the range', new Date(1937, 0, 1), 1356],
  ])('%s', (_name, today, year) => {
    expect(ramzanYearOn(today)).toBe(year);
  });

  it.each([
    [1447, '18/2/2026', 30],
    [1446, '1/3/2025', 29],
    [1448, '8/2/2027', 29],
  ])('Ramadan %s starts on %s with %s days', (year, first, days) => {
    const rows = ramzanTimetable(year, lahore, 'karachi', true);
    expect(rows).toHaveLength(days);
    expect(formatDateDmy(rows[0].date)).toBe(first);
    expect(rows.map((r) => r.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  it('Sehri is Fajr and Iftar is Maghrib of each day, without margins', () => {
    // Another city, method and flag than in the tests above, so a timetable that ignored its
    // arguments would fail.
    const city = cityTable[22];
    const rows = ramzanTimetable(1447, city, 'tehran', false);
    // First, middle and last row; index 29 exists because Ramadan 1447 has 30 days.
    for (const row of [rows[0], rows[14], rows[29]]) {
      const times = computeTimesAt(city, 'tehran', false, row.date);
      expect(row.sehri).toEqual(times.Fajr);
      expect(row.iftar).toEqual(times.Maghrib);
    }
  });

  it('raises the range error for Ramadan 1501', () => {
    expect(() => ramzanTimetable(1501, lahore, 'karachi', true)).toThrow(HIJRI_RANGE_MESSAGE);
  });
});
