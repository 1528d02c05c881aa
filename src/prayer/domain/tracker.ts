// The prayer tracker: one row of five ticks (azanPrayers order) per local day,
// kept in insertion order and stored as one compact JSON object.
import { azanPrayers, type AlarmPrayer } from './prayerNames';

export type DayTicks = readonly boolean[];
export type TrackerMap = ReadonlyMap<string, DayTicks>;

const PRAYER_COUNT = azanPrayers.length;
const UNTICKED: DayTicks = azanPrayers.map(() => false);

/** "2026-02-18": the local date, month and day padded to two digits. */
export function dayKey(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Exactly five ticks: extra elements are ignored, missing ones count as unticked. */
function normalise(values: readonly unknown[]): DayTicks {
  return azanPrayers.map((_, i) => values[i] === true);
}

/**
 * The stored map: every member whose value is an array, in stored order; other members are
 * dropped. Empty when the text is empty, not JSON or not an object. Never throws.
 */
export function parseTrackerMap(text: string): TrackerMap {
  const empty = new Map<string, DayTicks>();
  if (text === '') return empty;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return empty;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return empty;
  return new Map(
    Object.entries(parsed as Record<string, unknown>)
      .filter(([, value]) => Array.isArray(value))
      .map(([key, value]) => [key, normalise(value as unknown[])]),
  );
}

/** Whether the key is a real calendar date ("2026-02-30" is not) on or before today's key. */
export function isPastOrToday(key: string, todayKey: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && key <= todayKey;
}

export function serializeTrackerMap(map: TrackerMap): string {
  return JSON.stringify(Object.fromEntries(map));
}

/** The map with today's entry present (five unticked, appended at the end). */
export function withToday(map: TrackerMap, todayKey: string): TrackerMap {
  if (map.has(todayKey)) return map;
  return new Map([...map, [todayKey, UNTICKED]]);
}

/** The map with one of today's ticks set; other days are never changed. */
export function tick(map: TrackerMap, todayKey: string, prayer: AlarmPrayer, prayed: boolean): TrackerMap {
  const index = azanPrayers.indexOf(prayer);
  const today = [...(map.get(todayKey) ?? UNTICKED)];
  today[index] = prayed;
  const next = new Map(map);
  next.set(todayKey, today);
  return next;
}

export function isTicked(map: TrackerMap, key: string, prayer: AlarmPrayer): boolean {
  return map.get(key)?.[azanPrayers.indexOf(prayer)] === true;
}

/** Prayers owed: unticked boxes of every recorded real day before today. */
export function qazaCount(map: TrackerMap, todayKey: string): number {
  let count = 0;
  for (const [key, ticks] of map) {
    if (key === todayKey || !isPastOrToday(key, todayKey)) continue;
    count += PRAYER_COUNT - ticks.filter(Boolean).length;
  }
  return count;
}

export interface PastDay {
  readonly key: string;
  readonly missed: readonly AlarmPrayer[];
}

/** Recorded real days before today, latest first, at most `limit`. */
export function latestPastDays(map: TrackerMap, todayKey: string, limit = 7): PastDay[] {
  return [...map.keys()]
    .filter((key) => key !== todayKey && isPastOrToday(key, todayKey))
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .slice(0, limit)
    .map((key) => ({ key, missed: azanPrayers.filter((_, i) => map.get(key)?.[i] !== true) }));
}

/** Subtitle of a past day's row. */
export function pastDaySubtitle(day: PastDay): string {
  return day.missed.length === 0 ? 'Tamam namazein parh leen — MashaAllah' : `Qaza: ${day.missed.join(', ')}`;
}
