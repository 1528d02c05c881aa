import { cityOf, type PrayerSettings } from './prayerSettings';
import { CityDaysCache, nextPrayerAt, type NextPrayer, type PrayerPlaceInputs } from './nextPrayer';
import { twelveHour } from '../../core/format/twelveHour';
import { nextPrayerLine } from '../prayerTexts';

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

const two = (n: number): string => String(n).padStart(2, '0');

/** "07:05" under an hour, "2:07:05" from one hour on. */
export function formatCountdown(remainingMs: number): string {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** "Fajr (kal subah)" for tomorrow's Fajr, else the prayer's name. */
export const nextPrayerName = (next: NextPrayer): string => (next.offset === 1 ? `${next.name} (kal subah)` : next.name);

/** "Asr — 1:05:09 baqi": the one time-left line of the home card and the prayer screen. */
export function timeLeftLine(next: NextPrayer, now: Date): string {
  return `${nextPrayerName(next)} — ${formatCountdown(next.at.getTime() - now.getTime())} baqi`;
}

export const placeInputsOf = (settings: PrayerSettings): PrayerPlaceInputs => ({
  city: cityOf(settings),
  method: settings.method,
  hanafi: settings.hanafi,
});

export const createPrayerDayCache = (): CityDaysCache => new CityDaysCache();

/** The home card's line: the next prayer on the city's calendar, with a countdown. */
export function nextPrayerText(now: Date, settings: PrayerSettings, cache?: CityDaysCache): string {
  const inputs = placeInputsOf(settings);
  return `${nextPrayerLine(timeLeftLine(nextPrayerAt(now, inputs, cache), now))} (${inputs.city.name})`;
}
