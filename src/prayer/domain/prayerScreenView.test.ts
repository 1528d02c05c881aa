// Checks that redrawing the prayer screen each second does not recompute its times. A calculator
// that logs the dates it is asked for is put into a CityDaysCache, and that one cache is passed to
// successive prayerScreenView calls, so the log's length shows what was reused.
process.env.TZ = 'Asia/Karachi';

import { describe, expect, it } from 'vitest';
import { adhanCalculator } from './adhanCalculator';
import { placeInputsOf } from './format';
import { CityDaysCache } from './nextPrayer';
import type { PrayerSettings } from './prayerSettings';
import { computeTimesOn, type PrayerCalculator } from './prayerTimes';
import { prayerScreenView } from './prayerScreenView';

const LAHORE: PrayerSettings = { cityIdx: 0, method: 'karachi', hanafi: true };
const START = new Date(2026, 2, 5, 15, 0, 0);

/** The real calculator, counting the days it is asked for. */
function countingCalculator() {
  const asked: string[] = [];
  const calculator: PrayerCalculator = {
    compute: (year, month, day, ...rest) => {
      asked.push(`${year}-${month}-${day}`);
      return adhanCalculator.compute(year, month, day, ...rest);
    },
  };
  return { asked, calculator };
}

describe('prayerScreenView over a ticking clock', () => {
  // These offsets lie outside -1 to 1, so the shown day comes from the cache's single extra slot,
  // not from the three kept days.
  it.each([-9, -2, 2, 30])('works out the times of day %i once while the seconds tick, and again only when the day or place changes', (offset) => {
    const { asked, calculator } = countingCalculator();
    const cache = new CityDaysCache(calculator);
    const inputs = placeInputsOf(LAHORE);
    const views = Array.from({ length: 60 }, (_, second) => prayerScreenView(new Date(START.getTime() + second * 1000), inputs, offset, cache));
    // Yesterday, today and tomorrow, then the day shown.
    expect(asked).toHaveLength(4);
    // Sharing one object across the 60 views proves reuse; equal values alone would not.
    expect(views.every((v) => v.times === views[0].times)).toBe(true);
    expect(views[0].times).toEqual(computeTimesOn(inputs.city, inputs.method, inputs.hanafi, views[0].shownDay));

    // Math.sign steps one day further from today, such as -9 to -10, so just the extra slot is
    // refilled.
    prayerScreenView(START, inputs, offset + Math.sign(offset), cache);
    expect(asked).toHaveLength(5);
    const shafii = placeInputsOf({ ...LAHORE, hanafi: false });
    const other = prayerScreenView(START, shafii, offset + Math.sign(offset), cache);
    // The Asr rule is in both cache keys, so the three days and the shown day are computed anew.
    expect(asked).toHaveLength(5 + 3 + 1);
    expect(other.times).toEqual(computeTimesOn(shafii.city, shafii.method, false, other.shownDay));
  });
});
