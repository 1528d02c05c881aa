import { describe, expect, it } from 'vitest';
import type { FixedZone, NotificationChannel, NotificationDetails, NotificationRequest } from './ports';
import { CapacitorNotificationScheduler, payloadOf, toCapacitorChannel, toCapacitorNotification } from './capacitorNotifications';

/**
 * 18000 seconds is five hours ahead of UTC, so the 11:40Z instant used below is 16:40 on this
 * clock; the mapping passes on the instant alone.
 */
const zone: FixedZone = { name: 'DeviceLocal', offsetSeconds: 18000, abbreviation: 'LCL', isDst: false, validFromMs: 0 };

/** The channel and presentation the azan alarms use for one recording. */
const channel = (n: number): NotificationChannel => ({
  id: `azan_ch_${n}`,
  name: `Azan — Muezzin ${n}`,
  description: 'Namaz ke waqt azan ki awaaz wali notification',
  importance: 'max',
  sound: `azan${n}`,
  vibration: true,
  lights: false,
  showBadge: true,
  bypassDnd: false,
  audioUsage: 'notification',
});

const details = (n: number): NotificationDetails => ({
  channelId: `azan_ch_${n}`,
  channelName: `Azan — Muezzin ${n}`,
  channelDescription: 'Namaz ke waqt azan notification',
  createChannelIfMissing: true,
  importance: 'max',
  priority: 'max',
  sound: `azan${n}`,
  vibration: true,
  lights: false,
  category: 'alarm',
  audioUsage: 'notification',
  autoCancel: true,
  showWhen: true,
  showBadge: true,
  fullScreenIntent: false,
});

const request = (mode: NotificationRequest['mode']): NotificationRequest => ({
  id: 5012,
  title: '🕌 Azan — Asr',
  body: 'Asr ki namaz ka waqt ho gaya (Lahore)',
  payload: 'azan',
  at: { instant: new Date('2030-04-11T11:40:00Z'), zone },
  details: details(3),
  mode,
});

describe('Capacitor notification mapping', () => {
  it('gives a channel maximum importance and its WAV sound resource', () => {
    // The whole object is compared, so this also pins that showBadge, bypassDnd and audioUsage are
    // not handed to the plugin.
    expect(toCapacitorChannel(channel(2))).toEqual({
      id: 'azan_ch_2',
      name: 'Azan — Muezzin 2',
      description: 'Namaz ke waqt azan ki awaaz wali notification',
      importance: 5,
      sound: 'azan2.wav',
      vibration: true,
      lights: false,
      visibility: 1,
    });
  });

  it.each([
    ['exactAllowWhileIdle', true],
    ['inexactAllowWhileIdle', false],
  ] as const)('%s schedules with isExactNotification %s, allowed while idle', (mode, exact) => {
    // Only isExactNotification follows the mode. allowWhileIdle stays true for both, and
    // foreground is true because the details have priority 'max'.
    expect(toCapacitorNotification(request(mode))).toEqual({
      id: 5012,
      smallIcon: 'ic_stat_notify',
      title: '🕌 Azan — Asr',
      body: 'Asr ki namaz ka waqt ho gaya (Lahore)',
      extra: { payload: 'azan' },
      channelId: 'azan_ch_3',
      sound: 'azan3.wav',
      autoCancel: true,
      foreground: true,
      schedule: { at: new Date('2030-04-11T11:40:00Z'), allowWhileIdle: true },
      isExactNotification: exact,
      isExactMandatory: false,
    });
  });

  it('reads the payload back from a tapped notification', () => {
    expect(payloadOf(toCapacitorNotification(request('exactAllowWhileIdle')))).toBe('azan');
    // A payload that is not a string, here the number 7, counts as no payload instead of being
    // converted to text.
    expect(payloadOf({ id: 1, title: '', body: '', extra: { payload: 7 } })).toBeUndefined();
    expect(payloadOf(undefined)).toBeUndefined();
  });
});

describe('Capacitor scheduler without a notification system', () => {
  // Node has no window.Notification: the same answers as a browser without notifications.
  const scheduler = new CapacitorNotificationScheduler('web');

  it('is not present, refuses to schedule, and answers the rest quietly', async () => {
    expect(scheduler.present).toBe(false);
    await expect(scheduler.schedule(request('inexactAllowWhileIdle'))).rejects.toThrow();
    // The list must not be empty here: an empty one returns early on any platform and would not
    // exercise the missing notification system.
    await expect(scheduler.cancel([5000])).resolves.toBeUndefined();
    await expect(scheduler.createChannel(channel(1))).resolves.toBeUndefined();
    await expect(scheduler.requestPermission()).resolves.toBeUndefined();
    expect(await scheduler.canScheduleExactAlarms()).toBeNull();
    await expect(scheduler.requestExactAlarmPermission()).resolves.toBeUndefined();
  });
});

describe('Capacitor scheduler on a phone', () => {
  const scheduler = new CapacitorNotificationScheduler('android');
  const past = { ...request('exactAllowWhileIdle'), at: { instant: new Date(Date.now() - 1000), zone } };

  // The allowed range ends at 2147483647 and -2147483648, so the first two identifiers each lie
  // exactly one step outside it.
  it.each([
    ['an identifier above the 32-bit range', { ...request('exactAllowWhileIdle'), id: 2 ** 31 }],
    ['an identifier below the 32-bit range', { ...request('exactAllowWhileIdle'), id: -(2 ** 31) - 1 }],
    ['a fractional identifier', { ...request('exactAllowWhileIdle'), id: 5000.5 }],
    ['a time already past', past],
  ])('refuses %s before the plugin is asked', async (_name, refused) => {
    // The error type matters: both guards throw RangeError before the scheduler waits for the
    // plugin, so a failure from the plugin itself would not be mistaken for a refusal.
    await expect(scheduler.schedule(refused)).rejects.toThrow(RangeError);
  });
});
