// The azan schedule and the next prayer on the city's own calendar, whatever the phone's zone:
// a table of phone zone × city at several hours, every daylight-saving night of 2026-2027 for
// London, New York and Sydney with a run every 30 minutes, and a seeded property over instants.
import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { cityTable, type City } from '../domain/cities';
import { computeTimesOn } from '../domain/prayerTimes';
import { azanPrayers, PRAYER_NAMES, type AlarmPrayer, type PrayerName } from '../domain/prayerNames';
import { formatCountdown, nextPrayerText, placeInputsOf } from '../domain/format';
import { prayerScreenView } from '../domain/prayerScreenView';
import { azanEnabledKey } from '../../core/settings/keys';
import { azanFixture } from './testing/azanFixture';
import type { NotificationRequest } from '../../core/platform/ports';

const savedTz = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before is deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * A name that is not in the table gives -1, and cityTable[-1] is undefined, so the names used here
 * must match the table exactly.
 */
const cityIdx = (name: string) => cityTable.findIndex((c) => c.name === name);
const TABLE_CITIES = ['Karachi', 'London', 'New York', 'Sydney', 'Makkah', 'Lahore'] as const;
const PHONE_ZONES = ['Asia/Karachi', 'Europe/London', 'America/New_York', 'Australia/Sydney', 'Asia/Riyadh'] as const;

// --- An independent reading of the window, from Intl date strings and whole UTC days ---

