/*
 * Drives the Mushaf viewer through paging, failed fetches, cache clearing and the full offline
 * download, against a fixture server that can be switched off. The log of requests is the main
 * evidence: an unchanged count means a page came from storage, and one more means a single new
 * fetch. The tests share a session, a page, the server switch and the stored pages, so their order
 * matters. The retry test needs the server left down by the first, the clearing test needs page
 * 604 on screen, and the paging test reads the pages the download stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, type AppSession } from './harness';
import { checkScreenInBothThemes, expectAccessible, expectTapTargets, saveScreenshot } from './screenChecks';
import { PAGE_HOST, PAGE_PREFIX, pageOfPath, pagePng } from './pageImages';

const title = (page: Page) => page.getByRole('heading', { level: 1 }).innerText();
const pageImage = (page: Page, n: number) => page.getByRole('img', { name: `Mushaf safha ${n}` });

/**
 * Returns once both the title and the picture of page 1 are there, so a caller can count requests
 * or URLs from a settled viewer.
 */
async function openMushaf(page: Page) {
  await page.locator('[data-tile="mushaf"]').click();
  await page.getByRole('heading', { name: 'Mushaf — Safha 1 / 604' }).waitFor({ timeout: 10_000 });
  await pageImage(page, 1).waitFor({ timeout: 10_000 });
}

async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Wapas' }).click();
  await page.getByRole('heading', { name: 'Qalemora' }).waitFor({ timeout: 5_000 });
}

