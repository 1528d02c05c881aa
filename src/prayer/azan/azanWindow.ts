// Which azans a scheduling run keeps pending: every azan of the city's days today, tomorrow and
// the day after (plus yesterday's Isha when it falls after midnight) that is still to come. Days
// are calendar days in the city's zone, so a daylight-saving night neither drops nor repeats one.
import { addDays, cityDay, dayNumber, type CalendarDay } from '../domain/cityClock';
import { azanPrayers, type AlarmPrayer } from '../domain/prayerNames';
import type { PrayerPlaceInputs } from '../domain/nextPrayer';
import { computeTimesOn, type PrayerCalculator } from '../domain/prayerTimes';

/** Today and the next two days. */
export const AZAN_DAYS = 3;

/** Slots of city dates; four in a row (yesterday to the day after tomorrow) never share one. */
const DAY_SLOTS = AZAN_DAYS + 1;

export interface WindowAzan {
  readonly id: number;
  /** The city date whose times hold this azan. */
  readonly day: CalendarDay;
  readonly prayer: AlarmPrayer;
  readonly at: Date;
}

/** 5000 + 10 × slot + prayer, the slot from the city date: the same azan keeps its id from run to run. */
export function azanNotificationId(day: CalendarDay, prayerIndex: number): number {
  const slot = ((dayNumber(day) % DAY_SLOTS) + DAY_SLOTS) % DAY_SLOTS;
  return 5000 + 10 * slot + prayerIndex;
}

/** Every identifier the app may use: 5000-5004, 5010-5014, 5020-5024 and 5030-5034. */
export const ALL_AZAN_IDS: readonly number[] = Array.from({ length: DAY_SLOTS }, (_, slot) =>
  azanPrayers.map((_p, prayer) => 5000 + 10 * slot + prayer),
).flat();

/** The azans still to come in the window, in time order; `wanted` filters by prayer (the switches). */
export function azanWindow(
  now: Date,
  inputs: PrayerPlaceInputs,
  wanted: (prayer: AlarmPrayer) => boolean = () => true,
  calculator?: PrayerCalculator,
): WindowAzan[] {
  const today = cityDay(now, inputs.city);
  const azans: WindowAzan[] = [];
  for (let offset = -1; offset < AZAN_DAYS; offset++) {
    const day = addDays(today, offset);
    const times = computeTimesOn(inputs.city, inputs.method, inputs.hanafi, day, calculator);
    for (const [index, prayer] of azanPrayers.entries()) {
      const at = times[prayer];
      if (!wanted(prayer) || at.getTime() <= now.getTime()) continue;
      azans.push({ id: azanNotificationId(day, index), day, prayer, at });
    }
  }
  return azans.sort((a, b) => a.at.getTime() - b.at.getTime());
}
