// The app's narrow interface to the platform's local notification scheduler.
// The Capacitor adapter lives in src/core/platform; tests use the recording fake.

/** A zone with one fixed UTC offset, installed as the scheduler's local zone. */
export interface FixedZone {
  readonly name: string;
  /** Seconds east of UTC. */
  readonly offsetSeconds: number;
  readonly abbreviation: string;
  readonly isDst: boolean;
  /** Milliseconds since 1970-01-01 UTC from which the offset holds. */
  readonly validFromMs: number;
}

/** An instant together with the zone it is expressed in. */
export interface ZonedDateTime {
  readonly instant: Date;
  readonly zone: FixedZone;
}

export type Importance = 'max';
export type AudioUsage = 'notification';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: Importance;
  /** A sound resource shipped with the app, named without extension. */
  readonly sound: string;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly showBadge: boolean;
  readonly bypassDnd: boolean;
  readonly audioUsage: AudioUsage;
}

/** How one notification is presented. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** The scheduler creates the channel when it does not exist yet. */
  readonly createChannelIfMissing: boolean;
  readonly importance: Importance;
  readonly priority: Importance;
  /** A sound resource shipped with the app, named without extension. */
  readonly sound: string;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly category: 'alarm';
  readonly audioUsage: AudioUsage;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly showBadge: boolean;
  readonly fullScreenIntent: boolean;
}

export type SchedulingMode = 'exactAllowWhileIdle' | 'inexactAllowWhileIdle';

export interface NotificationRequest {
  /** A 32-bit signed integer. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap handler when the user taps the notification. */
  readonly payload: string;
  readonly at: ZonedDateTime;
  readonly details: NotificationDetails;
  readonly mode: SchedulingMode;
}

export type TapHandler = (payload: string | undefined) => void;

/** Whether the app may post notifications: allowed, refused, not asked yet, or unknown (null). */
export type NotificationPermission = 'granted' | 'denied' | 'prompt' | null;

export interface NotificationScheduler {
  /** False where the platform has no notification system at all. */
  readonly present: boolean;
  /** True where notifications fire only while the app is open (a browser tab). */
  readonly onlyWhileOpen: boolean;
  /** The current answer to the notification permission; never asks. */
  permission(): Promise<NotificationPermission>;
  /** Loads the scheduler's time-zone data; rejects when it cannot. */
  loadTimeZones(): Promise<void>;
  /** The zone scheduled times are expressed in. */
  setLocalZone(zone: FixedZone): Promise<void>;
  /** Default icon and tap handler; calling again replaces the handler. */
  initialize(options: { defaultIcon: string; onTap: TapHandler }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks the user for permission to post notifications; the answer is not reported. */
  requestPermission(): Promise<void>;
  /** True or false, or null where the platform gives no answer. */
  canScheduleExactAlarms(): Promise<boolean | null>;
  /** Asks for the exact-alarm permission; the answer is not reported. */
  requestExactAlarmPermission(): Promise<void>;
  /** Cancels pending notifications; unknown identifiers are ignored. */
  cancel(ids: readonly number[]): Promise<void>;
  /** Rejects an identifier outside the 32-bit signed range and a time not in the future. */
  schedule(request: NotificationRequest): Promise<void>;
}
