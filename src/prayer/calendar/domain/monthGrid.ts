import { daysInHijriMonth, gregorianOf, type HijriMonth } from './hijriConverter';
import { hijriOrNull } from './hijriMonths';

export interface MonthDayCell {
  /** Hijri day of the month, from 1. */
  readonly day: number;
  /** Local midnight of the same day. */
  readonly date: Date;
  /** The Gregorian day and month, "18/2". */
  readonly gregorianLabel: string;
  readonly isToday: boolean;
}

export interface MonthGrid {
  /** Empty cells before day 1 in a week from Monday: 0 for a Monday, 6 for a Sunday. */
  readonly leadingBlanks: number;
  readonly days: readonly MonthDayCell[];
}

/** The cells of one Hijri month in a Monday-first week; `today` is a local date. */
export function monthGrid(shown: HijriMonth, today: Date): MonthGrid {
  const todayHijri = hijriOrNull(today);
  const isShownMonth = todayHijri?.year === shown.year && todayHijri.month === shown.month;
  const days: MonthDayCell[] = [];
  const length = daysInHijriMonth(shown.year, shown.month);
  for (let day = 1; day <= length; day++) {
    const date = gregorianOf(shown.year, shown.month, day);
    days.push({
      day,
      date,
      gregorianLabel: `${date.getDate()}/${date.getMonth() + 1}`,
      isToday: isShownMonth && todayHijri.day === day,
    });
  }
  // getDay: 0 Sunday ... 6 Saturday.
  const leadingBlanks = (days[0].date.getDay() + 6) % 7;
  return { leadingBlanks, days };
}
