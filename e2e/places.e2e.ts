// The reader's own prayer place in the built app: a city of the world found by search, and the
// phone's own position with its zone found offline. The page's clock is pinned to Asia/Karachi.
process.env.TZ = 'Asia/Karachi';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, storedValue, type AppSession } from './harness';
import { checkScreenInBothThemes, saveScreenshot } from './screenChecks';
import { computeTimesOn } from '../src/prayer/domain/prayerTimes';
import { PRAYER_NAMES } from '../src/prayer/domain/prayerNames';
import { readStoredPlace, type CustomPlace } from '../src/prayer/places/storedPlace';

/**
 * Starts from Home, where the menu tiles are, and returns once the screen's heading is there.
 */
async function openPrayerTimes(page: Page) {
  await page.locator('nav[aria-label="Menu"] [data-tile]', { hasText: 'Namaz Times' }).click();
  await page.getByRole('heading', { name: 'Namaz Times (Offline)' }).waitFor();
}

/**
 * Gives back the dialog's locator, so that callers search inside it and do not match the same city
 * name on the screen behind.
 */
async function openPicker(page: Page) {
  await page.getByTestId('place-name').click();
  const dialog = page.getByRole('dialog', { name: 'Sheher select karein' });
  await dialog.waitFor();
  return dialog;
}

/**
 * Builds one formatter for the zone and returns a function using it. Intl may put a narrow
 * no-break space before AM or PM; replacing white space with a plain space lets the strings be
 * compared with the expected ones.
 */
const clockOf = (zone: string) => {
  const f = new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: 'numeric', minute: '2-digit', hour12: true });
  return (t: Date) => f.format(t).replace(/\s/g, ' ');
};
/**
 * The time is the last paragraph of a prayer's row. Promise.all keeps the order of PRAYER_NAMES,
 * so the result can be compared with an array mapped from the same names.
 */
const shownTimes = (page: Page) => Promise.all(PRAYER_NAMES.map((name) => page.locator(`[data-prayer="${name}"] p`).last().innerText()));

/**
 * Reads the place back through the app's own parser. A missing value becomes an empty string, and
 * a reading of another kind than "place" throws with that kind in the message.
 */
async function storedPlace(page: Page): Promise<CustomPlace> {
  const reading = readStoredPlace(String((await storedValue(page, 'prayerPlace')) ?? ''));
  if (reading.kind !== 'place') throw new Error(`no stored place: ${reading.kind}`);
  return reading.place;
}

