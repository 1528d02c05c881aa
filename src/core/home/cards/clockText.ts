import { twelveHour } from '../../format/twelveHour';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

/** "12:05:09 AM", "1:00:00 PM": hours 1 to 12, in the device's own zone. */
export const clockTime = (date: Date): string => twelveHour(date.getHours(), date.getMinutes(), date.getSeconds());

/** "Saturday, 19 December 2026". */
export function clockDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** Milliseconds until the next whole second, so each redraw shows the new second. */
export const msToNextSecond = (date: Date): number => 1000 - date.getMilliseconds();
