import type { City } from '../../domain/cities';
import { computeTimesAt, type PrayerCalculator } from '../../domain/prayerTimes';
import { daysInHijriMonth, gregorianOf, isHijriMonthInRange, LAST_HIJRI_MONTH } from './hijriConverter';
import { hijriOrNull } from './hijriMonths';

const RAMADAN = 9;

/**
 * The Hijri year whose Ramadan the timetable shows on `today`: this year's up to and including
 * Ramadan, next year's after it. Before the converter's range that is its first Ramadan; null
 * when the Ramadan needed lies past the range (from Shawwal 1500, or after 2077).
 */
export function ramzanYearOn(today: Date): number | null {
  const h = hijriOrNull(today);
  const year = h ? (h.month <= RAMADAN ? h.year : h.year + 1) : today.getFullYear() < 2000 ? 1356 : LAST_HIJRI_MONTH.year + 1;
  return isHijriMonthInRange({ year, month: RAMADAN }) ? year : null;
}

export interface RamzanDay {
  /** Day of Ramadan, from 1. */
  readonly day: number;
  /** Local midnight of the Gregorian day. */
  readonly date: Date;
  /** Fajr, exactly. */
  readonly sehri: Date;
  /** Maghrib, exactly. */
  readonly iftar: Date;
}

/** One row per day of Ramadan of `year`, with the day's Fajr and Maghrib at the city. */
export function ramzanTimetable(
  year: number,
  city: City,
  method: string,
  hanafi: boolean,
  calculator?: PrayerCalculator,
): RamzanDay[] {
  const rows: RamzanDay[] = [];
  for (let day = 1; day <= daysInHijriMonth(year, RAMADAN); day++) {
    const date = gregorianOf(year, RAMADAN, day);
    const times = computeTimesAt(city, method, hanafi, date, calculator);
    rows.push({ day, date, sehri: times.Fajr, iftar: times.Maghrib });
  }
  return rows;
}
