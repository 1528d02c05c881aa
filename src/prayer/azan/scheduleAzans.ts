import type { SettingsStore } from '../../core/settings/settingsStore';
import type { AlarmPrayer } from '../domain/prayerNames';
import { loadPrayerSettings } from '../domain/prayerSettings';
import { placeInputsOf } from '../domain/format';
import type { PrayerCalculator } from '../domain/prayerTimes';
import { ALL_AZAN_IDS, azanWindow } from './azanWindow';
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

export { ALL_AZAN_IDS, azanNotificationId } from './azanWindow';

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
 * One scheduling run: keeps every azan of the window pending, each under the id of its city date
 * and prayer, and cancels only the ids of azans switched off, past or out of the window. Returns
 * the report line.
 */
export async function scheduleAzans({ notifications, settings, now, calculator }: AzanRunDeps): Promise<string> {
  try {
    await notifications.initNotifications();
    const flags = await readAzanFlags(settings);
    const muezzin = muezzinAt(await readMuezzinIndex(settings));
    const inputs = placeInputsOf(await loadPrayerSettings(settings));
    const scheduler = notifications.scheduler;
    const exact = await exactTimingAllowed(scheduler);
    const azans = azanWindow(now(), inputs, (prayer) => flags[prayer], calculator);
    const kept = new Set(azans.map((azan) => azan.id));
    await scheduler.cancel(ALL_AZAN_IDS.filter((id) => !kept.has(id)));
    let count = 0;
    for (const azan of azans) {
      // A pending copy is replaced, never doubled (a browser tab would ring twice).
      await scheduler.cancel([azan.id]);
      // The clock moves while the run waits on the platform.
      if (azan.at.getTime() <= now().getTime()) continue;
      const body = notificationBody(azan.prayer, inputs.city.name);
      const request = azanRequest(azan.id, azan.prayer, azan.at, body, muezzin, notifications.localZone, exact);
      if (await scheduleOne(scheduler, request, azan.prayer)) count++;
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
