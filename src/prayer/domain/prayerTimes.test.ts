// Pinned zone: every Date below is read on Pakistan's clock (UTC+5, no daylight saving).
process.env.TZ = 'Asia/Karachi';

import { describe, expect, it } from 'vitest';
import { fakeServices } from '../../core/testing/fakeServices';
import { Keys } from '../../core/settings/keys';
import { cityTable } from './cities';
import { PRAYER_NAMES, type PrayerName } from './prayerNames';
import { cityOf, loadPrayerSettings, type PrayerSettings } from './prayerSettings';
import { computePrayerTimes, computeTimesAt, methodLabels, parametersFor, type PrayerTimesDay } from './prayerTimes';
import { roundToLocalMinute } from './adhanCalculator';

const MINUTE = 60_000;
/**
 * Looked up by name so that a reordered table does not matter. A missing name would give -1, which
 * is clamped to the first city.
 */
const LONDON = cityTable.findIndex((c) => c.name === 'London');
const SYDNEY = cityTable.findIndex((c) => c.name === 'Sydney');
const at = (cityIdx: number, method: string, hanafi = true): PrayerSettings => ({ cityIdx, method, hanafi });
/**
 * Positive when the second instant is the later one.
 */
const minutesBetween = (a: Date, b: Date) => (b.getTime() - a.getTime()) / MINUTE;
/**
 * Takes months as 1 to 12 and shifts them to the 0-based months of Date.
 */
const times = (s: PrayerSettings, y: number, m: number, d: number) => computePrayerTimes(s, new Date(y, m - 1, d));

/**
 * Days at or near the equinoxes and solstices cover the extremes of day length, and 1 January has
 * its Fajr search close to a year boundary.
 */
const DATES: [number, number, number][] = [
  [2026, 1, 1],
  [2026, 3, 20],
  [2026, 6, 21],
  [2026, 9, 23],
  [2026, 12, 21],
];
const cityIdxs = cityTable.map((_, i) => i);

describe('prayer settings', () => {
  // With an empty store the defaults must come from reading alone; the empty write log proves that
  // loading does not save them.
  it('first run: Lahore, "karachi", Hanafi, and nothing is written', async () => {
    const { settings, backend } = fakeServices();
    const loaded = await loadPrayerSettings(settings);
    expect(loaded).toEqual({ cityIdx: 0, method: 'karachi', hanafi: true, place: null });
    expect(cityOf(loaded).name).toBe('Lahore');
    expect(backend.writeLog).toEqual([]);
  });

  it('reads the three stored keys', async () => {
    const { settings } = fakeServices({
      [Keys.prayerCity.key]: 22,
      [Keys.prayerMethod.key]: 'tehran',
      [Keys.prayerHanafi.key]: false,
    });
    expect(await loadPrayerSettings(settings)).toEqual({ cityIdx: 22, method: 'tehran', hanafi: false, place: null });
  });

  // Indexes outside the table fall back to its nearest end: -3 gives the first row, 25 and 40 the
  // last.
  it.each([
    [40, 'Sydney'],
    [-3, 'Lahore'],
    [25, 'Sydney'],
    [0, 'Lahore'],
  ])('a stored city index of %i computes for %s, and the store keeps it', async (stored, name) => {
    const { settings } = fakeServices({ [Keys.prayerCity.key]: stored });
    const loaded = await loadPrayerSettings(settings);
    expect(cityOf(loaded).name).toBe(name);
    // The raw index is put back before the call, so cityOf itself has to do the clamping.
    expect(cityOf({ ...loaded, cityIdx: stored }).name).toBe(name);
    // Clamping is for computing only; the stored number must survive it unchanged.
    expect(await settings.readInt(Keys.prayerCity.key)).toBe(stored);
  });
});

