/*
 * Runs whole scheduling runs against a fake scheduler that records calls, cancelled ids, attempts
 * and pending notifications, then compares these and the returned report line with worked
 * expectations. Most cases fix the clock on 10 April 2026 and use a fixed set of daily times, so
 * counts and ids can be worked out by hand. Faults, permission answers and platform traits are set
 * on the fake before the run. A second run on the same fixture keeps the pending list and the
 * finished set-up, which the tests of repeated runs depend on.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { azanPrayers } from '../domain/prayerNames';
import { computePrayerTimes } from '../domain/prayerTimes';
import { defaultPrayerSettings } from '../domain/prayerSettings';
import { FAILED_REPORT, NOTHING_SCHEDULED_REPORT } from './azanTexts';
import { ALL_AZAN_IDS, azanNotificationId, scheduleAzans } from './scheduleAzans';
import { AzanNotifications } from './azanNotifications';
import { missingScheduler } from './missingScheduler';
import { april10, azanFixture, FIXED_DAY } from './testing/azanFixture';
import { fakeServices } from '../../core/testing/fakeServices';
import { azanEnabledKey } from '../../core/settings/keys';

// Local clock times are Pakistan time (UTC+5, no daylight saving), set before any date is built.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Karachi';
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * Spelled out here instead of calling scheduledReport, so a change to the user's text shows up as
 * a failing test. The count is the number of requests the scheduler accepted.
 */
const report = (count: number, label: string, timing: 'exact time' | 'taqreebi time') =>
  `Azan schedule set hai: agle 3 din ki ${count} namazein (${label}, ${timing}). Namaz page khulne par schedule refresh hota hai.`;

const ALL_OFF = { azan_Fajr: false, azan_Dhuhr: false, azan_Asr: false, azan_Maghrib: false, azan_Isha: false };

describe('notification identifiers', () => {
  // The slot is the day number modulo 4. 10 April 2026 falls in slot 1, so Fajr (index 0) gets
  // 5010, and 13 April wraps round to slot 0. The day before the epoch is day -1: ((-1 % 4) + 4) %
  // 4 = 3, which gives 5031 for Dhuhr and not an id below 5000.
  it.each([
    ['1 January 1970', { year: 1970, month: 1, day: 1 }, 0, 5000],
    ['10 April 2026', { year: 2026, month: 4, day: 10 }, 0, 5010],
    ['11 April 2026', { year: 2026, month: 4, day: 11 }, 4, 5024],
    ['12 April 2026', { year: 2026, month: 4, day: 12 }, 2, 5032],
    ['13 April 2026, four days on', { year: 2026, month: 4, day: 13 }, 2, 5002],
    ['31 December 1969, before the epoch', { year: 1969, month: 12, day: 31 }, 1, 5031],
  ])('%s, prayer %i: %i', (_name, day, prayer, id) => expect(azanNotificationId(day, prayer)).toBe(id));

  it('are twenty in all, 5000 + 10 × slot + prayer', () => {
    expect(ALL_AZAN_IDS).toEqual([
      5000, 5001, 5002, 5003, 5004, 5010, 5011, 5012, 5013, 5014, 5020, 5021, 5022, 5023, 5024, 5030, 5031, 5032, 5033, 5034,
    ]);
  });
});

