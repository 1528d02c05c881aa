/*
 * Checks the tick map through its whole life: parsed from stored text, given a row for today,
 * ticked, counted, listed and written back. Most cases feed hand-written JSON through
 * parseTrackerMap and withToday, then compare exact keys, rows or text, so stored order matters as
 * much as content. Two cases go through the settings store of fakeServices, which covers loading
 * and saving as well. Today is passed in as a fixed key, so no result depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Keys } from '../../core/settings/keys';
import { fakeServices } from '../../core/testing/fakeServices';
import {
  dayKey,
  isTicked,
  latestPastDays,
  parseTrackerMap,
  pastDaySubtitle,
  qazaCount,
  serializeTrackerMap,
  tick,
  withToday,
} from './tracker';
import { loadTrackerMap, saveTrackerMap } from './trackerStore';

const TODAY = '2026-02-18';
/**
 * Builds one row with every tick equal; the positions stand for Fajr, Dhuhr, Asr, Maghrib and Isha
 * in that order.
 */
const all = (v: boolean) => [v, v, v, v, v];

describe('day key', () => {
  // Date counts months from 0, so month 1 gives "02". The first two rows sit at the edges of a
  // local day. The year is not padded, so 987 yields a three-digit year, a key that isPastOrToday
  // would reject because it needs four digits.
  it.each([
    [new Date(2026, 1, 18, 23, 59), '2026-02-18'],
    [new Date(2026, 11, 5, 0, 0), '2026-12-05'],
    [new Date(987, 0, 1, 12), '987-01-01'],
  ])('%s gives %s', (date, key) => expect(dayKey(date)).toBe(key));
});

describe('loading the stored map', () => {
  it('first use: only today, five unticked, no qaza, no past days', async () => {
    const { settings } = fakeServices();
    const map = withToday(await loadTrackerMap(settings), TODAY);
    expect([...map]).toEqual([[TODAY, all(false)]]);
    expect(qazaCount(map, TODAY)).toBe(0);
    expect(latestPastDays(map, TODAY)).toEqual([]);
  });

  it('keeps stored order and appends a missing today at the end', () => {
    // The later date is stored first on purpose: sorting by key anywhere on the way would swap the
    // two.
    const map = withToday(parseTrackerMap('{"2026-02-17":[true,true,true,true,true],"2026-02-10":[false,false,false,false,false]}'), TODAY);
    expect([...map.keys()]).toEqual(['2026-02-17', '2026-02-10', TODAY]);
  });

  it('takes an element as ticked only when it is JSON true', () => {
    // 1, "true" and {} are truthy in JavaScript, so a looser test than `=== true` would tick them.
    const map = parseTrackerMap('{"2026-02-17":[true,1,"true",null,{}]}');
    expect(map.get('2026-02-17')).toEqual([true, false, false, false, false]);
  });

  // Arrays and null also have typeof 'object', so each needs its own check in the parser; the
  // broken text exercises the catch.
  it.each([
    ['a JSON array', '[[true,false,true,true,true]]'],
    ['invalid JSON', '{"2026-02-17":[true,'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
    ['a JSON string', '"2026-02-17"'],
  ])('drops %s: the map starts empty with today', (_, stored) => {
    const map = withToday(parseTrackerMap(stored), TODAY);
    expect([...map]).toEqual([[TODAY, all(false)]]);
  });

  it('keeps every well-formed day when one member is damaged, so the next tick cannot erase them', () => {
    // Saving writes the whole map, so a parser that gave up at "yes" would lose both good days at
    // the next tick. Only the members that are not arrays go.
    const stored = '{"2026-02-15":[true,true,true,true,true],"2026-02-16":"yes","2026-02-17":[false,true,true,true,true],"x":null}';
    const map = tick(withToday(parseTrackerMap(stored), TODAY), TODAY, 'Fajr', true);
    expect([...map.keys()]).toEqual(['2026-02-15', '2026-02-17', TODAY]);
    expect(serializeTrackerMap(map)).toBe(
      '{"2026-02-15":[true,true,true,true,true],"2026-02-17":[false,true,true,true,true],"2026-02-18":[true,false,false,false,false]}',
    );
  });

  it.each([
    ['a key that is not a date', 'someday'],
    ['a date that does not exist', '2026-02-30'],
    ['a future date', '2026-03-01'],
    ['a date without padding', '2026-2-17'],
  ])('does not count %s as qaza or list it as a past day', (_, key) => {
    // The good day owes one prayer, so a wrongly counted key would raise the result from 1 to 6.
    // The odd key still stays in the map and would be written back on a save.
    const map = withToday(parseTrackerMap(`{"${key}":[false,false,false,false,false],"2026-02-17":[false,true,true,true,true]}`), TODAY);
    expect(qazaCount(map, TODAY)).toBe(1);
    expect(latestPastDays(map, TODAY).map((d) => d.key)).toEqual(['2026-02-17']);
    expect(map.has(key)).toBe(true);
  });

  it('reads lists of another length as five ticks, missing ones unticked', () => {
    const map = parseTrackerMap('{"a":[true,true],"b":[true,true,true,true,true,false]}');
    expect(map.get('a')).toEqual([true, true, false, false, false]);
    expect(map.get('b')).toEqual(all(true));
  });

  it('never throws, whatever the stored text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.jsonValue().map((v) => JSON.stringify(v))), (text) => {
        // The fixed seed replays the same 2000 texts on each run, mixing arbitrary strings with
        // valid JSON so that both parser paths are reached.
        const map = parseTrackerMap(text);
        for (const ticks of map.values()) expect(ticks).toHaveLength(5);
      }),
      { seed: 20260218, numRuns: 2000 },
    );
  });
});

