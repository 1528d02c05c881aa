import type { SettingsStore } from '../../core/settings/settingsStore';
import { azanPrayers, type AlarmPrayer } from '../domain/prayerNames';
import { cityOf, loadPrayerSettings } from '../domain/prayerSettings';
import { computePrayerTimes, type PrayerCalculator } from '../domain/prayerTimes';
import {
  AZAN_PAYLOAD,
  FAILED_REPORT,
  NOTHING_SCHEDULED_REPORT,
  NO_NOTIFICATIONS_REPORT,
  ONLY_WHILE_OPEN_NOTE,
  PERMISSION_REFUSED_REPORT,
  notificationBody,
  notificationBodyWithoutCity,
  notificationTitle,
  scheduledReport,
} from './azanTexts';
import { azanNotificationDetails } from './azanChannels';
import type { AzanNotifications } from './azanNotifications';
import { readAzanFlags, readMuezzinIndex } from './azanSettings';
import { muezzinAt, type Muezzin } from './muezzins';
import type { FixedZone, NotificationRequest, NotificationScheduler } from '../../core/platform/ports';

/** Today and the next two days. */
export const AZAN_DAYS = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

/** 5000 + 10 × day + prayer: 5000-5004, 5010-5014, 5020-5024. */
export function azanNotificationId(day: number, prayerIndex: number): number {
  return 5000 + 10 * day + prayerIndex;
}

export const ALL_AZAN_IDS: readonly number[] = Array.from({ length: AZAN_DAYS }, (_, day) =>
  azanPrayers.map((_p, prayer) => azanNotificationId(day, prayer)),
).flat();

export interface AzanRunDeps {
  notifications: AzanNotifications;
  settings: SettingsStore;
  now(): Date;
  /** The prayer-time calculator; the app's own by default. */
  calculator?: PrayerCalculator;
}

/** Exact timing only when the platform says so, after one request if needed. */
async function exactTimingAllowed(scheduler: NotificationScheduler): Promise<boolean> {
  if (!scheduler.present) return false;
  try {
    if ((await scheduler.canScheduleExactAlarms()) === true) return true;
    await scheduler.requestExactAlarmPermission();
    return (await scheduler.canScheduleExactAlarms()) === true;
  } catch {
    return false;
  }
}

function azanRequest(
  id: number,
  prayer: AlarmPrayer,
  time: Date,
  body: string,
  muezzin: Muezzin,
  zone: FixedZone,
  exact: boolean,
): NotificationRequest {
  return {
    id,
    title: notificationTitle(prayer),
    body,
    payload: AZAN_PAYLOAD,
    at: { instant: time, zone },
    details: azanNotificationDetails(muezzin),
    mode: exact ? 'exactAllowWhileIdle' : 'inexactAllowWhileIdle',
  };
}

/** Schedules one azan, retrying once approximately without the city; true when it was scheduled. */
async function scheduleOne(scheduler: NotificationScheduler, request: NotificationRequest, prayer: AlarmPrayer) {
  try {
    await scheduler.schedule(request);
    return true;
  } catch {
    try {
      await scheduler.schedule({ ...request, body: notificationBodyWithoutCity(prayer), mode: 'inexactAllowWhileIdle' });
      return true;
    } catch {
      return false;
    }
  }
}

/** Why nothing could be scheduled: no notification system, no permission, or nothing to schedule. */
async function nothingScheduledReport(scheduler: NotificationScheduler): Promise<string> {
  if (!scheduler.present) return NO_NOTIFICATIONS_REPORT;
  const permission = await scheduler.permission().catch(() => null);
  if (permission === 'denied' || permission === 'prompt') return PERMISSION_REFUSED_REPORT;
  return NOTHING_SCHEDULED_REPORT;
}

/**
 * One scheduling run: rewrites all fifteen azan notifications from the stored
 * switches, recording and prayer settings, and returns the report line.
 */
export async function scheduleAzans({ notifications, settings, now, calculator }: AzanRunDeps): Promise<string> {
  try {
    await notifications.initNotifications();
    const flags = await readAzanFlags(settings);
    const muezzin = muezzinAt(await readMuezzinIndex(settings));
    const prayerSettings = await loadPrayerSettings(settings);
    const city = cityOf(prayerSettings);
    const scheduler = notifications.scheduler;
    const exact = await exactTimingAllowed(scheduler);
    const start = now();
    let count = 0;
    for (let day = 0; day < AZAN_DAYS; day++) {
      const times = computePrayerTimes(prayerSettings, new Date(start.getTime() + day * DAY_MS), calculator);
      for (const [index, prayer] of azanPrayers.entries()) {
        const id = azanNotificationId(day, index);
        await scheduler.cancel([id]);
        const time = times[prayer];
        if (!flags[prayer] || time.getTime() <= start.getTime()) continue;
        const request = azanRequest(id, prayer, time, notificationBody(prayer, city.name), muezzin, notifications.localZone, exact);
        if (await scheduleOne(scheduler, request, prayer)) count++;
      }
    }
    if (count > 0) {
      const report = scheduledReport(count, muezzin, exact);
      return scheduler.onlyWhileOpen ? `${report} ${ONLY_WHILE_OPEN_NOTE}` : report;
    }
    return await nothingScheduledReport(scheduler);
  } catch {
    return FAILED_REPORT;
  }
}