describe('a scheduling run', () => {
  // All five azans of 10 April are past at 21:00, which leaves 2 days × 5 prayers.
  it('at 21:00 with Isha at 20:30 skips today and schedules the next two days: 10', async () => {
    const f = azanFixture();
    const result = await f.run();
    expect(result).toBe(report(10, 'Muezzin 1', 'exact time'));
    // 11 and 12 April take slots 2 and 3.
    expect(f.scheduler.pendingList().map((n) => n.id)).toEqual([5020, 5021, 5022, 5023, 5024, 5030, 5031, 5032, 5033, 5034]);
    // Ten unused ids go in one batch and the ten kept ones go singly, so each of the twenty
    // appears exactly once. The default sort compares as text, which matches number order because
    // all ids have four digits.
    expect([...f.scheduler.cancelled].sort()).toEqual(ALL_AZAN_IDS);
    const isha = f.scheduler.pending.get(5024)!;
    expect(isha).toMatchObject({
      title: '🕌 Azan — Isha',
      body: 'Isha ki namaz ka waqt ho gaya (Lahore)',
      payload: 'azan',
      mode: 'exactAllowWhileIdle',
    });
    // 20:30 in Pakistan minus five hours.
    expect(isha.at.instant.toISOString()).toBe('2026-04-11T15:30:00.000Z');
    expect(isha.at.zone).toMatchObject({ name: 'DeviceLocal', offsetSeconds: 5 * 3600 });
    // Fajr of 12 April at 04:30 local time is still 11 April in UTC. The id follows the city date,
    // not the UTC date.
    expect(f.scheduler.pending.get(5030)!.at.instant.toISOString()).toBe('2026-04-11T23:30:00.000Z');
  });

  it('cancels the unused ids at once, and each kept id right before it is scheduled again', async () => {
    const f = azanFixture();
    await f.run();
    const ops = f.scheduler.calls.filter((c) => c === 'cancel' || c === 'schedule');
    // One batch cancel comes first, then ten cancel and schedule pairs. Cancelling each id just
    // before its replacement keeps the gap without a pending azan short if a run stops midway.
    expect(ops).toEqual(['cancel', ...Array(10).fill(['cancel', 'schedule']).flat()]);
    expect(f.scheduler.cancelled.slice(0, 10)).toEqual([5000, 5001, 5002, 5003, 5004, 5010, 5011, 5012, 5013, 5014]);
  });

  it('a second run keeps the same ids at the same instants', async () => {
    const f = azanFixture({}, april10('03:00'));
    await f.run();
    const first = f.scheduler.pendingList().map((n) => [n.id, n.at.instant.getTime()]);
    f.setNow(april10('13:00'));
    await f.run();
    const second = f.scheduler.pendingList().map((n) => [n.id, n.at.instant.getTime()]);
    // Ids come from the city date and not from the position in the list, so azans still ahead keep
    // theirs. Those past by 13:00 lose their place in the window, and the batch cancel removes
    // them.
    expect(second).toEqual(first.filter(([, at]) => at > april10('13:00').getTime()));
  });

  // At 03:00 all 3 × 5 azans lie ahead. At 12:20 today's Fajr and Dhuhr are gone, leaving 13, and
  // at 20:30 Isha goes too, leaving 10. An azan at exactly the current instant counts as past.
  it.each([
    ['03:00', 15],
    ['12:20', 13], // Dhuhr at exactly now is not later than now
    ['12:21', 13],
    ['20:30', 10],
    ['21:00', 10],
  ])('at %s schedules %i', async (hhmm, count) => {
    const f = azanFixture({}, april10(hhmm));
    expect(await f.run()).toBe(report(count, 'Muezzin 1', 'exact time'));
    expect(f.scheduler.attempts).toHaveLength(count);
    expect(f.scheduler.attempts.every((n) => n.at.instant.getTime() > f.services.now().getTime())).toBe(true);
  });

  it('uses the app calculator and the stored city by default', async () => {
    // 01:01 in Karachi is 00:01 in Dubai: the whole of Dubai's 10 April is still to come.
    const f = azanFixture({ prayerCity: 18 }, april10('01:01'), { calculator: null });
    expect(await f.run()).toBe(report(15, 'Muezzin 1', 'exact time'));
    const settings = { ...defaultPrayerSettings, cityIdx: 18 };
    // Noon in Karachi is 11:00 in Dubai, so both cities agree on the date and these are Dubai's
    // times for 10 April, slot 1.
    const day1 = computePrayerTimes(settings, april10('12:00'));
    for (const [i, prayer] of azanPrayers.entries()) {
      expect(f.scheduler.pending.get(5010 + i)!.at.instant).toEqual(day1[prayer]);
    }
    expect(f.scheduler.pending.get(5010)!.body).toBe('Fajr ki namaz ka waqt ho gaya (Dubai)');
  });

  it('with all five switches off cancels all fifteen and schedules nothing', async () => {
    const f = azanFixture(ALL_OFF, april10('03:00'));
    expect(await f.run()).toBe(NOTHING_SCHEDULED_REPORT);
    // With no azan wanted the kept set is empty, so the batch cancel covers every id the app may
    // use, whatever an earlier run left pending.
    expect([...f.scheduler.cancelled].sort()).toEqual(ALL_AZAN_IDS);
    expect(f.scheduler.attempts).toEqual([]);
  });

  it('switching Fajr off removes the three pending Fajr azans at the next run', async () => {
    const f = azanFixture({}, april10('03:00'));
    await f.run();
    expect(f.scheduler.pending.size).toBe(15);
    await f.settings.set(azanEnabledKey('Fajr'), false);
    expect(await f.run()).toBe(report(12, 'Muezzin 1', 'exact time'));
    // Fajr has index 0, so its ids end in 0 in every slot. Three days of one prayer leave 15 - 3 =
    // 12.
    expect([...f.scheduler.pending.keys()].filter((id) => id % 10 === 0)).toEqual([]);
  });
});

