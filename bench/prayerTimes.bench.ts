// Cost of one day's prayer times (computed on every redraw of the prayer screens)
// and of the home card's next-prayer line with and without its one-day cache,
// against formatting the six times, measured in the same run.
import { median } from './measure';
import { computePrayerTimes } from '../src/prayer/domain/prayerTimes';
import { createPrayerDayCache, formatTime12, nextPrayerText } from '../src/prayer/domain/format';
import { PRAYER_NAMES } from '../src/prayer/domain/prayerNames';
import type { PrayerSettings } from '../src/prayer/domain/prayerSettings';

const RUNS = 30;
const CALLS = 500;
const SETTINGS: PrayerSettings = { cityIdx: 0, method: 'karachi', hanafi: true };

/** Median microseconds per call of each task, tasks taking turns so that garbage collection falls on all alike. */
function perCallMicros(tasks: readonly ((i: number) => unknown)[]): number[] {
  const times = tasks.map(() => [] as number[]);
  for (let round = 0; round <= RUNS; round++) {
    for (let k = 0; k < tasks.length; k++) {
      const t = (round + k) % tasks.length;
      const start = performance.now();
      for (let i = 0; i < CALLS; i++) tasks[t](i);
      const us = ((performance.now() - start) * 1000) / CALLS;
      if (round > 0) times[t].push(us);
    }
  }
  return times.map(median);
}

export default async function prayerTimes(report: (label: string, value: number, unit: string) => void) {
  const day = computePrayerTimes(SETTINGS, new Date(2026, 2, 5));
  const cache = createPrayerDayCache();
  const base = new Date(2026, 2, 5, 9).getTime();
  const [format, compute, lineCached, lineUncached] = perCallMicros([
    () => PRAYER_NAMES.map((n) => formatTime12(day[n])),
    (i) => computePrayerTimes(SETTINGS, new Date(2026, 0, 1 + (i % 365))),
    (i) => nextPrayerText(new Date(base + i * 1000), SETTINGS, cache),
    (i) => nextPrayerText(new Date(base + i * 1000), SETTINGS),
  ]);
  report('format six times (baseline)', format, 'µs');
  report('one day of prayer times', compute, 'µs');
  report('one day of prayer times / baseline', compute / format, 'x');
  report('30-day timetable', compute * 30, 'µs');
  report('next-prayer line, cached day', lineCached, 'µs');
  report('next-prayer line, computing the day', lineUncached, 'µs');
  report('next-prayer line: computing / cached', lineUncached / lineCached, 'x');
}
