/*
 * Drives the azan alarm card in a browser, from missing notification permission through scheduling
 * and settings to previewing recordings and reopening the app. The tests share one session and
 * depend on their order: the permission granted in one lets the later ones schedule, and the last
 * test expects the switch and muezzin that earlier ones left behind. The session's fixtures answer
 * for the recording host, and their request log shows what the page asked for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, storedValue, type AppSession } from './harness';
import { shortWav } from './sounds';

const NO_PERMISSION = 'Notifications ki ijazat nahi — phone settings mein allow karein';
/**
 * Matches the whole success message and captures the number of scheduled prayers as group 1. The
 * label goes into the pattern unescaped, so it must hold no regex special characters.
 */
const SCHEDULED = (label: string) =>
  new RegExp(
    `^Azan schedule set hai: agle 3 din ki (\\d+) namazein \\(${label}, taqreebi time\\)\\. Namaz page khulne par schedule refresh hota hai\\. Browser mein azan sirf tab bajti hai jab app khuli ho\\.$`,
  );

describe('azan alarms in the browser', () => {
  let s: AppSession;
  // These are functions because s is only assigned in beforeAll; a locator built here directly
  // would read it too early.
  const report = () => s.page.getByRole('status').filter({ hasText: /azan schedule|ijazat/i });
  const card = () => s.page.getByRole('region', { name: 'Azan Alarm' });

  beforeAll(async () => {
    s = await startSession();
    // The tone lasts 1.5 s: long enough to see the stop button, short enough to wait for its end.
    // Only azan2 gets an answer here, and the failing-stream test below relies on that.
    s.fixtures.on('www.islamcan.com', '/audio/adhan/azan2.mp3', { body: shortWav(1.5), contentType: 'audio/wav' });
    await s.open();
    await s.page.locator('[data-tile="namazTimes"]').click();
    await card().waitFor();
  });
  afterAll(() => s.close());

  it('ships the three notification sounds', async () => {
    for (const name of ['azan1', 'azan2', 'azan3']) {
      const response = await s.page.request.get(`${s.appUrl}/sounds/${name}.wav`);
      expect(response.status()).toBe(200);
      // The status alone would also accept an HTML fallback page sent with 200; the first four
      // bytes show that a RIFF file came back.
      expect((await response.body()).subarray(0, 4).toString('ascii')).toBe('RIFF');
    }
  });

  it('without notification permission nothing is scheduled, and the report says why', async () => {
    await expect.poll(() => s.page.getByRole('status').filter({ hasText: /ijazat/ }).innerText()).toBe(NO_PERMISSION);
  });

  it('once notifications are allowed, schedules with approximate timing (no exact-alarm setting in a browser)', async () => {
    // Must stay after the previous test, which needs the permission to be absent.
    await s.context.grantPermissions(['notifications'], { origin: s.appUrl });
    await card().getByRole('button', { name: 'Schedule refresh' }).click();
    await expect.poll(() => report().innerText()).toMatch(SCHEDULED('Muezzin 1'));
  });

  it('a switch is stored at once and the next run leaves out that prayer', async () => {
    const before = Number(SCHEDULED('Muezzin 1').exec(await report().innerText())![1]);
    await card().getByRole('switch', { name: 'Fajr Azan' }).click();
    await expect.poll(() => storedValue(s.page, 'azan_Fajr')).toBe(false);
    // While the report does not match, the count is NaN, which is not less than anything, so the
    // poll goes on until a new report with a smaller count appears.
    await expect.poll(async () => Number(SCHEDULED('Muezzin 1').exec(await report().innerText())?.[1])).toBeLessThan(before);
    expect(await card().getByRole('switch', { name: 'Fajr Azan' }).isChecked()).toBe(false);
  });

  it('picking Muezzin 2 stores it and reschedules naming it', async () => {
    await card().getByRole('combobox').click();
    await s.page.getByRole('option', { name: 'Muezzin 2' }).click();
    // The stored value is a zero-based index, so Muezzin 2 is 1.
    await expect.poll(() => storedValue(s.page, 'azanMuezzin')).toBe(1);
    await expect.poll(() => report().innerText()).toMatch(SCHEDULED('Muezzin 2'));
  });

  it('previews the chosen recording, which turns the button back when it ends', async () => {
    await card().getByRole('button', { name: 'Azan sunain' }).click();
    await card().getByRole('button', { name: 'Band karein' }).waitFor({ timeout: 10_000 });
    expect(s.fixtures.requests.some((r) => r.host === 'www.islamcan.com' && r.path === '/audio/adhan/azan2.mp3')).toBe(true);
    // Nothing is clicked in between: the button must turn back by itself once the tone has run
    // out.
    await card().getByRole('button', { name: 'Azan sunain' }).waitFor({ timeout: 10_000 });
  });

  it('a recording that cannot be streamed shows the message', async () => {
    await card().getByRole('combobox').click();
    await s.page.getByRole('option', { name: 'Muezzin 3' }).click();
    await card().getByRole('button', { name: 'Azan sunain' }).click();
    await s.page.getByText('Azan stream nahi chala — internet check karein').waitFor({ timeout: 10_000 });
    expect(await card().getByRole('button', { name: 'Azan sunain' }).isVisible()).toBe(true);
  });

  it('a recording whose server never answers shows loading, then gives up after 15 s with the message', async () => {
    s.fixtures.on('www.islamcan.com', '/audio/adhan/azan3.mp3', { hangs: true });
    // The message from the previous test has to disappear first; otherwise the wait for it below
    // would succeed at once on the old one.
    await s.page.getByText('Azan stream nahi chala — internet check karein').waitFor({ state: 'hidden', timeout: 10_000 });
    const started = Date.now();
    await card().getByRole('button', { name: 'Azan sunain' }).click();
    await card().getByRole('button', { name: 'Azan load ho rahi hai…' }).waitFor({ timeout: 5_000 });
    await s.page.getByText('Azan stream nahi chala — internet check karein').waitFor({ timeout: 20_000 });
    // The lower bound leaves a second of slack under the 15 s limit, and the 20 s wait above sets
    // the upper one. The waits add up to at most 35 s, hence the 40 s limit for this test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(14_000);
    expect(await card().getByRole('button', { name: 'Azan sunain' }).isVisible()).toBe(true);
  }, 40_000);

  it('the settings hold after reopening the app', async () => {
    await s.reload();
    await s.page.locator('[data-tile="namazTimes"]').click();
    await card().waitFor();
    expect(await card().getByRole('switch', { name: 'Fajr Azan' }).isChecked()).toBe(false);
    // Muezzin 3 was chosen in the failing-stream test, so a choice is kept even when its recording
    // did not play.
    expect(await card().getByRole('combobox').innerText()).toBe('Muezzin 3');
  });
});