describe('the chosen recording', () => {
  // muezzinAt pulls an index outside 0 to 2 to the nearest end: 9 becomes 2 and -4 becomes 0.
  it.each([
    [0, 'Muezzin 1', 'azan_ch_1', 'azan1'],
    [2, 'Muezzin 3', 'azan_ch_3', 'azan3'],
    [9, 'Muezzin 3', 'azan_ch_3', 'azan3'],
    [-4, 'Muezzin 1', 'azan_ch_1', 'azan1'],
  ])('stored %i uses %s on channel %s with sound %s', async (stored, label, channelId, sound) => {
    const f = azanFixture({ azanMuezzin: stored });
    expect(await f.run()).toBe(report(10, label, 'exact time'));
    for (const n of f.scheduler.attempts) {
      expect(n.details).toMatchObject({ channelId, sound, channelName: `Azan — ${label}` });
    }
  });

  it('gives every notification the alarm presentation', async () => {
    const f = azanFixture();
    await f.run();
    // toEqual and not toMatchObject: a field added to the details must be added here as well.
    expect(f.scheduler.attempts[0].details).toEqual({
      channelId: 'azan_ch_1',
      channelName: 'Azan — Muezzin 1',
      channelDescription: 'Namaz ke waqt azan notification',
      createChannelIfMissing: true,
      importance: 'max',
      priority: 'max',
      sound: 'azan1',
      vibration: true,
      lights: false,
      category: 'alarm',
      audioUsage: 'notification',
      autoCancel: true,
      showWhen: true,
      showBadge: true,
      fullScreenIntent: false,
    });
  });
});

describe('exact or approximate timing', () => {
  // The answers are what successive exact-alarm checks return. Only a strict true allows exact
  // timing, so null leads to the request just as false does, and a first true skips it.
  it.each([
    ['allowed at once', [true], false, 'exact time'],
    ['allowed after the request', [false, true], true, 'exact time'],
    ['refused', [false, false], true, 'taqreebi time'],
    ['never answered', [null], true, 'taqreebi time'],
  ] as const)('%s', async (_name, answers, requested, timing) => {
    const f = azanFixture({}, april10('21:00'), { exactAnswers: [...answers] });
    expect(await f.run()).toBe(report(10, 'Muezzin 1', timing));
    expect(f.scheduler.calls.includes('requestExactAlarmPermission')).toBe(requested);
    const mode = timing === 'exact time' ? 'exactAllowWhileIdle' : 'inexactAllowWhileIdle';
    expect(f.scheduler.attempts.every((n) => n.mode === mode)).toBe(true);
  });

  // exactTimingAllowed catches the rejection itself and answers false, so it never reaches the
  // catch that turns a run into the failure report.
  it('a failing exact-alarm check means approximate timing, not a failed run', async () => {
    const f = azanFixture();
    f.scheduler.exactCheckFaults.failNext();
    expect(await f.run()).toBe(report(10, 'Muezzin 1', 'taqreebi time'));
  });
});

describe('a notification the scheduler refuses', () => {
  it('is retried once, approximately and without the city', async () => {
    const f = azanFixture();
    f.scheduler.scheduleFaults.failNext(1);
    // The report still says exact because its wording follows the run's timing flag, not the mode
    // of each request. Ten azans and one retry make the 11 attempts below.
    expect(await f.run()).toBe(report(10, 'Muezzin 1', 'exact time'));
    const [first, retry, next] = f.scheduler.attempts;
    expect(first).toMatchObject({ id: 5020, body: 'Fajr ki namaz ka waqt ho gaya (Lahore)', mode: 'exactAllowWhileIdle' });
    expect(retry).toMatchObject({ id: 5020, body: 'Fajr ki namaz ka waqt ho gaya', mode: 'inexactAllowWhileIdle' });
    expect(next).toMatchObject({ id: 5021, body: 'Dhuhr ki namaz ka waqt ho gaya (Lahore)', mode: 'exactAllowWhileIdle' });
    expect(f.scheduler.attempts).toHaveLength(11);
  });

  it('is skipped when the retry fails too, and the rest go on', async () => {
    const f = azanFixture();
    // Both faults fall on 5020, its first try and its retry. The count drops to 9, and no old copy
    // of 5020 remains because it was cancelled beforehand.
    f.scheduler.scheduleFaults.failNext(2);
    expect(await f.run()).toBe(report(9, 'Muezzin 1', 'exact time'));
    expect(f.scheduler.pending.has(5020)).toBe(false);
    expect(f.scheduler.pending.size).toBe(9);
  });
});

