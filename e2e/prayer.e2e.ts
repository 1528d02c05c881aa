// The page's clock is pinned to Asia/Karachi by the harness; expected times are
// computed here on the same zone.
process.env.TZ = 'Asia/Karachi';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, storedValue, type AppSession } from './harness';
import { checkScreenInBothThemes, saveScreenshot as saveScreenshotOf } from './screenChecks';
import { computePrayerTimes } from '../src/prayer/domain/prayerTimes';
import { formatCountdown, formatTime12, nextPrayerText } from '../src/prayer/domain/format';
import { PRAYER_NAMES } from '../src/prayer/domain/prayerNames';
import { dayKey } from '../src/prayer/domain/tracker';

async function openPrayerTimes(page: Page) {
  await page.locator('nav[aria-label="Menu"] [data-tile]', { hasText: 'Namaz Times' }).click();
  await page.getByRole('heading', { name: 'Namaz Times (Offline)' }).waitFor();
}

/**
 * The exact name keeps an option from matching another that contains it. Returning once the
 * combobox shows the choice means the next step works on the updated screen.
 */
async function pick(page: Page, picker: string, option: string) {
  await page.getByRole('combobox', { name: picker }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect.poll(() => page.getByRole('combobox', { name: picker }).innerText()).toBe(option);
}

/** The shown date row, d/m/yyyy, as a local date. */
async function shownDate(page: Page): Promise<Date> {
  // "5/3/2026" becomes new Date(2026, 2, 5), as months count from 0. The date is local to this
  // process, whose zone is set to Karachi above.
  const [d, m, y] = (await page.getByTestId('shown-date').innerText()).split('/').map(Number);
  return new Date(y, m - 1, d);
}

/**
 * The last paragraph of a prayer's row holds its time; the results keep the order of PRAYER_NAMES.
 */
const shownTimes = (page: Page) =>
  Promise.all(PRAYER_NAMES.map((name) => page.locator(`[data-prayer="${name}"] p`).last().innerText()));

describe('prayer times screen', () => {
  // One session serves the whole suite, and its stored choices carry over: Karachi, Tehran and
  // Shafi from the first test, then London in place of Karachi. The later expectations depend on
  // that order.
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
  });
  afterAll(() => s.close());

  it('keeps city, method and Asr rule across a reload and shows their times', async () => {
    const { page } = s;
    await openPrayerTimes(page);
    await page.getByText('Lahore, Pakistan').click();
    const dialog = page.getByRole('dialog', { name: 'Sheher select karein' });
    await dialog.getByText('Karachi, Pakistan').click();
    // The dialog lists Karachi too, so it has to be gone before the same text can prove that the
    // screen changed.
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Karachi, Pakistan').waitFor();
    await pick(page, 'Calculation Method', 'Tehran');
    await pick(page, 'Asr Madhab', 'Shafi');
    // The city is stored as its index, the same 1 that is passed as cityIdx below, and Shafi is
    // stored as the Hanafi flag being false.
    expect(await storedValue(page, 'prayerCity')).toBe(1);
    expect(await storedValue(page, 'prayerMethod')).toBe('tehran');
    expect(await storedValue(page, 'prayerHanafi')).toBe(false);

    await s.reload();
    await openPrayerTimes(page);
    await page.getByText('Karachi, Pakistan').waitFor();
    expect(await page.getByRole('combobox', { name: 'Calculation Method' }).innerText()).toBe('Tehran');
    expect(await page.getByRole('combobox', { name: 'Asr Madhab' }).innerText()).toBe('Shafi');
    // Uses the date on the screen and not this process's clock, so a run close to midnight still
    // compares the same day.
    const day = computePrayerTimes({ cityIdx: 1, method: 'tehran', hanafi: false }, await shownDate(page));
    await expect.poll(() => shownTimes(page)).toEqual(PRAYER_NAMES.map((n) => formatTime12(day[n])));
  });

  it('keeps a tracker tick across a reload', async () => {
    const { page } = s;
    const tracker = page.getByRole('region', { name: 'Namaz Tracker' });
    const fajr = tracker.getByRole('checkbox', { name: 'Fajr', exact: true });
    await fajr.check();
    const today = dayKey(await shownDate(page));
    // The map is stored as a JSON string keyed by day, with five flags of which Fajr is the first.
    // Polling gives the write time to arrive before the reload below.
    await expect
      .poll(() => storedValue(page, 'trackerMap'))
      .toBe(JSON.stringify({ [today]: [true, false, false, false, false] }));

    await s.reload();
    await openPrayerTimes(page);
    await expect.poll(() => page.getByRole('region', { name: 'Namaz Tracker' }).getByRole('checkbox', { name: 'Fajr', exact: true }).isChecked()).toBe(true);
    expect(await page.getByRole('region', { name: 'Namaz Tracker' }).getByRole('checkbox', { name: 'Dhuhr', exact: true }).isChecked()).toBe(false);
  });

  it('the back action closes the city picker first, then the screen', async () => {
    const { page } = s;
    await page.getByText('Karachi, Pakistan').click();
    const dialog = page.getByRole('dialog', { name: 'Sheher select karein' });
    await dialog.waitFor();
    // The picker has a history entry of its own: this first step back closes it and leaves the
    // screen, the second one closes the screen.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'Namaz Times (Offline)' }).isVisible()).toBe(true);
    await page.goBack();
    await page.getByRole('heading', { name: 'Namaz Times (Offline)' }).waitFor({ state: 'detached' });
    // Closing the picker without a choice has left Karachi stored.
    expect(await storedValue(page, 'prayerCity')).toBe(1);
  });

  it("shows London on London's clock, says so, and marks the next prayer with the time left", async () => {
    const { page } = s;
    // 13:00 in Karachi, 08:00 in London: Dhuhr is next there.
    await page.clock.setFixedTime(new Date('2026-03-05T08:00:00Z'));
    await s.reload();
    await openPrayerTimes(page);
    await page.getByText('Karachi, Pakistan').click();
    await page.getByRole('dialog', { name: 'Sheher select karein' }).getByText('London, United Kingdom').click();
    await page.getByTestId('clock-note').filter({ hasText: 'London ka waqt' }).waitFor();
    const [d, m, y] = (await page.getByTestId('shown-date').innerText()).split('/').map(Number);
    // The shown calendar day goes in as a plain local date. Index 22 is London; method and Asr
    // rule are still those chosen in the first test.
    const day = computePrayerTimes({ cityIdx: 22, method: 'tehran', hanafi: false }, new Date(y, m - 1, d));
    const london = new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/London', hour: 'numeric', minute: '2-digit', hour12: true });
    // The computed times are instants, so they are written out in London's zone here. White space
    // is normalised because Intl may use a narrow no-break space before AM or PM.
    const londonClock = (t: Date) => london.format(t).replace(/\s/g, ' ');
    await expect.poll(() => shownTimes(page)).toEqual(PRAYER_NAMES.map((n) => londonClock(day[n])));
    expect(await page.getByTestId('shown-date').innerText()).toBe('5/3/2026');
    // The page's clock stands still at the fixed time, so the time left can be compared exactly,
    // however long the steps before it took.
    const left = formatCountdown(day.Dhuhr.getTime() - Date.parse('2026-03-05T08:00:00Z'));
    expect(await page.locator('[data-next="true"]').getByTestId('time-left').innerText()).toBe(`Dhuhr — ${left} baqi`);
    await saveScreenshotOf(page, 'prayer-london');
  });

  // Chooses no city itself: London is still stored from the test before, and the screen has to
  // show it again when opened.
  it('London on its own clock, with the next prayer marked, passes the screen checks in both themes', async () => {
    await checkScreenInBothThemes(s, 'prayer-london', async (page) => {
      await openPrayerTimes(page);
      await page.getByTestId('clock-note').filter({ hasText: 'London ka waqt' }).waitFor();
      await page.locator('[data-next="true"]').getByTestId('time-left').waitFor();
    });
  });

  it("London at 00:01 on 21 June: Home and the prayer screen both name the Isha after midnight", async () => {
    const { page } = s;
    // 00:01 in London (BST) is 04:01 in Karachi; London's Isha of the 20th is still to come.
    const now = new Date('2026-06-20T23:01:00Z');
    await page.clock.setFixedTime(now);
    await s.reload();
    // Computed by the app's own function for the same instant and settings. The match on Isha that
    // follows makes sure the expected text itself names the case under test, since both sides
    // could otherwise agree on another prayer.
    const expected = nextPrayerText(now, { cityIdx: 22, method: 'tehran', hanafi: false });
    expect(expected).toMatch(/^Agli namaz: Isha — /);
    await expect.poll(() => page.locator('[data-next-prayer]').innerText()).toBe(expected);
    await openPrayerTimes(page);
    expect(await page.getByTestId('shown-date').innerText()).toBe('21/6/2026');
    // Home's line ends with the city in brackets and the prayer screen's does not; adding it here
    // lets both be held against one expected text.
    expect(`${await page.getByTestId('next-prayer').innerText()} (London)`).toBe(expected);
    await saveScreenshotOf(page, 'prayer-london-after-midnight');
  });

  // Depends on the state left by the test before: London, shortly after midnight, when the next
  // prayer belongs to the previous day's times and so has a line of its own.
  it('the next prayer of another day, shown above the rows, passes the screen checks in both themes', async () => {
    await checkScreenInBothThemes(s, 'prayer-next-line', async (page) => {
      await openPrayerTimes(page);
      await page.getByTestId('next-prayer').waitFor();
    });
  });
});
