// The moment of a history entry as "5 Mar 2025 • 9:07 PM", in the device's time zone.
import { twelveHour } from '../../../core/format/twelveHour';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** A stored "ts" as milliseconds: 0 when absent or not a number, a fraction cut to an integer. */
export const storedMoment = (ts: unknown): number => (typeof ts === 'number' && Number.isFinite(ts) ? Math.trunc(ts) : 0);

export function historyTime(ms: number): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()} • ${twelveHour(d.getHours(), d.getMinutes())}`;
}
