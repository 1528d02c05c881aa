import { fakeServices } from '../../../core/testing/fakeServices';
import type { StoredValue } from '../../../core/platform/ports';
import type { PrayerCalculator, PrayerTimesDay } from '../../domain/prayerTimes';
import { AzanNotifications, type NotificationClock } from '../azanNotifications';
import { deviceUtcOffsetSeconds } from '../deviceLocalZone';
import { scheduleAzans } from '../scheduleAzans';
import { RecordingScheduler, type RecordingSchedulerOptions } from './recordingScheduler';

/** Local clock time on a local calendar date. */
const localTime = (year: number, month: number, day: number, hhmm: string): Date => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(year, month - 1, day, h, m);
};

/** The same six local clock times every day; Isha at 20:30. */
export const FIXED_DAY = {
  Fajr: '04:30',
  Sunrise: '05:50',
  Dhuhr: '12:20',
  Asr: '16:40',
  Maghrib: '19:10',
  Isha: '20:30',
} as const;

export const fixedCalculator: PrayerCalculator = {
  compute(year, month, day): PrayerTimesDay {
    const at = (hhmm: string) => localTime(year, month, day, hhmm);
    return {
      Fajr: at(FIXED_DAY.Fajr),
      Sunrise: at(FIXED_DAY.Sunrise),
      Dhuhr: at(FIXED_DAY.Dhuhr),
      Asr: at(FIXED_DAY.Asr),
      Maghrib: at(FIXED_DAY.Maghrib),
      Isha: at(FIXED_DAY.Isha),
    };
  },
};

/** 10 April 2026 at a local clock time. */
export const april10 = (hhmm: string): Date => localTime(2026, 4, 10, hhmm);

export interface AzanFixtureOptions extends RecordingSchedulerOptions {
  now?: () => Date;
  /** The device's UTC offset as a function of the instant; the process zone's by default. */
  utcOffsetSeconds?: NotificationClock['utcOffsetSeconds'];
  calculator?: PrayerCalculator | null;
}

/** Fake services, a recording scheduler on the same clock, and one scheduling run per call of run(). */
export function azanFixture(
  initialSettings: Record<string, StoredValue> = {},
  start: Date = april10('21:00'),
  options: Omit<AzanFixtureOptions, 'now'> = {},
) {
  const fake = fakeServices(initialSettings, start);
  const now = () => fake.services.now();
  const scheduler = new RecordingScheduler({ ...options, now });
  const notifications = new AzanNotifications(scheduler, {
    now,
    utcOffsetSeconds: options.utcOffsetSeconds ?? deviceUtcOffsetSeconds,
  });
  const calculator = options.calculator === null ? undefined : (options.calculator ?? fixedCalculator);
  const run = () => scheduleAzans({ notifications, settings: fake.settings, now, calculator });
  return { ...fake, scheduler, notifications, run };
}
