import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications, type Channel, type LocalNotificationSchema } from '@capacitor/local-notifications';
// Part of the entry, so start-up's notification step does not wait for the plugin's web code to be fetched.
import '@capacitor/local-notifications/dist/esm/web';
import { NOTIFICATION_SMALL_ICON, drawableName } from './notificationIcon';
import { pluginReady } from './pluginReady';
import { isNotificationId } from './ports';
import type {
  FixedZone,
  NotificationChannel,
  NotificationRequest,
  NotificationPermission,
  NotificationScheduler,
  TapHandler,
} from './ports';

/** Android's NotificationManager.IMPORTANCE_MAX. */
const IMPORTANCE_MAX = 5;
const VISIBILITY_PUBLIC = 1;

/** Sound resources ship as WAV files under the same name (res/raw on Android, the bundle on iOS). */
const soundFile = (name: string): string => `${name}.wav`;

/** An Android channel as the plugin takes it. */
export function toCapacitorChannel(channel: NotificationChannel): Channel {
  // Badge, do-not-disturb and audio usage are the plugin's own: badge shown, DND respected, notification usage.
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: IMPORTANCE_MAX,
    sound: soundFile(channel.sound),
    vibration: channel.vibration,
    lights: channel.lights,
    visibility: VISIBILITY_PUBLIC,
  };
}

/** One notification as the plugin takes it; the payload travels in "extra". */
export function toCapacitorNotification(request: NotificationRequest, smallIcon = NOTIFICATION_SMALL_ICON): LocalNotificationSchema {
  const { details } = request;
  return {
    id: request.id,
    smallIcon,
    title: request.title,
    body: request.body,
    extra: { payload: request.payload },
    channelId: details.channelId,
    sound: soundFile(details.sound),
    autoCancel: details.autoCancel,
    // Maximum priority: heads-up on Android, shown in the foreground on iOS.
    foreground: details.priority === 'max',
    schedule: { at: request.at.instant, allowWhileIdle: true },
    // Inexact outright, so the plugin does not open the alarm settings for each notification.
    isExactNotification: request.mode === 'exactAllowWhileIdle',
    isExactMandatory: false,
  };
}

/** The payload of a tapped notification, when it carries one. */
export function payloadOf(notification: LocalNotificationSchema | undefined): string | undefined {
  const payload: unknown = notification?.extra?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** Every call waits for the one plugin object that keeps pending notifications and listeners. */
export const notificationsReady = pluginReady(() => LocalNotifications.getPending());

type Platform = 'android' | 'ios' | 'web';

function browserHasNotifications(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

/**
 * Local notifications over Capacitor. Android has channels and exact alarms; iOS
 * delivers at the set time and has no channels; a browser shows notifications
 * only while the page is open, has neither channels nor an exact-alarm setting,
 * and schedules only once the user has allowed notifications.
 */
export class CapacitorNotificationScheduler implements NotificationScheduler {
  readonly present: boolean;
  readonly onlyWhileOpen: boolean;
  private readonly platform: Platform;
  private smallIcon = NOTIFICATION_SMALL_ICON;
  private listener: Promise<PluginListenerHandle> | null = null;
  private zone: FixedZone | null = null;

  constructor(platform: string = Capacitor.getPlatform()) {
    this.platform = platform === 'android' || platform === 'ios' ? platform : 'web';
    this.present = this.platform !== 'web' || browserHasNotifications();
    // A browser tab schedules with timers: nothing rings once it is closed.
    this.onlyWhileOpen = this.platform === 'web';
  }

  async permission(): Promise<NotificationPermission> {
    if (!this.present) return null;
    if (this.platform === 'web') {
      const answer = Notification.permission;
      return answer === 'default' ? 'prompt' : answer;
    }
    await notificationsReady();
    const { display } = await LocalNotifications.checkPermissions();
    return display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'prompt';
  }

  /** The zone scheduled times were last expressed in. */
  get localZone(): FixedZone | null {
    return this.zone;
  }

  async loadTimeZones(): Promise<void> {
    // The plugin takes instants; zone rules come from the JavaScript engine itself.
    if (typeof Intl?.DateTimeFormat !== 'function') throw new Error('No time-zone support');
  }

  async setLocalZone(zone: FixedZone): Promise<void> {
    this.zone = zone;
  }

  async initialize({ defaultIcon, onTap }: { defaultIcon: string; onTap: TapHandler }): Promise<void> {
    this.smallIcon = drawableName(defaultIcon);
    const previous = this.listener;
    this.listener = null;
    if (previous) await (await previous).remove();
    await notificationsReady();
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      onTap(payloadOf(action.notification)),
    );
    this.listener = handle;
    await handle;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Only Android has channels; elsewhere each notification carries its own settings.
    if (this.platform !== 'android') return;
    await notificationsReady();
    await LocalNotifications.createChannel(toCapacitorChannel(channel));
  }

  async requestPermission(): Promise<void> {
    if (!this.present) return;
    if (this.platform === 'web') {
      // A browser prompt may wait for the user indefinitely; the answer is not needed here.
      void notificationsReady()
        .then(() => LocalNotifications.requestPermissions())
        .catch(() => {});
      return;
    }
    await notificationsReady();
    await LocalNotifications.requestPermissions();
  }

  async canScheduleExactAlarms(): Promise<boolean | null> {
    if (this.platform === 'ios') return true;
    if (this.platform === 'web') return null;
    await notificationsReady();
    const { exact_alarm } = await LocalNotifications.checkExactNotificationSetting();
    return exact_alarm === 'granted';
  }

  async requestExactAlarmPermission(): Promise<void> {
    if (this.platform !== 'android') return;
    await notificationsReady();
    await LocalNotifications.changeExactNotificationSetting();
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (!this.present || ids.length === 0) return;
    await notificationsReady();
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async schedule(request: NotificationRequest): Promise<void> {
    if (!this.present) throw new Error('No notification system on this platform');
    if (!isNotificationId(request.id)) {
      throw new RangeError(`Notification id ${request.id} is outside the 32-bit range`);
    }
    if (request.at.instant.getTime() <= Date.now()) {
      throw new RangeError(`Notification time ${request.at.instant.toISOString()} is not in the future`);
    }
    if (this.platform === 'web' && Notification.permission !== 'granted') {
      throw new Error('Notifications are not allowed in this browser');
    }
    await notificationsReady();
    await LocalNotifications.schedule({ notifications: [toCapacitorNotification(request, this.smallIcon)] });
  }
}
