// Umm al-Qura conversion between Gregorian calendar dates and Hijri dates, from the table of
// month starts. Gregorian dates are local calendar days (a Date at any time of that day).
import { UMM_AL_QURA_MONTH_STARTS as STARTS } from './ummAlQuraTable';

export interface HijriDate {
  readonly year: number;
  /** 1 Muharram to 12 Dhu Al-Hijjah. */
  readonly month: number;
  readonly day: number;
  /** 1 Monday to 7 Sunday. */
  readonly weekday: number;
}

/** A Hijri year and month. */
export interface HijriMonth {
  readonly year: number;
  readonly month: number;
}

export const HIJRI_RANGE_MESSAGE =
  'Valid date should be between 1356 AH (14 March 1937 CE) to 1500 AH (16 November 2077 CE)';

/** A date or month outside the table. */
export class HijriRangeError extends RangeError {
  constructor() {
    super(HIJRI_RANGE_MESSAGE);
    this.name = 'HijriRangeError';
  }
}

export const FIRST_HIJRI_MONTH: HijriMonth = { year: 1356, month: 1 };
export const LAST_HIJRI_MONTH: HijriMonth = { year: 1500, month: 12 };

const MONTH_NAMES = [
  'Muharram',
  'Safar',
  "Rabi' Al-Awwal",
  "Rabi' Al-Thani",
  'Jumada Al-Awwal',
  'Jumada Al-Thani',
  'Rajab',
  "Sha'aban",
  'Ramadan',
  'Shawwal',
  "Dhu Al-Qi'dah",
  'Dhu Al-Hijjah',
] as const;

export function hijriMonthName(month: number): string {
  const name = MONTH_NAMES[month - 1];
  if (name === undefined) throw new RangeError(`No Hijri month ${month}`);
  return name;
}

const MS_PER_DAY = 86_400_000;
/** Day number of 1970-01-01: its chronological Julian day 2440588, minus 2400000. */
const MJD_OF_UNIX_EPOCH = 40_588;

/** The table's day number of a local calendar date: its chronological Julian day number minus 2400000. */
export function modifiedJulianDay(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY) + MJD_OF_UNIX_EPOCH;
}

/** Local midnight of a day number counted as in `modifiedJulianDay`. */
export function dateOfModifiedJulianDay(mjd: number): Date {
  const utc = new Date((mjd - MJD_OF_UNIX_EPOCH) * MS_PER_DAY);
  const local = new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  // Years 0-99 would be read as 1900-1999 by the constructor.
  local.setFullYear(utc.getUTCFullYear());
  return local;
}

/** A month's index in the table; 1 Muharram 1356 is 0. */
function positionOf(year: number, month: number): number {
  return 12 * year + month - 16273;
}

function isInTable(year: number, month: number): boolean {
  const position = positionOf(year, month);
  return Number.isInteger(position) && month >= 1 && month <= 12 && position >= 0 && position < STARTS.length - 1;
}

export function isHijriMonthInRange({ year, month }: HijriMonth): boolean {
  return isInTable(year, month);
}

/** Index of the first month start later than `mjd`, by binary search. */
function firstStartAfter(mjd: number): number {
  let low = 0;
  let high = STARTS.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (STARTS[mid] > mjd) high = mid;
    else low = mid + 1;
  }
  return low;
}

export function hijriOf(date: Date): HijriDate {
  const mjd = modifiedJulianDay(date);
  const next = firstStartAfter(mjd);
  if (next === 0 || next === STARTS.length) throw new HijriRangeError();
  // Months counted continuously from 1 Muharram 1 AH.
  const count = next + 16260;
  const year = Math.floor((count - 1) / 12) + 1;
  const month = count - 12 * (year - 1);
  const day = mjd - STARTS[next - 1] + 1;
  // Julian day J = mjd + 2400000; (J + 1) mod 7 is 0 on Sundays.
  const weekday = (mjd + 2_400_001) % 7 || 7;
  return { year, month, day, weekday };
}

export function daysInHijriMonth(year: number, month: number): number {
  if (!isInTable(year, month)) throw new HijriRangeError();
  const position = positionOf(year, month);
  return STARTS[position + 1] - STARTS[position];
}

/** Local midnight of a Hijri day. */
export function gregorianOf(year: number, month: number, day: number): Date {
  const length = daysInHijriMonth(year, month);
  if (!Number.isInteger(day) || day < 1 || day > length) {
    throw new RangeError(`${hijriMonthName(month)} ${year} has no day ${day}`);
  }
  return dateOfModifiedJulianDay(STARTS[positionOf(year, month)] + day - 1);
}
