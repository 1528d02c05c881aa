// The next prayer on the city's own calendar: the first prayer instant after now, looking back
// into yesterday's Isha (which may fall after midnight) and on to tomorrow's Fajr (after Isha).
import type { City } from './cities';
import { addDays, cityDay, dayNumber, type CalendarDay } from './cityClock';
import { PRAYER_NAMES, type PrayerName } from './prayerNames';
import { computeTimesOn, type PrayerCalculator, type PrayerTimesDay } from './prayerTimes';

/** Which city day, seen from today, a prayer belongs to. */
export type PrayerDayOffset = -1 | 0 | 1;

export interface NextPrayer {
  readonly name: PrayerName;
  readonly at: Date;
  /** The city date whose times hold this prayer. */
  readonly day: CalendarDay;
  readonly offset: PrayerDayOffset;
}

/** What the times depend on besides the date. */
export interface PrayerPlaceInputs {
  readonly city: City;
  readonly method: string;
  readonly hanafi: boolean;
}

/** Yesterday, today and tomorrow on the city's calendar, as computed for one city day. */
export interface CityDays {
  readonly today: CalendarDay;
  readonly times: Readonly<Record<PrayerDayOffset, PrayerTimesDay>>;
}

const keyOf = ({ city, method, hanafi }: PrayerPlaceInputs, day: CalendarDay): string =>
  [city.latitude, city.longitude, city.timeZone, method, hanafi, dayNumber(day)].join('|');

/**
 * Keeps the three days of one city date for a caller that asks often (the home card, every
 * second), and the last other day asked for (a day the prayer screen was stepped to).
 */
export class CityDaysCache {
  private kept: { key: string; days: CityDays } | null = null;
  private other: { key: string; times: PrayerTimesDay } | null = null;

  constructor(private readonly calculator?: PrayerCalculator) {}

  daysAt(now: Date, inputs: PrayerPlaceInputs): CityDays {
    const today = cityDay(now, inputs.city);
    const key = keyOf(inputs, today);
    if (this.kept?.key === key) return this.kept.days;
    const days = cityDaysOf(today, inputs, this.calculator);
    this.kept = { key, days };
    return days;
  }

  /** The times of a day outside yesterday, today and tomorrow. */
  timesOn(day: CalendarDay, inputs: PrayerPlaceInputs): PrayerTimesDay {
    const key = keyOf(inputs, day);
    if (this.other?.key === key) return this.other.times;
    const times = computeTimesOn(inputs.city, inputs.method, inputs.hanafi, day, this.calculator);
    this.other = { key, times };
    return times;
  }
}

export function cityDaysOf(today: CalendarDay, inputs: PrayerPlaceInputs, calculator?: PrayerCalculator): CityDays {
  const on = (offset: PrayerDayOffset) =>
    computeTimesOn(inputs.city, inputs.method, inputs.hanafi, addDays(today, offset), calculator);
  return { today, times: { [-1]: on(-1), 0: on(0), 1: on(1) } };
}

/**
 * The first prayer instant later than `now` among yesterday's Isha, today's six times and
 * tomorrow's Fajr. At a tie the earlier day wins.
 */
export function nextPrayerIn(days: CityDays, now: Date): NextPrayer {
  const candidates: NextPrayer[] = [
    { name: 'Isha', at: days.times[-1].Isha, day: addDays(days.today, -1), offset: -1 },
    ...PRAYER_NAMES.map((name) => ({ name, at: days.times[0][name], day: days.today, offset: 0 as const })),
    { name: 'Fajr', at: days.times[1].Fajr, day: addDays(days.today, 1), offset: 1 },
  ];
  let best: NextPrayer | null = null;
  for (const candidate of candidates) {
    if (candidate.at.getTime() <= now.getTime()) continue;
    if (!best || candidate.at.getTime() < best.at.getTime()) best = candidate;
  }
  // Tomorrow's Fajr is always after now: today's Isha and the night's end lie before it.
  return best ?? candidates[candidates.length - 1];
}

export function nextPrayerAt(now: Date, inputs: PrayerPlaceInputs, cache?: CityDaysCache, calculator?: PrayerCalculator): NextPrayer {
  const days = cache ? cache.daysAt(now, inputs) : cityDaysOf(cityDay(now, inputs.city), inputs, calculator);
  return nextPrayerIn(days, now);
}