describe('method table', () => {
  it('lists the eleven methods in picker order', () => {
    expect(methodLabels.map((m) => m.key)).toEqual([
      'karachi', 'muslim_world_league', 'umm_al_qura', 'north_america', 'dubai', 'egyptian',
      'kuwait', 'qatar', 'singapore', 'turkey', 'tehran',
    ]);
  });

  // Only a method with a Maghrib angle carries that field; for the others it is absent, which is
  // how Maghrib at sunset is told from Maghrib by angle.
  it('takes the Asr factor from the Hanafi flag and falls back to "karachi" for an unknown key', () => {
    expect(parametersFor('karachi', true)).toMatchObject({ fajrDepression: 18, ishaDepression: 18, ishaDelayMinutes: 0, asrShadowFactor: 2, nightPortion: 0.5 });
    expect(parametersFor('karachi', false).asrShadowFactor).toBe(1);
    expect(parametersFor('no_such_method', true)).toEqual(parametersFor('karachi', true));
    expect(parametersFor('tehran', true)).toMatchObject({ fajrDepression: 17.7, ishaDepression: 14, maghribDepression: 4.5 });
    expect(parametersFor('karachi', true).maghribDepression).toBeUndefined();
    expect(parametersFor('umm_al_qura', true)).toMatchObject({ fajrDepression: 18.5, ishaDelayMinutes: 90 });
  });

  it('computes an unknown key as "karachi"', () => {
    expect(times(at(3, 'bogus'), 2026, 5, 1)).toEqual(times(at(3, 'karachi'), 2026, 5, 1));
  });
});

describe('every table city, every method', () => {
  // The full product of methods, cities and dates is looped inside single tests, so the assertions
  // carry a message naming the failing combination.
  const all = methodLabels.flatMap((m) => cityIdxs.flatMap((c) => DATES.map((d) => [m.key, c, d] as const)));

  it('gives six whole-minute times in prayer order on every sample day', () => {
    for (const [method, city, [y, m, d]] of all) {
      for (const hanafi of [true, false]) {
        const day = times(at(city, method, hanafi), y, m, d);
        const instants = PRAYER_NAMES.map((n) => day[n].getTime());
        // A remainder of 0 on the epoch value means a whole local minute here, because Karachi's
        // offset in 2026 is a whole number of minutes.
        for (const t of instants) expect(t % MINUTE, `${method} ${city} ${y}-${m}-${d}`).toBe(0);
        // The array is copied because sort works in place, and the comparator is needed because
        // the default order compares numbers as text. Two equal neighbouring times would still
        // pass.
        expect([...instants].sort((a, b) => a - b), `${method} ${city} ${y}-${m}-${d}`).toEqual(instants);
      }
    }
  });

  // The first and last seconds of one local date must give the same six times, since only year,
  // month and day should enter the calculation.
  it('uses only the calendar date, not the time of day', () => {
    const early = computePrayerTimes(at(5, 'karachi'), new Date(2026, 2, 5, 0, 0, 1));
    const late = computePrayerTimes(at(5, 'karachi'), new Date(2026, 2, 5, 23, 59, 59));
    expect(late).toEqual(early);
  });
});

describe('Lahore reference day', () => {
  // Lahore, 5 March 2026, "karachi", Hanafi. Solar noon at 74.3436° E with the equation of
  // time near -11.5 min falls at 12:14 PKT; Dhuhr carries the +1 minute offset.
  it('shows the expected clock times', () => {
    const day = times(at(0, 'karachi'), 2026, 3, 5);
    // The device's getters can stand in for the city's clock because Lahore shares the Karachi
    // zone.
    const clock = (n: PrayerName) => `${day[n].getHours()}:${String(day[n].getMinutes()).padStart(2, '0')}`;
    expect(PRAYER_NAMES.map(clock)).toEqual(['5:05', '6:25', '12:15', '16:23', '18:03', '19:24']);
  });
});

