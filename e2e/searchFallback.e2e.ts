// The search matches on the page when workers are missing or the search worker cannot start,
// with the same results as off the page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, type AppSession } from './harness';

const QUERY = 'الرحمن الرحيم';

/**
 * Both the baseline and the fallback cases go through this one path, so a difference between their
 * results can only come from how the search ran. Waiting for the summary before reading means the
 * first result belongs to a finished search.
 */
async function searchFromTab(page: Page): Promise<{ summary: string; first: string }> {
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Arabic ya Urdu lafz likhein...' });
  await field.fill(QUERY);
  await field.press('Enter');
  const summary = page.locator('[data-testid=search-summary]:visible');
  await summary.waitFor({ timeout: 30_000 });
  return { summary: await summary.innerText(), first: await page.getByTestId('search-result').first().innerText() };
}

describe('search without its worker', () => {
  let s: AppSession;
  let inWorker: { summary: string; first: string };
  beforeAll(async () => {
    s = await startSession();
    await s.open();
    inWorker = await searchFromTab(s.page);
  }, 60_000);
  afterAll(() => s.close());

  /** Each case breaks the worker its own way and answers whether the worker script was asked for. */
  const cases: [string, (page: Page) => Promise<() => boolean>, boolean][] = [
    [
      'in a browser without workers',
      async (page) => {
        // An init script runs before the page's own scripts on each load, so the app never sees a
        // Worker constructor. It has to be registered before the page navigates.
        await page.addInitScript(() => {
          delete (window as { Worker?: unknown }).Worker;
        });
        return () => false;
      },
      false,
    ],
    [
      'when the worker script cannot load',
      async (page) => {
        // Set by the route handler and read after the search through the returned function, which
        // closes over it.
        let asked = false;
        await page.route(/searchIndex\.worker[^/]*\.js/, (route) => {
          asked = true;
          return route.fulfill({ status: 404, body: '' });
        });
        return () => asked;
      },
      true,
    ],
  ];

  it.each(cases)('finds the same results %s', async (_, breakWorker, workerTried) => {
    // A fresh page in the same context takes the breakage, so the page that gave the baseline
    // stays as it was.
    const page = await s.context.newPage();
    try {
      const workerAsked = await breakWorker(page);
      await page.goto(s.appUrl + '/');
      await page.getByRole('heading', { name: 'Qalemora' }).waitFor();
      const here = await searchFromTab(page);
      expect(here).toEqual(inWorker);
      // Two empty results would also be equal, so the summary must show at least one Quran match;
      // the Hadith count may be 0.
      expect(inWorker.summary).toMatch(/^Quran: [1-9]\d* nataij • Hadith: \d+ nataij$/);
      expect(workerAsked()).toBe(workerTried);
    } finally {
      await page.close();
    }
  }, 60_000);
});
