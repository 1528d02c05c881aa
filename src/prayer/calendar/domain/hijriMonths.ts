// Stepping through Hijri months within the converter's range, and the texts that name a date.
import {
  FIRST_HIJRI_MONTH,
  HijriRangeError,
  hijriMonthName,
  hijriOf,
  isHijriMonthInRange,
  LAST_HIJRI_MONTH,
  type HijriDate,
  type HijriMonth,
} from './hijriConverter';

/** The month after, or null past the last month of the range. */
export function nextHijriMonth({ year, month }: HijriMonth): HijriMonth | null {
  const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
  return isHijriMonthInRange(next) ? next : null;
}

/** The month before, or null before the first month of the range. */
export function previousHijriMonth({ year, month }: HijriMonth): HijriMonth | null {
  const previous = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
  return isHijriMonthInRange(previous) ? previous : null;
}

/** Today's Hijri date, or null when the date lies outside the converter's range. */
export function hijriOrNull(date: Date): HijriDate | null {
  try {
    return hijriOf(date);
  } catch (error) {
    if (error instanceof HijriRangeError) return null;
    throw error;
  }
}

/** The month a calendar opens at: today's, or the nearest end of the range when today is outside it. */
export function openingHijriMonth(today: Date): HijriMonth {
  const h = hijriOrNull(today);
  if (h) return { year: h.year, month: h.month };
  return today.getFullYear() < 2000 ? FIRST_HIJRI_MONTH : LAST_HIJRI_MONTH;
}

/** "Ramadan 1447 Hijri" */
export function hijriMonthTitle({ year, month }: HijriMonth): string {
  return `${hijriMonthName(month)} ${year} Hijri`;
}

/** "1 Ramadan 1447 Hijri" */
export function hijriDateText({ year, month, day }: Pick<HijriDate, 'year' | 'month' | 'day'>): string {
  return `${day} ${hijriMonthName(month)} ${year} Hijri`;
}

/** The home screen's Hijri line for a local date; null when the date has no Umm al-Qura date. */
export function hijriDateLine(date: Date): string | null {
  const h = hijriOrNull(date);
  return h ? hijriDateText(h) : null;
}
