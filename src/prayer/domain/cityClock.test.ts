// Checks how a prayer instant is turned into a city's wall-clock time and calendar date, and how
// the next prayer is picked from those dates. The process zone is set to Karachi, so a plain local
// Date stands for a phone in Pakistan and can be compared with cities in other zones. Instants are
// written in UTC, which keeps the expected clock readings independent of that setting.
process.env.TZ = 'Asia/Karachi';

import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { cityTable, type City } from './cities';
import { addDays, cityClockDiffers, cityClockNote, cityDay, formatDay, formatPrayerTime } from './cityClock';
import { formatTime12 } from './format';
import { nextPrayerAt } from './nextPrayer';
import { computeTimesOn } from './prayerTimes';
import { PRAYER_NAMES } from './prayerNames';

/**
 * The lookup asserts that the name exists; a misspelt one yields undefined and shows up only when
 * a test reads its time zone.
 */
const city = (name: string): City => cityTable.find((c) => c.name === name)!;

describe("a prayer time on the city's own clock", () => {
  // The rows cover both sides of daylight saving and both twelve o'clocks. For Sydney, 13:15 UTC
  // plus 11 hours is 00:15 on the next date, and hour 0 has to read as 12 AM.
  it.each([
    ['London in summer (UTC+1)', 'London', '2026-06-21T12:00:00Z', '1:00 PM'],
    ['London in winter (UTC+0)', 'London', '2026-12-21T12:00:00Z', '12:00 PM'],
    ['Lahore (UTC+5)', 'Lahore', '2026-06-21T12:00:00Z', '5:00 PM'],
    ['New York in summer (UTC-4)', 'New York', '2026-06-21T12:05:00Z', '8:05 AM'],
    ['Sydney in its summer (UTC+11)', 'Sydney', '2026-12-21T13:15:00Z', '12:15 AM'],
    ['Doha (UTC+3) just after noon', 'Doha', '2026-03-05T09:45:00Z', '12:45 PM'],
  ])('%s', (_, name, instant, shown) => {
    expect(formatPrayerTime(new Date(instant), city(name))).toBe(shown);
  });

  // Two routes must agree here: Intl parts for a named zone, and the local getters of Date. The
  // range takes in years when Pakistan kept summer time, so a fixed UTC+5 would not pass.
  it("reads as the device's clock for every city in the device's zone", () => {
    const pakistan = cityTable.filter((c) => c.timeZone === 'Asia/Karachi');
    fc.assert(
      fc.property(fc.integer({ min: Date.UTC(2000, 0, 1), max: Date.UTC(2040, 0, 1) }), fc.constantFrom(...pakistan), (ms, c) => {
        // Cut to the whole minute, the finest unit either text shows.
        const instant = new Date(Math.floor(ms / 60_000) * 60_000);
        expect(formatPrayerTime(instant, c)).toBe(formatTime12(instant));
      }),
      { seed: 8, numRuns: 500 },
    );
  });

  // At 22:00 UTC on the 19th it is 09:00 on the 20th in Sydney, 03:00 on the 20th in Lahore and
  // 17:00 on the 19th in New York.
  it.each([
    ['Sydney is already on the next day', 'Sydney', { year: 2026, month: 12, day: 20 }],
    ['New York is still on the day before', 'New York', { year: 2026, month: 12, day: 19 }],
    ['Lahore', 'Lahore', { year: 2026, month: 12, day: 20 }],
  ])("the city's date: %s", (_, name, day) => {
    expect(cityDay(new Date('2026-12-19T22:00:00Z'), city(name))).toEqual(day);
  });

  // Clock readings are compared, not zone names: Dubai and Muscat are both at UTC+4, so different
  // names still give false.
  it.each([
    ['Lahore on a Karachi phone', 'Lahore', 'Asia/Karachi', false],
    ['London on a Karachi phone', 'London', 'Asia/Karachi', true],
    ['London on a London phone', 'London', 'Europe/London', false],
    ['Dubai on a Muscat phone (same offset)', 'Dubai', 'Asia/Muscat', false],
  ])('clock differs: %s', (_, name, zone, differs) => {
    expect(cityClockDiffers(city(name), zone, new Date('2026-06-21T12:00:00Z'))).toBe(differs);
  });

  it('says whose clock it is', () => expect(cityClockNote(city('London'))).toBe('London ka waqt'));

  it("computes the city's own date: every time of a London winter day falls on that London date", () => {
    const day = { year: 2026, month: 12, day: 21 };
    const times = computeTimesOn(city('London'), 'muslim_world_league', false, day);
    for (const name of PRAYER_NAMES) expect(cityDay(times[name], city('London'))).toEqual(day);
    expect(formatPrayerTime(times.Dhuhr, city('London'))).toMatch(/^12:0\d PM$/);
  });
});

describe('days', () => {
  // Date.UTC carries the overflow: 28 + 1 becomes 1 March in 2026 but 29 February in the leap year
  // 2028, and 1 - 1 = day 0 is the last day of the month before.
  it.each([
    [{ year: 2026, month: 2, day: 28 }, 1, '1/3/2026'],
    [{ year: 2028, month: 2, day: 28 }, 1, '29/2/2028'],
    [{ year: 2026, month: 1, day: 1 }, -1, '31/12/2025'],
    [{ year: 2026, month: 3, day: 5 }, 0, '5/3/2026'],
  ])('%o plus %i is %s', (day, days, shown) => expect(formatDay(addDays(day, days))).toBe(shown));
});

describe('the next prayer and the time left', () => {
  const inputs = { city: city('Lahore'), method: 'karachi', hanafi: true };
  const times = computeTimesOn(inputs.city, inputs.method, inputs.hanafi, { year: 2026, month: 3, day: 5 });
  const tomorrow = computeTimesOn(inputs.city, inputs.method, inputs.hanafi, { year: 2026, month: 3, day: 6 });
  // A prayer whose instant equals now counts as begun and is skipped, hence Maghrib at Asr
  // exactly. After Isha only tomorrow's Fajr is left, with offset 1.
  it.each([
    ['before Fajr', new Date(times.Fajr.getTime() - 60_000), 'Fajr', 0, times.Fajr],
    ['between Fajr and sunrise', new Date(times.Fajr.getTime() + 60_000), 'Sunrise', 0, times.Sunrise],
    ['at Asr exactly (Asr has begun)', times.Asr, 'Maghrib', 0, times.Maghrib],
    ['after Isha', new Date(times.Isha.getTime() + 1000), 'Fajr', 1, tomorrow.Fajr],
  ])('%s', (_, now, name, offset, at) => expect(nextPrayerAt(now, inputs)).toMatchObject({ name, offset, at }));
});
