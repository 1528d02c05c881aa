import { NOTIFICATION_SMALL_ICON } from '../../core/platform/notificationIcon';
import { AZAN_PAYLOAD } from './azanTexts';
import { azanChannel } from './azanChannels';
import { muezzinTable } from './muezzins';
import { deviceLocalZone, deviceUtcOffsetSeconds, UTC_ZONE } from './deviceLocalZone';
import type { FixedZone, NotificationScheduler } from '../../core/platform/ports';

export const DEFAULT_NOTIFICATION_ICON = `@drawable/${NOTIFICATION_SMALL_ICON}`;

export interface NotificationClock {
  now(): Date;
  /** The device's UTC offset at an instant, in seconds east of UTC. */
  utcOffsetSeconds(at: Date): number;
}

const deviceClock: NotificationClock = { now: () => new Date(), utcOffsetSeconds: deviceUtcOffsetSeconds };

/**
 * The scheduler together with its once-per-run set-up: time zones, the fixed
 * "DeviceLocal" zone, the tap handler, the three channels and the permission request.
 */
export class AzanNotifications {
  private done = false;
  private attempt: Promise<void> | null = null;
  private zone: FixedZone = UTC_ZONE;
  private onAzanTap: () => void = () => {};

  constructor(
    readonly scheduler: NotificationScheduler,
    private readonly clock: NotificationClock = deviceClock,
  ) {}

  /** The zone scheduled times are expressed in: "DeviceLocal" once set up. */
  get localZone(): FixedZone {
    return this.zone;
  }

  get isSetUp(): boolean {
    return this.done;
  }

  /**
   * Prepares the scheduler; returns at once after the first success in this run.
   * `onAzanTap` runs when the user taps a notification whose payload is "azan".
   */
  initNotifications(onAzanTap?: () => void): Promise<void> {
    if (onAzanTap) this.onAzanTap = onAzanTap;
    if (this.done) return Promise.resolve();
    // Callers that overlap share one attempt; a failed one is tried afresh next time.
    this.attempt ??= this.setUp().finally(() => {
      this.attempt = null;
    });
    return this.attempt;
  }

  private async setUp(): Promise<void> {
    const scheduler = this.scheduler;
    await scheduler.loadTimeZones();
    try {
      const zone = deviceLocalZone(this.clock.utcOffsetSeconds(this.clock.now()));
      await scheduler.setLocalZone(zone);
      this.zone = zone;
    } catch {
      // The scheduler keeps its default zone; instants are scheduled all the same.
    }
    await scheduler.initialize({
      defaultIcon: DEFAULT_NOTIFICATION_ICON,
      onTap: (payload) => {
        if (payload === AZAN_PAYLOAD) this.onAzanTap();
      },
    });
    if (scheduler.present) {
      for (const muezzin of muezzinTable) await scheduler.createChannel(azanChannel(muezzin));
      await scheduler.requestPermission();
    }
    this.done = true;
  }
}
