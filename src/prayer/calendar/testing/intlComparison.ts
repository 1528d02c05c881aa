import { daysInHijriMonth, gregorianOf, hijriOf } from '../domain/hijriConverter';

const DAY_MS = 86_400_000;

/** First and last day of the Hijri years `from` to `to`, as UTC dates. */
export function hijriYearsUtc(from: number, to: number): { startUtc: number; endUtc: number } {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return { startUtc: utc(gregorianOf(from, 1, 1)), endUtc: utc(gregorianOf(to, 12, daysInHijriMonth(to, 12))) };
}

/**
 * The engine's own Umm al-Qura date ("year-month-day") of every day of the range, in order.
 * Self-contained so that a browser test can run it inside the page.
 */
export function intlUmmAlQuraDays(startUtc: number, endUtc: number): string[] {
  const format = new Intl.DateTimeFormat('en-US-u-ca-islamic-umalqura', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const out: string[] = [];
  for (let t = startUtc; t <= endUtc; t += 86_400_000) {
    const parts: Record<string, string> = {};
    for (const part of format.formatToParts(new Date(t))) parts[part.type] = part.value;
    out.push(`${Number(parts.year)}-${Number(parts.month)}-${Number(parts.day)}`);
  }
  return out;
}

export interface Disagreement {
  /** ISO date. */
  gregorian: string;
  ours: string;
  engine: string;
}

/** The days whose Hijri date from `hijriOf` differs from the engine's, given as by `intlUmmAlQuraDays`. */
export function disagreements(engineDays: readonly string[], startUtc: number): Disagreement[] {
  const out: Disagreement[] = [];
  engineDays.forEach((engine, index) => {
    const utc = new Date(startUtc + index * DAY_MS);
    const h = hijriOf(new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate()));
    const ours = `${h.year}-${h.month}-${h.day}`;
    if (ours !== engine) out.push({ gregorian: utc.toISOString().slice(0, 10), ours, engine });
  });
  return out;
}
