// The calendar's work per redraw against one day's prayer times (the prayer screens' own redraw),
// measured in the same run: a Hijri date, a month grid, and a whole Ramzan timetable with its
// times written on the city's clock.
import { median } from './measure';
import { computePrayerTimes } from '../src/prayer/domain/prayerTimes';
import { cityTable } from '../src/prayer/domain/cities';
import { formatPrayerTime } from '../src/prayer/domain/cityClock';
import { hijriOf } from '../src/prayer/calendar/domain/hijriConverter';
import { monthGrid } from '../src/prayer/calendar/domain/monthGrid';
import { ramzanTimetable } from '../src/prayer/calendar/domain/ramzanTimetable';

const RUNS = 30;
const CALLS = 200;

function perCallMicros(tasks: readonly ((i: number) => unknown)[]): number[] {
  const times = tasks.map(() => [] as number[]);
  for (let round = 0; round <= RUNS; round++) {
    for (let k = 0; k < tasks.length; k++) {
      const t = (round + k) % tasks.length;
      const start = performance.now();
      for (let i = 0; i < CALLS; i++) tasks[t](i);
      if (round > 0) times[t].push(((performance.now() - start) * 1000) / CALLS);
    }
  }
  return times.map(median);
}

export default async function calendar(report: (label: string, value: number, unit: string) => void) {
  const london = cityTable[22];
  const [day, hijri, grid, timetable] = perCallMicros([
    (i) => computePrayerTimes({ cityIdx: 0, method: 'karachi', hanafi: true }, new Date(2026, 0, 1 + (i % 365))),
    (i) => hijriOf(new Date(1937, 2, 14 + i * 250)),
    (i) => monthGrid({ year: 1447, month: 1 + (i % 12) }, new Date(2026, 1, 20)),
    () =>
      ramzanTimetable(1447, london, 'karachi', true).map((row) => [formatPrayerTime(row.sehri, london), formatPrayerTime(row.iftar, london)]),
  ]);
  report('one day of prayer times (baseline)', day, 'µs');
  report('hijriOf / baseline', hijri / day, 'x');
  report('month grid / baseline', grid / day, 'x');
  report('Ramzan timetable with city-clock times / baseline', timetable / day, 'x');
}
