// Shared pieces of the browser checks against faulty and stalled servers.
import type { Page } from 'playwright-core';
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

