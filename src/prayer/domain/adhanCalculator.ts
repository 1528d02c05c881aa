// The only module that talks to the adhan library. adhan supplies the solar
// positions (Meeus), transit, rising/setting, Asr and twilight hour angles and
// the middle-of-the-night bound; the minute offsets and the rounding are done
// here, on the device's local clock, so that every step is under our control.
import { CalculationParameters, Coordinates, HighLatitudeRule, Madhab, PrayerTimes, Rounding } from 'adhan';
import type { MethodParameters } from './methods';
import { PRAYER_NAMES, type PrayerName } from './prayerNames';
import type { PrayerCalculator, PrayerTimesDay } from './prayerTimes';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;

function adhanParameters(p: MethodParameters): CalculationParameters {
  // null method: adhan's own method-specific branches (Moonsighting Committee) stay off.
  const params = new CalculationParameters(
    null,
    p.fajrDepression,
    p.ishaDepression,
    p.ishaDelayMinutes,
    p.maghribDepression ?? 0,
  );
  params.madhab = p.asrShadowFactor === 2 ? Madhab.Hanafi : Madhab.Shafi;
  params.rounding = Rounding.None;
  params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  params.nightPortions = () => ({ fajr: p.nightPortion, isha: p.nightPortion });
  return params;
}

/** Rounds to the nearest whole minute of the local clock: seconds 0-29 down, 30-59 up. */
export function roundToLocalMinute(instant: Date): Date {
  const wholeSeconds = Math.floor(instant.getTime() / MS_PER_SECOND) * MS_PER_SECOND;
  const floored = new Date(wholeSeconds);
  const seconds = floored.getSeconds();
  const minuteStart = wholeSeconds - seconds * MS_PER_SECOND;
  return new Date(seconds >= 30 ? minuteStart + MS_PER_MINUTE : minuteStart);
}

function raw(times: PrayerTimes): Record<PrayerName, Date> {
  // adhan's angle times are whole seconds; only its night-portion bounds carry a
  // fraction (half a second of an odd-length night). The portion is truncated to
  // whole seconds: the safe Fajr moves later, the safe Isha earlier.
  const fajr = Math.ceil(times.fajr.getTime() / MS_PER_SECOND) * MS_PER_SECOND;
  const isha = Math.floor(times.isha.getTime() / MS_PER_SECOND) * MS_PER_SECOND;
  return {
    Fajr: new Date(fajr),
    Sunrise: times.sunrise,
    Dhuhr: times.dhuhr,
    Asr: times.asr,
    Maghrib: times.maghrib,
    Isha: new Date(isha),
  };
}

export const adhanCalculator: PrayerCalculator = {
  compute(year, month, day, latitude, longitude, parameters): PrayerTimesDay {
    // adhan reads the calendar date from the local fields of the Date; noon keeps
    // clear of any daylight-saving jump at midnight.
    const localDate = new Date(year, month - 1, day, 12);
    const times = raw(new PrayerTimes(new Coordinates(latitude, longitude), localDate, adhanParameters(parameters)));
    const result = {} as Record<PrayerName, Date>;
    for (const name of PRAYER_NAMES) {
      if (Number.isNaN(times[name].getTime())) {
        // Only a place without sunrise or sunset that day gets here; no table city does.
        throw new Error(`No ${name} at ${latitude}, ${longitude} on ${year}-${month}-${day}`);
      }
      const offset = parameters.minuteOffsets[name] * MS_PER_MINUTE;
      result[name] = roundToLocalMinute(new Date(times[name].getTime() + offset));
    }
    return result;
  },
};
