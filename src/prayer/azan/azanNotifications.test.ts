/*
 * Exercises the set-up of azan notifications, the handling of taps and the link to app start-up,
 * all against a scheduler that records calls and can be told to fail. Set-up loads the time zones,
 * installs the local zone, initializes, creates the channels and asks for permission, in that
 * order. Most cases make one step fail or repeat and check what is left afterwards. The start-up
 * cases also use the app-wide navigator and tap handler, which must be reset between tests.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { startApp } from '../../core/app/startup';
import { azanTapHandler, rootNavigator } from '../../core/app/appValues';
import { AzanNotifications } from './azanNotifications';
import { RecordingScheduler } from './testing/recordingScheduler';
import { april10, azanFixture } from './testing/azanFixture';
import { memorySettings } from '../../core/platform/testing/memoryPreferences';

// Local clock times are Pakistan time (UTC+5, no daylight saving), set before any date is built.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Karachi';
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('initNotifications', () => {
  it('creates the three azan channels and asks for permission', async () => {
    const f = azanFixture();
    await f.notifications.initNotifications();
    // The whole list is compared, so an extra, missing or reordered call fails. The permission
    // request comes last, once the channels exist.
    expect(f.scheduler.calls).toEqual([
      'loadTimeZones',
      'setLocalZone',
      'initialize',
      'createChannel',
      'createChannel',
      'createChannel',
      'requestPermission',
    ]);
    expect(f.scheduler.defaultIcon).toBe('@drawable/ic_stat_notify');
    expect(f.scheduler.channels.map((c) => [c.id, c.name, c.sound])).toEqual([
      ['azan_ch_1', 'Azan — Muezzin 1', 'azan1'],
      ['azan_ch_2', 'Azan — Muezzin 2', 'azan2'],
      ['azan_ch_3', 'Azan — Muezzin 3', 'azan3'],
    ]);
    expect(f.scheduler.channels[2]).toEqual({
      id: 'azan_ch_3',
      name: 'Azan — Muezzin 3',
      description: 'Namaz ke waqt azan ki awaaz wali notification',
      importance: 'max',
      sound: 'azan3',
      vibration: true,
      lights: false,
      showBadge: true,
      bypassDnd: false,
      audioUsage: 'notification',
    });
  });

  it('installs "DeviceLocal" with the device offset at set-up', async () => {
    const f = azanFixture();
    await f.notifications.initNotifications();
    // Pakistan time is 5 hours ahead of UTC, and 5 × 3600 is 18000 seconds.
    const zone = { name: 'DeviceLocal', offsetSeconds: 18000, abbreviation: 'LCL', isDst: false, validFromMs: 0 };
    expect(f.scheduler.localZone).toEqual(zone);
    expect(f.notifications.localZone).toEqual(zone);
  });

  it('runs once per run, however often it is called, and shares an attempt in flight', async () => {
    const f = azanFixture();
    // The second call starts before the first has finished and must join it. The later call and
    // the two runs find the set-up done, so the counts stay at one load, three channels and one
    // request.
    await Promise.all([f.notifications.initNotifications(), f.notifications.initNotifications()]);
    await f.notifications.initNotifications();
    await f.run();
    await f.run();
    expect(f.scheduler.calls.filter((c) => c === 'loadTimeZones')).toHaveLength(1);
    expect(f.scheduler.channels).toHaveLength(3);
    expect(f.scheduler.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  });

  it('a failed time-zone load fails the call; the next call sets up afresh', async () => {
    const f = azanFixture();
    // Only the next load fails, so the second call below can succeed. The failure comes before any
    // channel is created, which is why the list is still empty.
    f.scheduler.loadTimeZonesFaults.failNext();
    await expect(f.notifications.initNotifications()).rejects.toThrow();
    expect(f.notifications.isSetUp).toBe(false);
    expect(f.scheduler.channels).toEqual([]);
    await f.notifications.initNotifications();
    expect(f.notifications.isSetUp).toBe(true);
    expect(f.scheduler.channels).toHaveLength(3);
  });

  it('a zone that cannot be installed leaves the default zone and still succeeds', async () => {
    const f = azanFixture();
    // Unlike a failed load of the time zones, this failure is not passed on to the caller. The run
    // below shows that notifications are then scheduled in UTC.
    f.scheduler.setLocalZoneFaults.failNext();
    await f.notifications.initNotifications();
    expect(f.notifications.isSetUp).toBe(true);
    expect(f.notifications.localZone.name).toBe('UTC');
    await f.run();
    expect(f.scheduler.attempts[0].at.zone.name).toBe('UTC');
  });

  it('without a notification system creates no channels and asks nothing', async () => {
    // The zone steps and initialize still run and the set-up counts as done; only the channels and
    // the permission request are left out.
    const f = azanFixture({}, april10('21:00'), { present: false });
    await f.notifications.initNotifications();
    expect(f.notifications.isSetUp).toBe(true);
    expect(f.scheduler.calls).toEqual(['loadTimeZones', 'setLocalZone', 'initialize']);
  });
});

describe('tapping a notification', () => {
  // Only the exact payload "azan" counts. Another text or no payload at all must not call the
  // handler.
  it.each([
    ['azan', 1],
    ['other', 0],
    [undefined, 0],
  ])('with payload %s opens the prayer times screen %i time(s)', async (payload, opened) => {
    const scheduler = new RecordingScheduler();
    let taps = 0;
    await new AzanNotifications(scheduler).initNotifications(() => taps++);
    scheduler.tap(payload);
    expect(taps).toBe(opened);
  });

  it('keeps start-up\'s handler through a retried set-up and a scheduling run', async () => {
    const f = azanFixture();
    let taps = 0;
    // Channels are created after initialize, so the first attempt fails with the handler already
    // given. The run then completes the set-up without being passed a handler here, and a single
    // tap must reach the first one once.
    f.scheduler.createChannelFaults.failNext();
    await expect(f.notifications.initNotifications(() => taps++)).rejects.toThrow();
    await f.run();
    f.scheduler.tap('azan');
    expect(taps).toBe(1);
  });
});

describe('start-up with azan notifications', () => {
  const pushed: unknown[] = [];
  // The navigator and the tap handler are module values shared by the tests, so one left set would
  // carry over into the next case.
  afterEach(() => {
    pushed.length = 0;
    rootNavigator.current = null;
    azanTapHandler.current = null;
  });

  async function start(failSetUp = false) {
    const { settings } = memorySettings();
    const scheduler = new RecordingScheduler();
    // Set before startApp, since the set-up runs inside it.
    if (failSetUp) scheduler.loadTimeZonesFaults.failNext();
    const notifications = new AzanNotifications(scheduler);
    await startApp(settings, {
      initNotifications: (onAzanTap) => notifications.initNotifications(onAzanTap),
      prayerTimesScreen: () => 'prayer times screen',
    });
    return scheduler;
  }

  it('an azan tap pushes the prayer times screen on the root navigator', async () => {
    const scheduler = await start();
    // The navigator is installed after start-up, so the handler must look it up at the time of the
    // tap and not when it is registered.
    rootNavigator.current = { push: async (s) => void pushed.push(s), pop: () => {} };
    scheduler.tap('azan');
    scheduler.tap('something else');
    expect(pushed).toEqual(['prayer times screen']);
  });

  it('a tap before the root navigator exists does nothing', async () => {
    const scheduler = await start();
    expect(() => scheduler.tap('azan')).not.toThrow();
    expect(pushed).toEqual([]);
  });

  it('a failed set-up does not stop start-up, and the tap handler is still set', async () => {
    // A set-up error passed on by startApp would reject this await and fail the test.
    await start(true);
    expect(azanTapHandler.current).not.toBeNull();
  });
});