describe('high latitude: London in late June under "karachi"', () => {
  // At about 51.5° north in late June the sun sinks only about 90 - 51.5 - 23.4 = 15.1° below the
  // horizon, so the 18° of "karachi" is not reached and the night portion decides.
  const day = times(at(LONDON, 'karachi'), 2026, 6, 24);
  const next = times(at(LONDON, 'karachi'), 2026, 6, 25);
  // The night runs from this day's sunset to the next day's sunrise, which is why two days are
  // computed.
  const night = next.Sunrise.getTime() - day.Maghrib.getTime();

  it('puts Fajr half a night before sunrise and Isha half a night after sunset', () => {
    // One minute of slack allows for the rounding of the times involved.
    expect(Math.abs(minutesBetween(new Date(day.Sunrise.getTime() - night / 2), day.Fajr))).toBeLessThanOrEqual(1);
    expect(Math.abs(minutesBetween(new Date(day.Maghrib.getTime() + night / 2), day.Isha))).toBeLessThanOrEqual(1);
  });

  it('shows Fajr and Isha at nearly the same clock time, near the middle of the night', () => {
    // Both belong to the same date, yet Fajr is near its start and Isha falls after the following
    // midnight, so they lie about 24 hours apart.
    expect(Math.abs(minutesBetween(day.Fajr, day.Isha) - 24 * 60)).toBeLessThanOrEqual(2);
    // Middle of a London June night is about 01:00 BST, 00:00 UTC.
    expect(Math.abs(day.Fajr.getUTCHours() * 60 + day.Fajr.getUTCMinutes() - 0)).toBeLessThanOrEqual(20);
  });

  it('keeps the angle times where the sun does get low enough (ISNA 15°)', () => {
    // An angle of 15° is just within the 15.1° the sun reaches, so Fajr comes from the angle and
    // is later than the middle of the night.
    const isna = times(at(LONDON, 'north_america'), 2026, 6, 24);
    expect(isna.Fajr.getTime()).toBeGreaterThan(day.Fajr.getTime());
  });
});

describe('Isha 90 minutes after sunset', () => {
  // The gap can be tested for exactly 90: whole minutes added to the same sunset leave the seconds
  // alike, so rounding moves both times the same way. Neither method has a minute offset that
  // would widen it.
  it.each(['umm_al_qura', 'qatar'])('%s: displayed Isha is exactly 90 minutes after displayed Maghrib', (method) => {
    for (const city of cityIdxs) {
      for (const [y, m, d] of DATES) {
        const day = times(at(city, method), y, m, d);
        expect(minutesBetween(day.Maghrib, day.Isha), `${city} ${y}-${m}-${d}`).toBe(90);
      }
    }
  });
});

describe('minute offsets', () => {
  it('"turkey" shifts Sunrise -7, Dhuhr +5, Asr +4, Maghrib +7 and leaves Fajr alone', () => {
    for (const city of cityIdxs) for (const [y, m, d] of DATES) {
      const turkey = times(at(city, 'turkey'), y, m, d);
      const mwl = times(at(city, 'muslim_world_league'), y, m, d); // same angles, Dhuhr +1 only
      expect(minutesBetween(mwl.Sunrise, turkey.Sunrise)).toBe(-7);
      // Only 4, not 5, because the method compared against already adds 1 minute to Dhuhr.
      expect(minutesBetween(mwl.Dhuhr, turkey.Dhuhr)).toBe(4);
      expect(minutesBetween(mwl.Asr, turkey.Asr)).toBe(4);
      expect(minutesBetween(mwl.Maghrib, turkey.Maghrib)).toBe(7);
      // The twilight angles are equal and neither method shifts Fajr or Isha, so the instants must
      // match exactly.
      expect(turkey.Fajr).toEqual(mwl.Fajr);
      expect(turkey.Isha).toEqual(mwl.Isha);
    }
  });

  it('"dubai" shifts Sunrise -3 and Dhuhr, Asr, Maghrib +3 against an unshifted method', () => {
    const dubai = times(at(18, 'dubai'), 2026, 4, 1);
    // "kuwait" serves as the unshifted base. Its twilight angles differ from those of "dubai", so
    // only the four times that do not depend on them are compared.
    const kuwait = times(at(18, 'kuwait'), 2026, 4, 1);
    expect(minutesBetween(kuwait.Sunrise, dubai.Sunrise)).toBe(-3);
    expect(minutesBetween(kuwait.Dhuhr, dubai.Dhuhr)).toBe(3);
    expect(minutesBetween(kuwait.Asr, dubai.Asr)).toBe(3);
    expect(minutesBetween(kuwait.Maghrib, dubai.Maghrib)).toBe(3);
  });
});