describe('qaza and the past days', () => {
  it('yesterday with Fajr and Isha unticked: qaza 2, subtitle names them in order', () => {
    // Positions 0 and 4 are false, hence Fajr and Isha. Today's five empty boxes are in the map
    // too, yet the count is 2, not 7.
    const map = withToday(parseTrackerMap('{"2026-02-17":[false,true,true,true,false]}'), TODAY);
    expect(qazaCount(map, TODAY)).toBe(2);
    const [yesterday] = latestPastDays(map, TODAY);
    expect(yesterday.key).toBe('2026-02-17');
    expect(pastDaySubtitle(yesterday)).toBe('Qaza: Fajr, Isha');
  });

  it('a day with all five ticked adds nothing and reads MashaAllah', () => {
    const map = parseTrackerMap('{"2026-02-17":[true,true,true,true,true]}');
    expect(qazaCount(map, TODAY)).toBe(0);
    expect(pastDaySubtitle(latestPastDays(map, TODAY)[0])).toBe('Tamam namazein parh leen — MashaAllah');
  });

  it('ten past days: all counted, the latest seven listed newest first', () => {
    // Stored out of order on purpose: the list sorts by key.
    const days = [3, 9, 1, 10, 5, 7, 2, 8, 4, 6].map((d) => `2026-02-${String(d).padStart(2, '0')}`);
    // One missed prayer per day makes the count equal the number of days, 10, which shows that the
    // list's limit of seven does not cap it.
    const map = withToday(new Map(days.map((d) => [d, [true, false, true, true, true]])), TODAY);
    expect(qazaCount(map, TODAY)).toBe(10);
    expect(latestPastDays(map, TODAY).map((d) => d.key)).toEqual(
      [10, 9, 8, 7, 6, 5, 4].map((d) => `2026-02-${String(d).padStart(2, '0')}`),
    );
  });
});

describe('ticking', () => {
  it("changes only today's box and never the qaza count", () => {
    const before = withToday(parseTrackerMap('{"2026-02-17":[false,true,true,true,false]}'), TODAY);
    const after = tick(tick(before, TODAY, 'Fajr', true), TODAY, 'Maghrib', true);
    expect(after.get(TODAY)).toEqual([true, false, false, true, false]);
    expect(after.get('2026-02-17')).toEqual(before.get('2026-02-17'));
    expect(qazaCount(after, TODAY)).toBe(2);
    expect(isTicked(tick(after, TODAY, 'Fajr', false), TODAY, 'Fajr')).toBe(false);
    // tick must copy the row before changing it: withToday inserts one shared unticked row, and
    // writing into that would mark later new days as well.
    expect(before.get(TODAY)).toEqual(all(false));
  });

  it('writes the whole map as compact JSON that reads back the same', async () => {
    const { settings } = fakeServices({ [Keys.trackerMap.key]: '{"2026-02-17":[false,true,true,true,false]}' });
    const map = tick(withToday(await loadTrackerMap(settings), TODAY), TODAY, 'Asr', true);
    await saveTrackerMap(settings, map);
    const stored = '{"2026-02-17":[false,true,true,true,false],"2026-02-18":[false,false,true,false,false]}';
    expect(await settings.get(Keys.trackerMap)).toBe(stored);
    // Comparing text rather than maps also fixes the member order and the absence of spaces.
    expect(serializeTrackerMap(parseTrackerMap(stored))).toBe(stored);
  });
});
