// Shared pieces of the browser checks against faulty and stalled servers.
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './harness';

export const PORTAL = '<!doctype html><html><head><title>Wi-Fi</title></head><body>Login to continue</body></html>';
export const SLOW = { timeout: 60_000 };

/** Counts the page's calls of navigator.storage.persist(), which the browser refuses. */
export async function refusePersistentStorage(s: AppSession): Promise<void> {
  await s.context.addInitScript(() => {
    const calls = { n: 0 };
    Object.assign(window, { persistCalls: () => calls.n });
    Object.defineProperty(navigator.storage, 'persisted', { value: () => Promise.resolve(false) });
    Object.defineProperty(navigator.storage, 'persist', {
      value: () => {
        calls.n++;
        return Promise.resolve(false);
      },
    });
  });
}
export const persistCalls = (page: Page) => page.evaluate(() => (window as unknown as { persistCalls(): number }).persistCalls());
export const keptBooks = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('qalemora-hadith-books')).keys()).map((r) => new URL(r.url).pathname.replace('/assets/data/', '')));

export async function openBooks(page: Page) {
  await page.getByText('Hadith', { exact: true }).click();
  await page.getByRole('heading', { name: 'Hadith Kutub' }).waitFor();
}


/** Opens the map, zooms in three steps and starts the download of the area on screen. */
export async function startAreaDownload(page: Page): Promise<void> {
  await page.locator('nav[aria-label="Menu"] [data-tile]', { hasText: /^Map$/ }).click();
  await page.locator('.leaflet-container .leaflet-tile-loaded').first().waitFor(SLOW);
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Zoom barhayein' }).click();
  await page.getByRole('button', { name: '⬇️ Area download' }).click();
}

/**
 * Moves the page's (installed) clock on `stepMs` at a time until the locator shows. After each
 * step it waits a moment in real time, so a snack bar is seen before the next step hides it.
 */
export async function moveClockUntilShown(page: Page, shown: Locator, stepMs: number): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await page.clock.fastForward(stepMs);
    if (await shown.waitFor({ timeout: 1_500 }).then(() => true, () => false)) return;
  }
  throw new Error(`not shown after ${30 * stepMs} ms of page time`);
}
