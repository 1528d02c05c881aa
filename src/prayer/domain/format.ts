import { cityOf, type PrayerSettings } from './prayerSettings';
import { PRAYER_NAMES } from './prayerNames';
import { computePrayerTimes, type PrayerTimesDay } from './prayerTimes';

/** "5:07 AM", "12:00 PM", "12:45 AM": local clock, no leading zero on the hour. */
export function formatTime12(time: Date): string {
  const hour = time.getHours();
  const minute = String(time.getMinutes()).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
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

/** The home card's line: the first of today's six times still to come, with a countdown. */
export function nextPrayerText(now: Date, settings: PrayerSettings, cache?: PrayerDayCache): string {
  const times = todaysTimes(now, settings, cache);
  const next = PRAYER_NAMES.find((name) => times[name].getTime() > now.getTime());
  if (next === undefined) return 'Agli namaz: Fajr (kal subah)';
  const countdown = formatCountdown(times[next].getTime() - now.getTime());
  return `Agli namaz: ${next} — ${countdown} baqi (${cityOf(settings).name})`;
}
