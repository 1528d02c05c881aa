const two = (n: number): string => String(n).padStart(2, '0');

/**
 * "5:07 AM", "12:00 PM", "12:45 AM" from an hour (0-23) and a minute; with a second,
 * "5:07:09 AM". No leading zero on the hour; hour 0 reads as 12 AM.
 */
export function twelveHour(hour: number, minute: number, second?: number): string {
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:${two(minute)}${second === undefined ? '' : `:${two(second)}`} ${hour < 12 ? 'AM' : 'PM'}`;
}