describe('failures', () => {
  // Set-up still completes but skips channels and the permission request, and the exact-alarm
  // check is never made. With nothing accepted, the count stays 0 and the reason is looked up.
  it('a platform without notifications says that notifications are not possible here', async () => {
    const f = azanFixture({}, april10('03:00'), { present: false });
    expect(await f.run()).toBe('Is browser mein azan notifications mumkin nahi');
    expect(f.scheduler.channels).toEqual([]);
    expect(f.scheduler.calls).not.toContain('requestPermission');
    expect(f.scheduler.calls).not.toContain('canScheduleExactAlarms');
    expect(f.scheduler.attempts.every((n) => n.mode === 'inexactAllowWhileIdle')).toBe(true);
  });

  // Its createChannel and requestPermission reject, but set-up calls them only where a scheduler
  // is present. Only schedule fails, which each azan absorbs, so the run does not end in the
  // failure report.
  it('the stand-in for a missing scheduler gives the same report', async () => {
    const { settings, services } = fakeServices({}, april10('03:00'));
    const notifications = new AzanNotifications(missingScheduler);
    expect(await scheduleAzans({ notifications, settings, now: () => services.now() })).toBe('Is browser mein azan notifications mumkin nahi');
  });

  // Permission is looked at only after a run that scheduled nothing. Both answers give the same
  // advice, since switching toggles on would not help.
  it.each([
    ['refused', 'denied'],
    ['not answered yet', 'prompt'],
  ] as const)('permission %s: says to allow notifications, not to switch toggles on', async (_name, permission) => {
    const f = azanFixture({}, april10('03:00'), { permission });
    expect(await f.run()).toBe('Notifications ki ijazat nahi — phone settings mein allow karein');
  });

  it('every switch off with permission granted still asks for the toggles', async () => {
    const f = azanFixture({ azan_Fajr: false, azan_Dhuhr: false, azan_Asr: false, azan_Maghrib: false, azan_Isha: false }, april10('03:00'));
    expect(await f.run()).toBe(NOTHING_SCHEDULED_REPORT);
  });

  it('in a browser tab says plainly that the azan rings only while the app is open', async () => {
    const f = azanFixture({}, april10('03:00'), { onlyWhileOpen: true });
    expect(await f.run()).toBe(`${report(15, 'Muezzin 1', 'exact time')} Browser mein azan sirf tab bajti hai jab app khuli ho.`);
  });

  // A rejected set-up clears the shared attempt and leaves the set-up unfinished, so the next run
  // starts it afresh. A rejected cancel ends the run after set-up is done, and the next run goes
  // straight to scheduling.
  it.each([
    ['the set-up', 'loadTimeZonesFaults'],
    ['a cancel', 'cancelFaults'],
  ] as const)('a failure of %s reports the problem, and the next run recovers', async (_name, faults) => {
    const f = azanFixture();
    f.scheduler[faults].failNext();
    expect(await f.run()).toBe(FAILED_REPORT);
    expect(await f.run()).toBe(report(10, 'Muezzin 1', 'exact time'));
  });
});

describe('the notification zone', () => {
  // The second run finds set-up done and returns before reading the offset again, so the zone
  // stays at five hours.
  it('keeps the offset captured at set-up when the device offset changes later', async () => {
    let offset = 5 * 3600;
    const f = azanFixture({}, april10('21:00'), { utcOffsetSeconds: () => offset });
    await f.run();
    offset = 6 * 3600;
    // The clock goes back to 03:00 so that the azans of 10 April, absent from the first run, are
    // scheduled under the changed offset.
    f.setNow(april10('03:00'));
    await f.run();
    expect(f.scheduler.attempts.every((n) => n.at.zone.offsetSeconds === 5 * 3600)).toBe(true);
    // The instant comes from the prayer times alone; the zone only travels with it, so the changed
    // offset does not move Fajr.
    expect(f.scheduler.pending.get(5010)!.at.instant).toEqual(april10(FIXED_DAY.Fajr));
  });
});
