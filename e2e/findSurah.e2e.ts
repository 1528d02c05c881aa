// Finding a surah: the Quran index's filter and the surah the global search lists first.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, type AppSession } from './harness';
import { checkScreenInBothThemes } from './screenChecks';

/**
 * Looks up surah 36 by several spellings, once through the filter of the Quran index and once
 * through the global search, and opens it from both. The filter is read by polling the visible
 * rows, while a search counts as finished when the page records a new performance entry. The tests
 * share one session, and the first two go back after opening the surah so that the next can
 * navigate on. The last one builds the same screens again for the checks in both themes.
 */
const FILTER = 'Surah talash karein: naam ya number';

/**
 * The button is looked up inside the bottom navigation, so others with that name do not match. The
 * wait for Al-Fatihah makes sure the list has rows; it would time out if a filter were hiding that
 * surah.
 */
async function openQuranIndex(page: Page) {
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Quran' }).click();
  await page.getByRole('heading', { name: 'Quran — Surah / Para' }).waitFor();
  await page.getByRole('list', { name: 'Surahs' }).getByText('Al-Fatihah', { exact: true }).waitFor();
}
/**
 * The first line of a row's text is the surah number, so the Ya-Sin row gives '36'. The rows are
 * read as they are now, without waiting, which is why callers poll.
 */
const shownSurahs = async (page: Page) => (await page.getByRole('list', { name: 'Surahs' }).getByRole('listitem').allInnerTexts()).map((t) => t.split('\n')[0]);

async function filterIndex(page: Page, text: string) {
  await page.getByRole('textbox', { name: FILTER }).fill(text);
}

async function searchFor(page: Page, text: string) {
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Search' }).click();
  // Entries of earlier searches stay on the page, so the wait needs a count taken before this
  // search: with 2 recorded, it ends at 3.
  const ended = await page.evaluate(() => performance.getEntriesByName('qalemora-search-end').length);
  const field = page.getByRole('textbox', { name: 'Arabic ya Urdu lafz likhein...' });
  await field.fill(text);
  await field.press('Enter');
  await page.waitForFunction((n) => performance.getEntriesByName('qalemora-search-end').length > n, ended, { timeout: 60_000 });
  // Restricted to a visible summary, so one in a hidden part of the page does not end the wait.
  await page.locator('[data-testid=search-summary]:visible').waitFor();
}

describe('finding a surah', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
  });
  afterAll(() => s.close());

  it('filters the Quran index by common spellings, the Arabic name and the number, and opens the surah', async () => {
    const { page } = s;
    await openQuranIndex(page);
    for (const q of ['yasin', 'yaseen', 'ya-sin', 'يس', '36']) {
      await filterIndex(page, q);
      await expect.poll(() => shownSurahs(page)).toEqual(['36']);
    }
    await filterIndex(page, 'kahf');
    expect((await page.getByRole('list', { name: 'Surahs' }).innerText()).includes('Al-Kahf')).toBe(true);
    await filterIndex(page, 'zamzam');
    await page.getByText('Is naam ya number ki koi surah nahi mili.').waitFor();
    await page.getByRole('button', { name: 'Talash saaf karein' }).click();
    // Clearing the search must bring back the full order, which starts with surahs 1 and 2.
    await expect.poll(async () => (await shownSurahs(page)).slice(0, 2)).toEqual(['1', '2']);
    await filterIndex(page, 'Yaseen');
    await page.getByRole('list', { name: 'Surahs' }).getByText('Ya-Sin', { exact: true }).click();
    await page.getByRole('heading', { name: /^Ya-Sin — /, level: 1 }).waitFor();
    await page.getByRole('button', { name: 'Wapas' }).first().click();
  });

  it('lists the surah a search names as its first result, above the verses, and opens it', async () => {
    const { page } = s;
    // The Arabic name comes last because the summary check and the click after the loop work on
    // the results of the last search.
    for (const q of ['Yaseen', 'Ya-Sin', '36', 'يس']) {
      await searchFor(page, q);
      const first = page.getByTestId('search-result').first();
      expect((await first.innerText()).split('\n')[0]).toBe('Surah 36 — Ya-Sin');
    }
    // The Arabic name also stands in verses: they follow the surah, counted as before.
    expect(await page.getByTestId('search-summary').innerText()).toMatch(/^Quran: [1-9]\d* nataij • Hadith: \d+ nataij$/);
    await page.getByTestId('search-result').first().click();
    await page.getByRole('heading', { name: /^Ya-Sin — /, level: 1 }).waitFor();
    await page.getByRole('button', { name: 'Wapas' }).first().click();
  });

  it('passes the screen checks on the filtered index and on a search that names a surah, in both themes', async () => {
    // Each callback navigates to its screen from the bottom navigation on, so it does not depend
    // on where the check before it ended.
    await checkScreenInBothThemes(s, 'quran-index-filter', async (page) => {
      await openQuranIndex(page);
      await filterIndex(page, 'yaseen');
      await expect.poll(() => shownSurahs(page)).toEqual(['36']);
    });
    await checkScreenInBothThemes(s, 'quran-index-filter-none', async (page) => {
      await openQuranIndex(page);
      await filterIndex(page, 'zamzam');
      await page.getByText('Is naam ya number ki koi surah nahi mili.').waitFor();
    });
    await checkScreenInBothThemes(s, 'search-surah', async (page) => {
      await searchFor(page, 'Yaseen');
    });
  });
});