/** A finger (or mouse) drag across the pages: to the right turns to the next page in a right-to-left book. */
async function drag(page: Page, towards: 'right' | 'left') {
  const box = (await page.locator('[data-mushaf-pager]').boundingBox())!;
  const y = box.y + box.height / 2;
  // Both ends stay inside the pager. For a box 390 px wide at x = 0, a drag to the right runs from
  // 60 to 350, and one to the left from 330 to 40.
  const [from, to] = towards === 'right' ? [box.x + 60, box.x + box.width - 40] : [box.x + box.width - 60, box.x + 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The intermediate moves make it a drag; a single jump would give the pager just one move event
  // to follow.
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

describe('Mushaf viewer', () => {
  let s: AppSession;
  // The fixture handler reads this on each request, so a test can take the server down or bring it
  // back at any moment.
  let serverUp = true;
  // The log is not reset between tests, so later ones compare with a count taken beforehand.
  const pageRequests = (n: number) => s.fixtures.requests.filter((r) => r.host === PAGE_HOST && pageOfPath(r.path) === n).length;

  beforeAll(async () => {
    s = await startSession();
    s.fixtures.on(PAGE_HOST, PAGE_PREFIX, (req) =>
      serverUp ? { body: pagePng(pageOfPath(req.path)), contentType: 'image/png' } : { status: 503, body: 'down' },
    );
    // Count the object URLs alive in the page, to see the viewer release the page images it holds.
    await s.page.addInitScript(() => {
      const live = new Set<string>();
      // The originals are kept and bound before being replaced, so the wrappers can still create
      // and revoke real URLs.
      const create = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.createObjectURL = (object: Blob | MediaSource) => {
        const url = create(object);
        live.add(url);
        return url;
      };
      URL.revokeObjectURL = (url: string) => {
        live.delete(url);
        revoke(url);
      };
      // Exposed as a function because the number changes; a copied size would stay at its first
      // value.
      Object.assign(window, { liveObjectUrls: () => live.size });
    });
    await s.open();
  });
  afterAll(() => s.close());

  it('opens at page 1, turns to page 2 by swiping, and shows page 1 from the cache once the server is gone', async () => {
    const { page } = s;
    await openMushaf(page);
    expect(await page.getByRole('button', { name: 'Pichhla safha' }).isDisabled()).toBe(true);
    expect(await page.getByText(/^Safha 1 \/ 604 — do ungliyon se zoom karein; page palatne ke liye swipe karein/).isVisible()).toBe(true);
    // The neighbours are fetched ahead.
    await expect.poll(() => [2, 3, 4].map(pageRequests)).toEqual([1, 1, 0]);
    await saveScreenshot(page, 'mushaf-page-1');

    await drag(page, 'right');
    await expect.poll(() => title(page)).toBe('Mushaf — Safha 2 / 604');
    await pageImage(page, 2).waitFor();
    expect(await page.getByRole('button', { name: 'Pichhla safha' }).isDisabled()).toBe(false);
    // Turning to page 2 brings page 4 within two pages of the screen, so it is fetched now and not
    // before.
    await expect.poll(() => pageRequests(4)).toBe(1);
    // Still one request: the picture fetched ahead is the one now shown.
    expect(pageRequests(2)).toBe(1);

    // From here each page request gets a 503, so page 1 can appear only from what was already
    // kept.
    serverUp = false;
    await drag(page, 'left');
    await expect.poll(() => title(page)).toBe('Mushaf — Safha 1 / 604');
    await pageImage(page, 1).waitFor();
    expect(pageRequests(1)).toBe(1);

    // A new viewer reads page 1 from its file, without a spinner in between.
    await goBack(page);
    await page.locator('[data-tile="mushaf"]').click();
    await pageImage(page, 1).waitFor({ timeout: 5_000 });
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(pageRequests(1)).toBe(1);
    // Gives false while the image is loading, 0 when it is broken, and its real width once
    // decoded; the test picture is 120 px wide.
    const shown = await pageImage(page, 1).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
    expect(shown).toBe(120);
  });

  it('shows the retry face for a page it cannot fetch, and fetches it on "Dobara koshish"', async () => {
    const { page } = s;
    // The server is still down from the test before, which is what makes page 300 fail.
    await page.getByRole('button', { name: 'Safha par jayein' }).click();
    const dialog = page.getByRole('dialog', { name: 'Safha number likhein (1–604)' });
    await dialog.getByRole('textbox').fill('300');
    await page.waitForTimeout(300); // the dialog's opening animation
    await saveScreenshot(page, 'mushaf-page-dialog');
    await expectAccessible(page, 'page dialog');
    await dialog.getByRole('button', { name: 'Jayein' }).click();
    await expect.poll(() => title(page)).toBe('Mushaf — Safha 300 / 604');
    const retryText = page.getByText(/^Safha 300 load nahi hua — internet check karke dobara koshish karein\./);
    await retryText.waitFor({ timeout: 5_000 });
    await saveScreenshot(page, 'mushaf-retry');
    await expectAccessible(page, 'retry face');
    await expectTapTargets(page, 'retry face');
    // Taken after the failure, so the failed attempts are included and the difference below counts
    // the retry alone.
    const before = pageRequests(300);
    serverUp = true;
    // Neighbouring slides may show a retry button too, so the search is limited to the slide on
    // screen.
    await page.locator('.swiper-slide-active').getByRole('button', { name: 'Dobara koshish' }).click();
    await pageImage(page, 300).waitFor({ timeout: 5_000 });
    expect(pageRequests(300)).toBe(before + 1);
  });

  it('goes to a surah from the list, zooms on a double tap, and has 48 px arrows', async () => {
    const { page } = s;
    await page.getByRole('button', { name: 'Surah chunein' }).click();
    await page.getByRole('menuitem', { name: '2. Al-Baqarah — safha 2' }).waitFor();
    await page.waitForTimeout(400); // the menu's opening animation
    await saveScreenshot(page, 'mushaf-surah-menu');
    await expectAccessible(page, 'surah menu');
    const last = page.getByRole('menuitem', { name: '114. An-Nas — safha 604' });
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expect.poll(() => title(page)).toBe('Mushaf — Safha 604 / 604');
    // Page 604 is the last, so there is no next page to go to.
    expect(await page.getByRole('button', { name: 'Agla safha' }).isDisabled()).toBe(true);
    await pageImage(page, 604).waitFor();
    await pageImage(page, 604).dblclick();
    // Swiper puts this class on a slide while it is zoomed in.
    await expect.poll(() => page.locator('.swiper-slide-zoomed').count()).toBe(1);
  });

  it('clears the cache: says so and fetches the page on screen again', async () => {
    const { page } = s;
    // Relies on the test before having left page 604 on screen.
    const before = pageRequests(604);
    await page.getByRole('button', { name: 'Cached safhaat saaf karein' }).click();
    await page.getByText('Mushaf cache saaf ho gaya.').waitFor();
    await pageImage(page, 604).waitFor();
    expect(pageRequests(604)).toBe(before + 1);
  });

  it('downloads every page with progress, stops on cancel, goes on after leaving the viewer, then reads offline', async () => {
    const { page } = s;
    // A slower server, so the run can be watched and stopped.
    await page.route(`https://${PAGE_HOST}${PAGE_PREFIX}**`, async (route) => {
      // At 25 ms for each request the 604 pages cannot arrive before the test has seen progress
      // and pressed cancel.
      await new Promise((r) => setTimeout(r, 25));
      // Hands the request on to the session's own handlers, which still give the answer.
      await route.fallback();
    });
    await page.getByRole('button', { name: 'Offline ke liye download' }).click();
    const dialog = page.getByRole('dialog', { name: 'Mushaf offline' });
    await dialog.getByText(/^Phone mein: \d+ \/ 604 safhe · [\d.]+ (KB|bytes)$/).waitFor();
    await page.waitForTimeout(300); // the dialog's opening animation
    await saveScreenshot(page, 'mushaf-offline');
    await expectAccessible(page, 'offline dialog');
    await dialog.getByRole('button', { name: 'Saare 604 safhe download karein' }).click();
    const progress = dialog.locator('[data-download-progress]');
    // Reads the leading count, so "30 / 604" gives 30; text of another shape gives -1, which keeps
    // the poll waiting.
    const done = async () => Number(/^(\d+) \//.exec(await progress.innerText())?.[1] ?? -1);
    await expect.poll(done, { timeout: 20_000 }).toBeGreaterThanOrEqual(30);
    await saveScreenshot(page, 'mushaf-downloading');
    await dialog.getByRole('button', { name: 'Download rokein' }).click();
    await page.getByText('Download rok diya gaya.').waitFor();
    // Locators look the element up at each use, so this one and the dialog's also work after the
    // viewer is closed and opened again.
    const usage = dialog.locator('[data-cache-usage]');
    await expect.poll(() => usage.innerText()).toMatch(/^Phone mein: \d+ \/ 604 safhe/);
    // "Phone mein: 42 / 604 safhe" gives 42, the number of pages kept after the cancel.
    const stoppedAt = Number(/(\d+) \/ 604/.exec(await usage.innerText())![1]);
    expect(stoppedAt).toBeLessThan(604);
    // Requests already under way may still land after the cancel; they get 300 ms to finish before
    // the count that must stay the same.
    await new Promise((r) => setTimeout(r, 300));
    const requestsAfterCancel = s.fixtures.requests.filter((r) => r.host === PAGE_HOST).length;
    await new Promise((r) => setTimeout(r, 300));
    expect(s.fixtures.requests.filter((r) => r.host === PAGE_HOST).length).toBe(requestsAfterCancel);

    // Start again and leave the viewer: the run goes on.
    await dialog.getByRole('button', { name: 'Saare 604 safhe download karein' }).click();
    await expect.poll(done).toBeGreaterThan(stoppedAt);
    await dialog.getByRole('button', { name: 'Band karein' }).click();
    await goBack(page);
    // The viewer stays closed for a second while the run goes on without it.
    await new Promise((r) => setTimeout(r, 1_000));
    await openMushaf(page);
    await page.getByRole('button', { name: 'Offline ke liye download' }).click();
    // The full count shows that closing the dialog and the viewer did not end the run.
    await expect.poll(() => usage.innerText(), { timeout: 45_000 }).toMatch(/^Phone mein: 604 \/ 604 safhe · [\d.]+ KB$/);
    await dialog.getByRole('button', { name: 'Band karein' }).click();
    // The same pattern removes the delay, so the tests that follow run at normal speed.
    await page.unroute(`https://${PAGE_HOST}${PAGE_PREFIX}**`);

    // Every page now opens without the server.
    serverUp = false;
    // Counts requests to every host, so a fetch from anywhere would show.
    const requestsOffline = s.fixtures.requests.length;
    for (const n of [150, 451]) {
      await page.getByRole('button', { name: 'Safha par jayein' }).click();
      await page.getByRole('dialog').getByRole('textbox').fill(String(n));
      await page.getByRole('dialog').getByRole('button', { name: 'Jayein' }).click();
      await pageImage(page, n).waitFor({ timeout: 5_000 });
    }
    expect(s.fixtures.requests.length).toBe(requestsOffline);
    serverUp = true;
  }, 120_000);

  it('holds only the pages near the one on screen while reading on, and shows each page, also paging back', async () => {
    const { page } = s;
    const liveUrls = () => page.evaluate(() => (window as unknown as { liveObjectUrls(): number }).liveObjectUrls());
    await goBack(page);
    // Measured with the viewer closed, so object URLs held by the rest of the app are left out of
    // the numbers below.
    const before = await liveUrls();
    await openMushaf(page);
    const requestsBefore = s.fixtures.requests.length;
    const next = page.getByRole('button', { name: 'Agla safha' });
    const previous = page.getByRole('button', { name: 'Pichhla safha' });
    const shows = (n: number) => pageImage(page, n).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
    let most = 0;
    // Thirty turns, from page 1 to page 31: enough for the count to climb well past the limit if
    // old pages were not released.
    for (let n = 2; n <= 31; n++) {
      await next.click();
      await expect.poll(() => title(page)).toBe(`Mushaf — Safha ${n} / 604`);
      await pageImage(page, n).waitFor({ timeout: 5_000 });
      expect(await shows(n)).toBe(120);
      // Keeps the highest number seen after any turn, since a final reading alone could miss a
      // peak.
      most = Math.max(most, (await liveUrls()) - before);
    }
    // The page on screen and two either side, and one the pager asks for as it moves on.
    expect(most).toBeLessThanOrEqual(6);
    // Back and forth within reach: each page shows at once, without a spinner.
    for (const [button, n] of [[previous, 30], [previous, 29], [next, 30], [next, 31]] as const) {
      await button.click();
      await expect.poll(() => title(page)).toBe(`Mushaf — Safha ${n} / 604`);
      // Checked right after the title changes, without waiting, so a page that had to load again
      // would be caught with its spinner.
      expect(await page.getByRole('progressbar').count()).toBe(0);
      expect(await shows(n)).toBe(120);
    }
    // Every page came from the files; no released URL left a page broken and fetched again.
    expect(s.fixtures.requests.length).toBe(requestsBefore);
    await goBack(page);
    // Closing the viewer must release all the URLs it made; the poll allows for the release coming
    // slightly after the screen changes.
    await expect.poll(liveUrls).toBe(before);
  }, 60_000);

  it('opens at page 1 from the Quran index as well', async () => {
    const { page } = s;
    // Starts again from a fresh load, so the viewer is reached through the Quran index with no
    // state from the tests before.
    await s.reload();
    await page.getByRole('button', { name: 'Quran', exact: true }).last().click();
    await page.getByRole('heading', { name: 'Quran — Surah / Para' }).waitFor();
    await page.getByRole('button', { name: 'Mushaf (safha mode)' }).click();
    await page.getByRole('heading', { name: 'Mushaf — Safha 1 / 604' }).waitFor({ timeout: 10_000 });
    await pageImage(page, 1).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('heading', { name: 'Quran — Surah / Para' }).waitFor();
  });

  it('passes the accessibility and tap-target checks in both themes', async () => {
    // The same opening steps are handed over as the way to reach the screen, so the checks run
    // with page 1 drawn.
    await checkScreenInBothThemes(s, 'mushaf', openMushaf);
  });
});
