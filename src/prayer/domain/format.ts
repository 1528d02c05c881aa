import { cityOf, type PrayerSettings } from './prayerSettings';
import { PRAYER_NAMES, type PrayerName } from './prayerNames';
import { computePrayerTimes, type PrayerTimesDay } from './prayerTimes';
import { twelveHour } from './cityClock';

/** "5:07 AM", "12:00 PM", "12:45 AM": local clock, no leading zero on the hour. */
export function formatTime12(time: Date): string {
  return twelveHour(time.getHours(), time.getMinutes());
}

/** "5/3/2026": local date, day/month/year without padding. */
export function formatDateDmy(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export function sameLocalDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** One computed day kept by a caller that redraws often (the home card, every second). */
export interface PrayerDayCache {
  day?: { date: Date; settings: PrayerSettings; times: PrayerTimesDay };
}

export function createPrayerDayCache(): PrayerDayCache {
  return {};
}

function todaysTimes(now: Date, settings: PrayerSettings, cache?: PrayerDayCache): PrayerTimesDay {
  const kept = cache?.day;
  if (kept && kept.settings === settings && sameLocalDate(kept.date, now)) return kept.times;
  const times = computePrayerTimes(settings, now);
  if (cache) cache.day = { date: new Date(now.getTime()), settings, times };
  return times;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "07:05" under an hour, "2:07:05" from one hour on. */
export function formatCountdown(remainingMs: number): string {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** The first of the day's six times after `now`, or null when all have passed. */
export function nextPrayerOf(times: PrayerTimesDay, now: Date): PrayerName | null {
  return PRAYER_NAMES.find((name) => times[name].getTime() > now.getTime()) ?? null;
}

/** "1 ghanta 12 minute baqi", "12 minute baqi", "1 minute se kam baqi": whole minutes left. */
export function timeLeftText(remainingMs: number): string {
  const minutes = Math.floor(Math.max(0, remainingMs) / 60_000);
  if (minutes === 0) return '1 minute se kam baqi';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} minute baqi`;
  return rest === 0 ? `${hours} ghanta baqi` : `${hours} ghanta ${rest} minute baqi`;
}

/** The home card's line: the first of today's six times still to come, with a countdown. */
export function nextPrayerText(now: Date, settings: PrayerSettings, cache?: PrayerDayCache): string {
  const times = todaysTimes(now, settings, cache);
  const next = nextPrayerOf(times, now);
  if (next === null) return 'Agli namaz: Fajr (kal subah)';
  const countdown = formatCountdown(times[next].getTime() - now.getTime());
  return `Agli namaz: ${next} — ${countdown} baqi (${cityOf(settings).name})`;
}
