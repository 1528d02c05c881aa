// What the prayer times screen draws for a moment: the city's date (stepped by calendar days),
// its six times, and the next prayer with the same time-left line as the home card.
import { addDays, type CalendarDay } from './cityClock';
import { timeLeftLine } from './format';
import { CityDaysCache, nextPrayerIn, type NextPrayer, type PrayerPlaceInputs } from './nextPrayer';
import type { PrayerName } from './prayerNames';
import type { PrayerTimesDay } from './prayerTimes';

export interface PrayerScreenView {
  readonly shownDay: CalendarDay;
  readonly times: PrayerTimesDay;
  readonly isToday: boolean;
  readonly next: NextPrayer;
  /** "Asr — 1:05:09 baqi". */
  readonly nextLine: string;
  /** The shown row that is the next prayer; null when it lies on another day or another day is shown. */
  readonly markedNext: PrayerName | null;
}

export function prayerScreenView(now: Date, inputs: PrayerPlaceInputs, dayOffset: number, cache = new CityDaysCache()): PrayerScreenView {
  const days = cache.daysAt(now, inputs);
  const isToday = dayOffset === 0;
  const shownDay = addDays(days.today, dayOffset);
  const times = dayOffset === 0 || dayOffset === -1 || dayOffset === 1 ? days.times[dayOffset] : cache.timesOn(shownDay, inputs);
  const next = nextPrayerIn(days, now);
  return {
    shownDay,
    times,
    isToday,
    next,
    nextLine: timeLeftLine(next, now),
    markedNext: isToday && next.offset === 0 ? next.name : null,
  };
}
