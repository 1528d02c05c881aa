// Prayer times on the chosen city's own clock. The times are instants; this module only decides
// which wall clock they are read on. A city in the device's own zone reads exactly as before.
import type { City } from './cities';
import { twelveHour } from '../../core/format/twelveHour';

/** A calendar date, month 1-12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

interface WallClock extends CalendarDay {
  readonly hour: number;
  readonly minute: number;
}

/** The formatter that reads a zone's wall clock: its locale and options. */
export function cityClockFormat(timeZone: string): { locale: string; options: Intl.DateTimeFormatOptions } {
  return {
    locale: 'en-US',
    options: { timeZone, year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', hourCycle: 'h23' },
  };
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    const { locale, options } = cityClockFormat(timeZone);
    formatter = new Intl.DateTimeFormat(locale, options);
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The date and time an instant shows on the clocks of a time zone. */
function wallClock(instant: Date, timeZone: string): WallClock {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const part of formatterFor(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return { year: parts.year!, month: parts.month!, day: parts.day!, hour: parts.hour! % 24, minute: parts.minute! };
}

/** A time as the prayer screens show it: on the city's own clock, "5:07 AM". */
export function formatPrayerTime(instant: Date, city: City): string {
  const clock = wallClock(instant, city.timeZone);
  return twelveHour(clock.hour, clock.minute);
}

/** The calendar date at the city when the instant happens. */
export function cityDay(instant: Date, city: City): CalendarDay {
  const { year, month, day } = wallClock(instant, city.timeZone);
  return { year, month, day };
}

/** The calendar day `days` after (or before) a day. */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Days since 1970-01-01 of a calendar day: a running number for keys and comparisons. */
export const dayNumber = (day: CalendarDay): number => Date.UTC(day.year, day.month - 1, day.day) / 86_400_000;

/** A calendar day as a local Date at midnight, for converters that read a date's local fields. */
export const localDateOf = (day: CalendarDay): Date => new Date(day.year, day.month - 1, day.day);

/** "5/3/2026": day/month/year without padding. */
export const formatDay = (day: CalendarDay): string => `${day.day}/${day.month}/${day.year}`;

/** Whether the city's clock shows another time than the device's at the instant. */
export function cityClockDiffers(city: City, deviceZone: string, at: Date): boolean {
  const a = wallClock(at, city.timeZone);
  const b = wallClock(at, deviceZone);
  return a.day !== b.day || a.hour !== b.hour || a.minute !== b.minute;
}

/** "London ka waqt": said under the date when the times are on the city's clock, not the device's. */
export const cityClockNote = (city: City): string => `${city.name} ka waqt`;

/** The device's own IANA time zone. */
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;