describe('"tehran" Maghrib by angle', () => {
  it('comes several minutes after sunset, before Isha, in every city', () => {
    for (const city of cityIdxs) for (const [y, m, d] of DATES) {
      const tehran = times(at(city, 'tehran'), y, m, d);
      // "kuwait" sets Maghrib at plain sunset with no offset, which makes it the reference for the
      // wait.
      const sunsetDay = times(at(city, 'kuwait'), y, m, d);
      const after = minutesBetween(sunsetDay.Maghrib, tehran.Maghrib);
      // The sun sinks at most 1° in 4 minutes. With sunset taken at the usual 0.83° below the
      // horizon, going down to 4.5° needs about 3.67 × 4 = 14.7 minutes at the least.
      expect(after).toBeGreaterThanOrEqual(14);
      // London gets a wider limit because the sun goes down at a shallower slant there, so the
      // same angle takes longer.
      expect(after).toBeLessThanOrEqual(city === LONDON ? 40 : 30);
      expect(tehran.Isha.getTime()).toBeGreaterThan(tehran.Maghrib.getTime());
    }
  });
});

describe('Asr rule', () => {
  it.each(methodLabels.map((m) => m.key))('switching %s from Hanafi to Shafi makes only Asr earlier', (method) => {
    // London and Sydney put both hemispheres in the sample, so the rule is tried with opposite
    // seasons on the same date.
    for (const city of [0, 14, LONDON, SYDNEY]) {
      for (const [y, m, d] of DATES) {
        const hanafi = times(at(city, method, true), y, m, d);
        const shafi = times(at(city, method, false), y, m, d);
        // Factor 1 asks for a shorter afternoon shadow than factor 2, which the sun gives while it
        // is still higher, so Shafi Asr comes first.
        expect(shafi.Asr.getTime()).toBeLessThan(hanafi.Asr.getTime());
        const others = (day: PrayerTimesDay) => PRAYER_NAMES.filter((n) => n !== 'Asr').map((n) => day[n]);
        expect(others(shafi)).toEqual(others(hanafi));
      }
    }
  });
});

describe('time zones', () => {
  it("gives a far city's events as instants of that city's date (Sydney, noon near 01:58 UTC)", () => {
    const day = times(at(SYDNEY, 'karachi'), 2026, 6, 21);
    // Sydney is at UTC+10 in June, so 01:58 UTC is 11:58 on its clock, on the date that was asked
    // for.
    expect(day.Dhuhr.toISOString().slice(0, 16)).toBe('2026-06-21T01:58');
    // Sydney's Fajr (about 05:30 AEST) is the evening before in UTC, just after midnight in PKT.
    expect(day.Fajr.toISOString().slice(0, 13)).toBe('2026-06-20T19');
    // 19:xx UTC plus 5 hours is 00:xx on the device, so this Fajr still carries the date of the
    // 21st there.
    expect(day.Fajr.getHours()).toBe(0);
  });

  it('rounds on the local clock, also where the zone offset has seconds', () => {
    // Karachi kept local mean time (+4:28:12) until 1907.
    const lmt = new Date(1890, 0, 1, 5, 10, 29);
    // Local 5:10:29 is 00:42:17 UTC under that offset. Rounding the epoch value would give
    // 00:42:00 UTC, which reads 5:10:12 locally, so the rounding has to work on local seconds.
    expect(roundToLocalMinute(lmt)).toEqual(new Date(1890, 0, 1, 5, 10, 0));
    // Half a minute rounds up; 29 seconds, just above, rounds down.
    expect(roundToLocalMinute(new Date(1890, 0, 1, 5, 10, 30))).toEqual(new Date(1890, 0, 1, 5, 11, 0));
    // Rounding up may carry through hour and day into the next date, and the milliseconds are
    // cleared as well.
    expect(roundToLocalMinute(new Date(2026, 0, 1, 23, 59, 30, 999))).toEqual(new Date(2026, 0, 2, 0, 0, 0));
  });
});

describe('calculator limits', () => {
  it('refuses a day without sunrise instead of returning invalid dates', () => {
    // At 80° north the June sun stays above the horizon all day, so there is neither a sunrise nor
    // a sunset to find.
    const polar = { name: 'Polar', country: '', latitude: 80, longitude: 0, timeZone: 'UTC' };
    // The error must name the coordinates, so a failure can be traced to its place. The call is
    // wrapped in a function so that expect can catch the throw.
    expect(() => computeTimesAt(polar, 'karachi', true, new Date(2026, 5, 21))).toThrow(/No .* at 80, 0/);
  });
});