describe('prayer places', () => {
  let s: AppSession;
  const cityListRequests: string[] = [];
  beforeAll(async () => {
    s = await startSession();
    // Attached before the app opens, so a request for the city list during start-up would be
    // recorded too.
    s.page.on('request', (r) => {
      if (r.url().includes('world_cities')) cityListRequests.push(r.url());
    });
    // 08:00 UTC is 13:00 in Karachi and 13:30 in Delhi, so both zones are on 5 March, the day the
    // expected times are computed for.
    await s.page.clock.setFixedTime(new Date('2026-03-05T08:00:00Z'));
    await s.open();
  });
  afterAll(() => s.close());

  it('"Delhi" from the search: the prayer screen on Delhi\u2019s clock; the list is read only when searching', async () => {
    const { page } = s;
    await openPrayerTimes(page);
    const dialog = await openPicker(page);
    await dialog.getByText('Meri location (GPS)').waitFor();
    // Opening the picker must not have fetched the list; one request is expected once a search has
    // given results.
    expect(cityListRequests).toEqual([]);
    await dialog.getByRole('searchbox', { name: 'Sheher talaash karein' }).fill('Delhi');
    await dialog.getByRole('button', { name: 'Delhi, India' }).first().waitFor();
    expect(cityListRequests).toHaveLength(1);
    await saveScreenshot(page, 'places-search-delhi');
    await dialog.getByRole('button', { name: 'Delhi, India' }).first().click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('place-name').innerText()).toBe('Delhi, India');
    expect(await page.getByTestId('clock-note').innerText()).toBe('Delhi ka waqt');
    const place = await storedPlace(page);
    expect(place).toMatchObject({ name: 'Delhi', timeZone: 'Asia/Kolkata', source: 'list' });
    // Computed from the stored place, so the screen must agree with what was saved. The method and
    // the flag after it have to match the settings of this session, which no test here changes.
    const day = computeTimesOn(place, 'karachi', true, { year: 2026, month: 3, day: 5 });
    await expect.poll(() => shownTimes(page)).toEqual(PRAYER_NAMES.map((n) => clockOf('Asia/Kolkata')(day[n])));
    await saveScreenshot(page, 'places-delhi');
  });

  it('the Qibla screen follows the same place: 266–267° from Delhi', async () => {
    const { page } = s;
    // The previous test left the prayer screen open; this returns to Home, where the Qibla tile
    // is.
    await page.goBack();
    await page.locator('nav[aria-label="Menu"] [data-tile]', { hasText: 'Qibla' }).click();
    await page.getByRole('heading', { name: 'Qibla Simt' }).waitFor();
    const line = await page.getByTestId('qibla-line').innerText();
    const match = /^Delhi, India se Qibla: (\d+\.\d)° \(North se clockwise\)$/.exec(line);
    // The line is passed as the message, so a failed match shows the text that was on the screen.
    expect(match, line).not.toBeNull();
    expect(Number(match![1])).toBeGreaterThanOrEqual(266);
    expect(Number(match![1])).toBeLessThanOrEqual(267);
    await saveScreenshot(page, 'places-qibla-delhi');
    await page.goBack();
  });

  it('the picker with search results passes the screen checks in both themes', async () => {
    await checkScreenInBothThemes(s, 'places-picker-search', async (page) => {
      await openPrayerTimes(page);
      const dialog = await openPicker(page);
      await dialog.getByRole('searchbox', { name: 'Sheher talaash karein' }).fill('hyderabad');
      await dialog.getByRole('button', { name: 'Hyderabad, India' }).waitFor();
    });
  });

  it('a refused permission says so and keeps Delhi', async () => {
    const { page } = s;
    // Drops the permissions granted to the context. Delhi is still stored, so the reloaded app
    // starts with it.
    await s.context.clearPermissions();
    await s.reload();
    await openPrayerTimes(page);
    const dialog = await openPicker(page);
    await dialog.getByText('Meri location (GPS)').click();
    await page.getByTestId('place-status').filter({ hasText: 'Location ki ijazat nahi mili — pehle wali jagah hi rahegi' }).waitFor();
    // Checked after the refusal message has appeared, when a wrongly replaced place would show.
    expect(await page.getByTestId('place-name').innerText()).toBe('Delhi, India');
    await saveScreenshot(page, 'places-gps-refused');
  });

  it('a position near Lucknow gives "Meri location" on Lucknow\u2019s zone', async () => {
    const { page } = s;
    // Permission and position are set before the tap that asks for them. The prayer screen is
    // still open from the previous test, so the picker opens directly.
    await s.context.grantPermissions(['geolocation'], { origin: s.appUrl });
    await s.context.setGeolocation({ latitude: 26.87, longitude: 80.99 });
    const dialog = await openPicker(page);
    await dialog.getByText('Meri location (GPS)').click();
    // A longer wait, because the name changes after the position has arrived and been resolved to
    // a place.
    await expect.poll(() => page.getByTestId('place-name').innerText(), { timeout: 15_000 }).toBe('Lucknow ke qareeb, India');
    expect(await page.getByTestId('own-place').innerText()).toBe('Meri location (GPS)');
    const place = await storedPlace(page);
    // The stored coordinates are the given position itself, while the name shown is that of a city
    // nearby.
    expect(place).toMatchObject({ timeZone: 'Asia/Kolkata', source: 'gps', latitude: 26.87, longitude: 80.99 });
    const day = computeTimesOn(place, 'karachi', true, { year: 2026, month: 3, day: 5 });
    await expect.poll(() => shownTimes(page)).toEqual(PRAYER_NAMES.map((n) => clockOf('Asia/Kolkata')(day[n])));
    await saveScreenshot(page, 'places-gps-lucknow');
  });

  it('the prayer screen on a GPS place passes the screen checks in both themes', async () => {
    await checkScreenInBothThemes(s, 'places-gps', async (page) => {
      await openPrayerTimes(page);
      await page.getByTestId('own-place').waitFor();
      await page.getByRole('button', { name: 'Location dobara lein' }).waitFor();
    });
  });
});
