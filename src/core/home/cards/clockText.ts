const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

const two = (n: number): string => String(n).padStart(2, '0');

/** "12:05:09 AM", "1:00:00 PM": hours 1 to 12, in the device's own zone. */
export function clockTime(date: Date): string {
  const h = date.getHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${two(date.getMinutes())}:${two(date.getSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "Saturday, 19 December 2026". */
export function clockDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** Milliseconds until the next whole second, so each redraw shows the new second. */
export const msToNextSecond = (date: Date): number => 1000 - date.getMilliseconds();
