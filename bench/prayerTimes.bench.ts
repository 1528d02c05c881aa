// Cost of one day and of one year of prayer times (computed on every redraw of the prayer
// screens, and for timetables) against bare adhan PrayerTimes for the same days and place, and of
// the home card's next-prayer line with and without its one-day cache, measured in the same run.
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
import { median } from './measure';
import { cityTable } from '../src/prayer/domain/cities';
import { computePrayerTimes } from '../src/prayer/domain/prayerTimes';
import { createPrayerDayCache, formatTime12, nextPrayerText } from '../src/prayer/domain/format';
import { PRAYER_NAMES } from '../src/prayer/domain/prayerNames';
import type { PrayerSettings } from '../src/prayer/domain/prayerSettings';

const RUNS = 30;
const CALLS = 500;
const SETTINGS: PrayerSettings = { cityIdx: 0, method: 'karachi', hanafi: true };

/** Median milliseconds of one run of each task over `rounds` rounds, tasks taking turns so that garbage collection falls on all alike. */
function interleavedMedianMs(tasks: readonly (() => unknown)[], rounds: number): number[] {
  const times = tasks.map(() => [] as number[]);
  for (let round = 0; round <= rounds; round++) {
    for (let k = 0; k < tasks.length; k++) {
      const t = (round + k) % tasks.length;
      const start = performance.now();
      tasks[t]();
      if (round > 0) times[t].push(performance.now() - start); // round 0 warms up
    }
  }
  return times.map(median);
}

/** Median milliseconds of the 365 days of 2026: bare adhan, then the app's path. */
function yearMillis(): [number, number] {
  const overYear = (day: (d: Date) => unknown) => () => {
    for (const d of DAYS) day(d);
  };
  const [bare, app] = interleavedMedianMs([overYear(bareDay), overYear((d) => computePrayerTimes(SETTINGS, d))], 15);
  return [bare, app];
}

/** Median microseconds per call of each task. */
function perCallMicros(tasks: readonly ((i: number) => unknown)[]): number[] {
  const batches = tasks.map((task) => () => {
    for (let i = 0; i < CALLS; i++) task(i);
  });
  return interleavedMedianMs(batches, RUNS).map((ms) => (ms * 1000) / CALLS);
}

const LAHORE = cityTable[0];
const ADHAN_PARAMS = (() => {
  const params = CalculationMethod.Karachi();
  params.madhab = Madhab.Hanafi;
  return params;
})();
const COORDINATES = new Coordinates(LAHORE.latitude, LAHORE.longitude);
const DAYS = Array.from({ length: 365 }, (_, i) => new Date(2026, 0, 1 + i));

/** Bare adhan for one day: the same library call the app makes, without its rounding and offsets. */
const bareDay = (date: Date) => new PrayerTimes(COORDINATES, date, ADHAN_PARAMS);

export default async function prayerTimes(report: (label: string, value: number, unit: string) => void) {
  const day = computePrayerTimes(SETTINGS, new Date(2026, 2, 5));
  const cache = createPrayerDayCache();
  const base = new Date(2026, 2, 5, 9).getTime();
  const [bare, compute, format, lineCached, lineUncached] = perCallMicros([
    (i) => bareDay(DAYS[i % 365]),
    (i) => computePrayerTimes(SETTINGS, DAYS[i % 365]),
    () => PRAYER_NAMES.map((n) => formatTime12(day[n])),
    (i) => nextPrayerText(new Date(base + i * 1000), SETTINGS, cache),
    (i) => nextPrayerText(new Date(base + i * 1000), SETTINGS),
  ]);
  report('bare adhan PrayerTimes, one day (baseline)', bare, 'µs');
  report('one day of prayer times', compute, 'µs');
  report('one day / bare adhan', compute / bare, 'x');
  const [bareYear, appYear] = yearMillis();
  report('bare adhan PrayerTimes, one year', bareYear, 'ms');
  report('one year of prayer times', appYear, 'ms');
  report('one year / bare adhan', appYear / bareYear, 'x');
  report('format six times', format, 'µs');
  report('next-prayer line, cached day', lineCached, 'µs');
  report('next-prayer line, computing the day', lineUncached, 'µs');
  report('next-prayer line: computing / cached', lineUncached / lineCached, 'x');
}
