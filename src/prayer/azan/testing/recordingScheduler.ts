import { FaultQueue } from '../../../core/platform/testing/faults';
import { isNotificationId } from '../../../core/platform/ports';
import type {
  FixedZone,
  NotificationChannel,
  NotificationRequest,
  NotificationPermission,
  NotificationScheduler,
  TapHandler,
} from '../../../core/platform/ports';

export interface RecordingSchedulerOptions {
  /** False behaves as a platform without a notification system. */
  present?: boolean;
  /** Answers of canScheduleExactAlarms, one per call; the last repeats. */
  exactAnswers?: (boolean | null)[];
  /** The clock the "not in the future" check uses. */
  now?: () => Date;
  /** The notification permission; schedule fails unless it is granted (default). */
  permission?: NotificationPermission;
  /** Behaves as a browser tab: notifications fire only while it is open. */
  onlyWhileOpen?: boolean;
}

/** A scheduler that keeps pending notifications in memory and records every call. */
export class RecordingScheduler implements NotificationScheduler {
  readonly present: boolean;
  readonly onlyWhileOpen: boolean;
  permissionAnswer: NotificationPermission;
  /** Operation names in call order. */
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  /** Every schedule call, failed ones included. */
  readonly attempts: NotificationRequest[] = [];
  /** Every identifier handed to cancel, in order. */
  readonly cancelled: number[] = [];
  /** What would fire, by identifier. */
  readonly pending = new Map<number, NotificationRequest>();
  localZone: FixedZone | null = null;
  defaultIcon: string | null = null;
  private tapHandler: TapHandler | null = null;
  private readonly exactAnswers: (boolean | null)[];
  private readonly now: () => Date;

  readonly loadTimeZonesFaults = new FaultQueue();
  readonly setLocalZoneFaults = new FaultQueue();
  readonly createChannelFaults = new FaultQueue();
  readonly exactCheckFaults = new FaultQueue();
  readonly cancelFaults = new FaultQueue();
  readonly scheduleFaults = new FaultQueue();

  constructor(options: RecordingSchedulerOptions = {}) {
    this.present = options.present ?? true;
    this.onlyWhileOpen = options.onlyWhileOpen ?? false;
    this.permissionAnswer = options.permission ?? 'granted';
    this.exactAnswers = [...(options.exactAnswers ?? [true])];
    this.now = options.now ?? (() => new Date());
  }

  async permission(): Promise<NotificationPermission> {
    return this.present ? this.permissionAnswer : null;
  }

  private absent(op: string): Error {
    return new Error(`No notification system for ${op}`);
  }

  async loadTimeZones() {
    this.calls.push('loadTimeZones');
    await this.loadTimeZonesFaults.apply();
  }

  async setLocalZone(zone: FixedZone) {
    this.calls.push('setLocalZone');
    await this.setLocalZoneFaults.apply();
    this.localZone = zone;
  }

  async initialize(options: { defaultIcon: string; onTap: TapHandler }) {
    this.calls.push('initialize');
    this.defaultIcon = options.defaultIcon;
    this.tapHandler = options.onTap;
  }

  async createChannel(channel: NotificationChannel) {
    this.calls.push('createChannel');
    if (!this.present) throw this.absent('createChannel');
    await this.createChannelFaults.apply();
    this.channels.push(channel);
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    if (!this.present) throw this.absent('requestPermission');
  }

  async canScheduleExactAlarms() {
    this.calls.push('canScheduleExactAlarms');
    if (!this.present) throw this.absent('canScheduleExactAlarms');
    await this.exactCheckFaults.apply();
    return this.exactAnswers.length > 1 ? this.exactAnswers.shift()! : (this.exactAnswers[0] ?? null);
  }

  async requestExactAlarmPermission() {
    this.calls.push('requestExactAlarmPermission');
    if (!this.present) throw this.absent('requestExactAlarmPermission');
  }

  async cancel(ids: readonly number[]) {
    this.calls.push('cancel');
    await this.cancelFaults.apply();
    for (const id of ids) {
      this.cancelled.push(id);
      this.pending.delete(id);
    }
  }

  async schedule(request: NotificationRequest) {
    this.calls.push('schedule');
    this.attempts.push(request);
    if (!this.present) throw this.absent('schedule');
    await this.scheduleFaults.apply();
    if (this.permissionAnswer !== 'granted') throw new Error('Notifications not allowed');
    if (!isNotificationId(request.id)) {
      throw new RangeError(`Identifier ${request.id} is outside the 32-bit range`);
    }
    if (request.at.instant.getTime() <= this.now().getTime()) {
      throw new RangeError(`${request.at.instant.toISOString()} is not in the future`);
    }
    this.pending.set(request.id, request);
  }

  /** The user taps a notification carrying this payload. */
  tap(payload: string | undefined): void {
    this.tapHandler?.(payload);
  }

  /** Pending notifications in identifier order. */
  pendingList(): NotificationRequest[] {
    return [...this.pending.values()].sort((a, b) => a.id - b.id);
  }
}