const ymdFormatters = new Map<string, Intl.DateTimeFormat>();
/** "2026-06-20": the date on the zone's clocks. */
function ymdIn(instant: Date, zone: string): string {
  // One formatter is kept per zone, because building one is slow and the tests ask for dates many
  // times over. The year-month-day strings sort in date order, which the comparisons below rely
  // on.
  let f = ymdFormatters.get(zone);
  if (!f) ymdFormatters.set(zone, (f = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' })));
  return f.format(instant);
}
/**
 * Counts in UTC, where each day has 24 hours, so a clock change in the city can't skip or repeat a
 * date: "2026-03-29" plus 1 is "2026-03-30".
 */
const ymdPlus = (ymd: string, days: number) => new Date(Date.parse(`${ymd}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
const calendarDay = (ymd: string) => {
  const [year, month, day] = ymd.split('-').map(Number);
  return { year, month, day };
};

/**
 * The date is the city date the times were computed for, which may differ from the date on which
 * the prayer falls. London's Isha of 2026-06-20 keeps that date although it comes after midnight
 * on the 21st.
 */
interface Expected {
  date: string;
  prayer: PrayerName;
  at: number;
}

/** Every prayer of the city dates around now, by city date. */
function prayersAround(now: Date, city: City, method: string, hanafi: boolean): Expected[] {
  const today = ymdIn(now, city.timeZone);
  const all: Expected[] = [];
  // Two days back and three ahead is one day wider on each side than the window, so the filters of
  // the callers set its edges and not this range.
  for (let d = -2; d <= 3; d++) {
    const date = ymdPlus(today, d);
    const times = computeTimesOn(city, method, hanafi, calendarDay(date));
    for (const prayer of PRAYER_NAMES) all.push({ date, prayer, at: times[prayer].getTime() });
  }
  return all;
}

/** The azans of city dates today to the day after tomorrow, and yesterday's Isha, still to come. */
function expectedWindow(now: Date, city: City, method = 'karachi', hanafi = true, on: (p: AlarmPrayer) => boolean = () => true) {
  // Today is the city's date and not the phone's, and a prayer exactly at now no longer counts as
  // still to come. Of yesterday only Isha is kept, since it can fall after midnight.
  const today = ymdIn(now, city.timeZone);
  const dates = [0, 1, 2].map((d) => ymdPlus(today, d));
  return prayersAround(now, city, method, hanafi)
    .filter((p) => p.prayer !== 'Sunrise' && on(p.prayer as AlarmPrayer) && p.at > now.getTime())
    .filter((p) => dates.includes(p.date) || (p.date === ymdPlus(today, -1) && p.prayer === 'Isha'))
    .sort(byTime);
}

/** The first prayer instant after now, over all nearby city dates. */
function expectedNext(now: Date, city: City, method = 'karachi', hanafi = true) {
  const today = ymdIn(now, city.timeZone);
  // Sunrise stays in here, unlike in the window, so it can be the next prayer although it has no
  // azan. If two prayers share an instant, the earlier city date wins.
  const next = prayersAround(now, city, method, hanafi)
    .filter((p) => p.at > now.getTime())
    .sort((a, b) => a.at - b.at || a.date.localeCompare(b.date))[0];
  // The suffix goes by the city date the prayer belongs to. Late on 20 June the Fajr of the 21st
  // gets it; at 00:01 on the 21st the Isha of the 20th does not, as its date is not after today.
  const name = next.date > today ? `${next.prayer} (kal subah)` : next.prayer;
  return { ...next, text: `Agli namaz: ${name} — ${formatCountdown(next.at - now.getTime())} baqi (${city.name})` };
}

/**
 * Equal instants are ordered by name, so the expected and the pending list come out in the same
 * order and can be compared entry by entry.
 */
const byTime = (a: { at: number; prayer: string }, b: { at: number; prayer: string }) => a.at - b.at || a.prayer.localeCompare(b.prayer);

/**
 * Cuts the title down to the prayer name. A title without this exact prefix stays whole and so
 * fails the comparison.
 */
const pendingOf = (pending: NotificationRequest[]) =>
  pending.map((n) => ({ prayer: n.title.replace('🕌 Azan — ', ''), at: n.at.instant.getTime() })).sort(byTime);

/** One scheduling run at `now` with the phone in `phoneZone`; the fixture for further runs. */
async function runAt(phoneZone: string, city: string, now: Date, stored: Record<string, boolean | number | string> = {}) {
  // The zone is set before the fixture is built and stays set for later runs of the same fixture,
  // until afterEach restores it. Stored values are spread last, so they win over the city given
  // here.
  process.env.TZ = phoneZone;
  const f = azanFixture({ prayerCity: cityIdx(city), ...stored }, now, { calculator: null });
  await f.run();
  return f;
}

/**
 * The expected side uses the default method and Hanafi setting, so this check suits only runs
 * started without stored settings of their own.
 */
function expectScheduleMatches(f: Awaited<ReturnType<typeof runAt>>, now: Date, city: City) {
  const expected = expectedWindow(now, city);
  const pending = f.scheduler.pendingList();
  expect(pendingOf(pending)).toEqual(expected.map((e) => ({ prayer: e.prayer, at: e.at })));
  // Nothing twice: one notification per instant and prayer.
  expect(new Set(pending.map((n) => `${n.title}@${n.at.instant.getTime()}`)).size).toBe(pending.length);
  expect(pending.every((n) => n.body.endsWith(`(${city.name})`))).toBe(true);
}

/** The home card's line and the prayer screen's view agree with the true next prayer. */
function expectNextPrayerAgrees(now: Date, city: City) {
  // indexOf compares by identity, so the city must be the object from cityTable itself; an equal
  // copy would give -1.
  const settings = { cityIdx: cityTable.indexOf(city), method: 'karachi', hanafi: true };
  const truth = expectedNext(now, city);
  expect(nextPrayerText(now, settings)).toBe(truth.text);
  const view = prayerScreenView(now, placeInputsOf(settings), 0);
  // The instant, the name and the full line are compared separately, so a wrong countdown can't
  // hide behind a right name.
  expect(view.next.at.getTime()).toBe(truth.at);
  expect(view.next.name).toBe(truth.prayer);
  expect(`Agli namaz: ${view.nextLine} (${city.name})`).toBe(truth.text);
  // The shown day is the city's date; its row is marked when the next prayer is one of its rows.
  expect(`${view.shownDay.year}-${String(view.shownDay.month).padStart(2, '0')}-${String(view.shownDay.day).padStart(2, '0')}`).toBe(ymdIn(now, city.timeZone));
  // Late in the evening the next prayer belongs to tomorrow, and just after midnight it may be
  // yesterday's Isha. In both cases no row of the shown day is marked.
  expect(view.markedNext).toBe(truth.date === ymdIn(now, city.timeZone) ? truth.prayer : null);
}

/** An instant given as a wall-clock time in a zone (searching the offsets in use around it). */
function zonedInstant(ymd: string, hhmm: string, zone: string): Date {
  const [h, m] = hhmm.split(':').map(Number);
  // Reads the wall time as if it were UTC; each candidate then takes off one possible offset. For
  // 21:00 in London on 20 June, the offset of 60 minutes gives 20:00 UTC, which London's clocks
  // show as 21:00.
  const wall = Date.parse(`${ymd}T00:00:00Z`) + (h * 60 + m) * 60_000;
  // Steps of 15 minutes also reach zones with half-hour and quarter-hour offsets. The smallest
  // offset is tried first, so a time that occurs twice when clocks go back gives the later
  // instant.
  for (let offsetMin = -14 * 60; offsetMin <= 14 * 60; offsetMin += 15) {
    const candidate = new Date(wall - offsetMin * 60_000);
    // The h23 cycle writes midnight as 00 and not 24, and without its comma the text has the form
    // "2026-06-20 21:00", ready to compare.
    const shown = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .format(candidate)
      .replace(',', '');
    if (shown === `${ymd} ${hhmm}`) return candidate;
  }
  // Reached for a wall time that is skipped when clocks go forward, as no offset shows it.
  throw new Error(`${ymd} ${hhmm} does not exist in ${zone}`);
}

describe('phone zone × city zone at several hours of the city day', () => {
  // 5 phone zones, 6 cities, 2 dates and 7 times make 420 cases. The winter and the summer date
  // put the cities with daylight saving on different offsets.
  const cases = PHONE_ZONES.flatMap((phone) =>
    TABLE_CITIES.flatMap((name) =>
      ['2026-01-15', '2026-06-20'].flatMap((date) => ['00:01', '05:00', '13:00', '15:00', '20:30', '21:00', '23:30'].map((hhmm) => [phone, name, date, hhmm] as const)),
    ),
  );
  it.each(cases)('phone %s, city %s, %s %s city time', async (phone, name, date, hhmm) => {
    const city = cityTable[cityIdx(name)];
    const now = zonedInstant(date, hhmm, city.timeZone);
    const f = await runAt(phone, name, now);
    expectScheduleMatches(f, now, city);
    expectNextPrayerAgrees(now, city);
  });

  it.each([
    ['phone in Karachi, city New York, 15:00 there: that day\u2019s Asr, Maghrib and Isha', 'Asia/Karachi', 'New York', '2026-06-20', '15:00'],
    ['phone in Karachi, city London, 21:00 on 20 June: that evening\u2019s Maghrib', 'Asia/Karachi', 'London', '2026-06-20', '21:00'],
  ])('%s are scheduled', async (_name, phone, name, date, hhmm) => {
    const city = cityTable[cityIdx(name)];
    const now = zonedInstant(date, hhmm, city.timeZone);
    const f = await runAt(phone, name, now);
    const today = computeTimesOn(city, 'karachi', true, calendarDay(date));
    const pendingAt = new Set(f.scheduler.pendingList().map((n) => n.at.instant.getTime()));
    for (const prayer of ['Asr', 'Maghrib', 'Isha'] as const) {
      // Prayers already past at this hour are skipped, since the schedule holds only later ones.
      if (today[prayer].getTime() > now.getTime()) expect(pendingAt.has(today[prayer].getTime())).toBe(true);
    }
    expect(pendingAt.has(today.Maghrib.getTime()) || today.Maghrib.getTime() <= now.getTime()).toBe(true);
  });

  it("London at 00:01 in June: the Isha after midnight is the next prayer, and stays scheduled", async () => {
    const london = cityTable[cityIdx('London')];
    const evening = zonedInstant('2026-06-20', '22:00', london.timeZone);
    const f = await runAt('Asia/Karachi', 'London', evening);
    const isha = computeTimesOn(london, 'karachi', true, calendarDay('2026-06-20')).Isha;
    expect(ymdIn(isha, london.timeZone)).toBe('2026-06-21');
    // The id is kept from the evening run, to show that the next run leaves the azan pending under
    // the same id and not merely at the same instant.
    const ishaId = f.scheduler.pendingList().find((n) => n.at.instant.getTime() === isha.getTime())!.id;

    // The city date is now the 21st, so this Isha belongs to yesterday and would be lost by a run
    // that looked only from today onwards.
    const afterMidnight = zonedInstant('2026-06-21', '00:01', london.timeZone);
    f.setNow(afterMidnight);
    await f.run();
    expect(f.scheduler.pending.get(ishaId)?.at.instant).toEqual(isha);
    expectScheduleMatches(f, afterMidnight, london);
    expect(nextPrayerText(afterMidnight, { cityIdx: cityIdx('London'), method: 'karachi', hanafi: true })).toMatch(/^Agli namaz: Isha — [\d:]+ baqi \(London\)$/);
    expectNextPrayerAgrees(afterMidnight, london);
  });
});

/** The instants of 2026-2027 at which a zone's UTC offset changes. */
function offsetChanges(zone: string): Date[] {
  // The offset is compared as text, such as "GMT-05:00", so its value needs no parsing.
  const offsetAt = (ms: number) => {
    const f = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    return f.formatToParts(new Date(ms)).find((p) => p.type === 'timeZoneName')!.value;
  };
  const changes: Date[] = [];
  const hour = 3_600_000;
  for (let ms = Date.UTC(2026, 0, 1); ms < Date.UTC(2028, 0, 1); ms += hour) {
    // The change is placed at the end of the hour across which the offset differs. On 2026-03-29
    // London shows GMT at 00:00 UTC and an hour more at 01:00 UTC, so 01:00 is recorded. This is
    // exact for the three cities, whose clocks change on a whole UTC hour.
    if (offsetAt(ms) !== offsetAt(ms + hour)) changes.push(new Date(ms + hour));
  }
  return changes;
}

describe('daylight-saving nights of 2026 and 2027, a run every 30 minutes', () => {
  const nights = ['London', 'New York', 'Sydney'].flatMap((name) => {
    const city = cityTable[cityIdx(name)];
    return offsetChanges(city.timeZone).map((at) => [name, at.toISOString()] as const);
  });

  it('finds four transitions per city', () => {
    // 3 cities with 2 changes in each of 2 years make 12. The dates are UTC dates, so Sydney's
    // change early on 5 April local time appears as 2026-04-04.
    expect(nights.length).toBe(12);
    expect(nights.map(([, at]) => at.slice(0, 10))).toEqual(
      expect.arrayContaining(['2026-03-29', '2026-10-25', '2026-03-08', '2026-11-01', '2026-04-04', '2026-10-03']),
    );
  });

  // Each night runs twice: with the phone in Karachi, whose offset stays the same, and with the
  // phone in the city's zone, whose clocks change during the run.
  it.each(nights.flatMap(([name, at]) => [[name, at, 'Asia/Karachi'] as const, [name, at, cityTable[cityIdx(name)].timeZone] as const]))(
    '%s, offset change at %s, phone %s: nothing missing, nothing twice, nothing still to come cancelled',
    async (name, at, phone) => {
      const city = cityTable[cityIdx(name)];
      const change = Date.parse(at);
      // From the evening before to the morning after.
      let now = new Date(change - 8 * 3_600_000);
      const f = await runAt(phone, name, now);
      expectScheduleMatches(f, now, city);
      // From 8 hours before the change to 8 hours after it, in half-hour steps, makes 32 further
      // runs on the same fixture, so each starts from what the last one left pending.
      for (; now.getTime() < change + 8 * 3_600_000; ) {
        const before = new Map(f.scheduler.pendingList().map((n) => [n.id, n.at.instant.getTime()]));
        now = new Date(now.getTime() + 30 * 60_000);
        f.setNow(now);
        // The cancelled list grows over the runs, so its length here marks where this run's
        // entries begin.
        const cancelledBefore = f.scheduler.cancelled.length;
        await f.run();
        expectScheduleMatches(f, now, city);
        expectNextPrayerAgrees(now, city);
        // Every id cancelled in this run that held an azan still to come holds it again.
        for (const id of f.scheduler.cancelled.slice(cancelledBefore)) {
          // Undefined means that the id was not pending before this run. An azan whose time has
          // passed may go; one still to come must be back under its id at the same instant.
          const was = before.get(id);
          if (was !== undefined && was > now.getTime()) expect(f.scheduler.pending.get(id)?.at.instant.getTime()).toBe(was);
        }
      }
    },
  );
});

describe('a seeded property over instants, phone zones and cities', () => {
  const zones = [...PHONE_ZONES, 'Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Auckland', 'Asia/Tokyo', 'UTC'];

  // The fixed seed gives the same 300 samples each time, so a failure can be repeated.
  it('the scheduled set equals the computed azans of the window, run after run', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: Date.UTC(2026, 0, 1), max: Date.UTC(2028, 0, 1) }),
        fc.integer({ min: 1, max: 60 * 60 }),
        fc.constantFrom(...zones),
        fc.integer({ min: 0, max: cityTable.length - 1 }),
        fc.constantFrom('karachi', 'muslim_world_league', 'umm_al_qura', 'north_america'),
        fc.subarray([...azanPrayers]),
        async (startMs, laterMinutes, phone, index, method, off) => {
          const city = cityTable[index];
          // Only the switched-off prayers are stored, as false. The others have no stored value
          // and are expected to count as on.
          const stored = { prayerMethod: method, ...Object.fromEntries(off.map((p) => [azanEnabledKey(p).key, false])) };
          const on = (p: AlarmPrayer) => !off.includes(p);
          let now = new Date(startMs);
          const f = await runAt(phone, city.name, now, stored);
          expect(pendingOf(f.scheduler.pendingList())).toEqual(expectedWindow(now, city, method, true, on).map((e) => ({ prayer: e.prayer, at: e.at })));
          const before = new Map(f.scheduler.pendingList().map((n) => [n.id, n.at.instant.getTime()]));
          now = new Date(startMs + laterMinutes * 60_000);
          f.setNow(now);
          await f.run();
          expect(pendingOf(f.scheduler.pendingList())).toEqual(expectedWindow(now, city, method, true, on).map((e) => ({ prayer: e.prayer, at: e.at })));
          // Compares by id and not only by instant: an azan still to come must keep its own id
          // across the two runs.
          for (const [id, at] of before) {
            if (at > now.getTime()) expect(f.scheduler.pending.get(id)?.at.instant.getTime()).toBe(at);
          }
        },
      ),
      { seed: 2226, numRuns: 300 },
    );
  });
});
