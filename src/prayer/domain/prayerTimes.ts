import { adhanCalculator } from './adhanCalculator';
import type { City } from './cities';
import type { CalendarDay } from './cityClock';
import { cityOf, type PrayerSettings } from './prayerSettings';
import type { PrayerName } from './prayerNames';
import { parametersFor, type MethodParameters } from './methods';

export { methodLabels, parametersFor, methodOf, type MethodParameters } from './methods';

/** Six instants of one day, each on a whole minute; read them in the device's time zone. */
export type PrayerTimesDay = Readonly<Record<PrayerName, Date>>;

/** The astronomical calculator: one calendar date (month 1-12) at one place. */
export interface PrayerCalculator {
  compute(
    year: number,
    month: number,
    day: number,
    latitude: number,
    longitude: number,
    parameters: MethodParameters,
  ): PrayerTimesDay;
}

/** The times of `date`'s local calendar day; its time of day is ignored. */
export function computePrayerTimes(
  settings: PrayerSettings,
  date: Date,
  calculator: PrayerCalculator = adhanCalculator,
): PrayerTimesDay {
  return computeTimesAt(cityOf(settings), settings.method, settings.hanafi, date, calculator);
}

/** The times of `date`'s local calendar day at a city, for a method key and Asr rule. */
export function computeTimesAt(
  city: City,
  methodKey: string,
  hanafi: boolean,
  date: Date,
  calculator: PrayerCalculator = adhanCalculator,
): PrayerTimesDay {
  const day = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  return computeTimesOn(city, methodKey, hanafi, day, calculator);
}

/** The times of a calendar day at a city (the city's own date, for times shown on its clock). */
export function computeTimesOn(
  city: City,
  methodKey: string,
  hanafi: boolean,
  day: CalendarDay,
  calculator: PrayerCalculator = adhanCalculator,
): PrayerTimesDay {
  return calculator.compute(day.year, day.month, day.day, city.latitude, city.longitude, parametersFor(methodKey, hanafi));
}
