import type { PrayerName } from './prayerNames';

/** What one calculation method stands for. Angles in degrees below the horizon. */
export interface MethodParameters {
  readonly fajrDepression: number;
  /** Used only when `ishaDelayMinutes` is 0. */
  readonly ishaDepression: number;
  /** Whole minutes from sunset to Isha; 0 means Isha is found by `ishaDepression`. */
  readonly ishaDelayMinutes: number;
  /** Maghrib by angle instead of at sunset; only one method has it. */
  readonly maghribDepression?: number;
  /** Signed whole minutes added to each time after the calculation. */
  readonly minuteOffsets: Readonly<Record<PrayerName, number>>;
  /** Shadow length factor for Asr: 1 standard (Shafi), 2 Hanafi. */
  readonly asrShadowFactor: 1 | 2;
  /** Share of the night bounding Fajr before sunrise and Isha after sunset (middle of the night). */
  readonly nightPortion: number;
}

export interface CalculationMethod {
  readonly key: string;
  readonly label: string;
  readonly parameters: Omit<MethodParameters, 'asrShadowFactor'>;
}

const NO_OFFSETS: Record<PrayerName, number> = { Fajr: 0, Sunrise: 0, Dhuhr: 0, Asr: 0, Maghrib: 0, Isha: 0 };

function method(
  key: string,
  label: string,
  twilight: { fajr: number; isha?: number; ishaDelayMinutes?: number; maghrib?: number },
  offsets: Partial<Record<'Sunrise' | 'Dhuhr' | 'Asr' | 'Maghrib', number>> = {},
): CalculationMethod {
  return {
    key,
    label,
    parameters: {
      fajrDepression: twilight.fajr,
      ishaDepression: twilight.isha ?? 0,
      ishaDelayMinutes: twilight.ishaDelayMinutes ?? 0,
      ...(twilight.maghrib === undefined ? {} : { maghribDepression: twilight.maghrib }),
      minuteOffsets: { ...NO_OFFSETS, ...offsets },
      nightPortion: 1 / 2,
    },
  };
}

/** The methods the user can choose, in picker order. */
export const methodLabels: readonly CalculationMethod[] = [
  method('karachi', 'Karachi (Univ. of Islamic Sciences)', { fajr: 18, isha: 18 }, { Dhuhr: 1 }),
  method('muslim_world_league', 'Muslim World League', { fajr: 18, isha: 17 }, { Dhuhr: 1 }),
  method('umm_al_qura', 'Umm al-Qura (Makkah)', { fajr: 18.5, ishaDelayMinutes: 90 }),
  method('north_america', 'North America (ISNA)', { fajr: 15, isha: 15 }, { Dhuhr: 1 }),
  method('dubai', 'Dubai / UAE', { fajr: 18.2, isha: 18.2 }, { Sunrise: -3, Dhuhr: 3, Asr: 3, Maghrib: 3 }),
  method('egyptian', 'Egyptian General Authority', { fajr: 19.5, isha: 17.5 }, { Dhuhr: 1 }),
  method('kuwait', 'Kuwait', { fajr: 18, isha: 17.5 }),
  method('qatar', 'Qatar', { fajr: 18, ishaDelayMinutes: 90 }),
  method('singapore', 'Singapore', { fajr: 20, isha: 18 }, { Dhuhr: 1 }),
  method('turkey', 'Turkey (Diyanet)', { fajr: 18, isha: 17 }, { Sunrise: -7, Dhuhr: 5, Asr: 4, Maghrib: 7 }),
  method('tehran', 'Tehran', { fajr: 17.7, isha: 14, maghrib: 4.5 }),
];

export const DEFAULT_METHOD = 'karachi';

/** The method of a key; an unknown key computes as "karachi". */
export function methodOf(key: string): CalculationMethod {
  return (
    methodLabels.find((m) => m.key === key) ?? (methodLabels.find((m) => m.key === DEFAULT_METHOD) as CalculationMethod)
  );
}

export function parametersFor(methodKey: string, hanafi: boolean): MethodParameters {
  return { ...methodOf(methodKey).parameters, asrShadowFactor: hanafi ? 2 : 1 };
}
