// Shared pieces of the browser checks against faulty and stalled servers.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { HOSTS } from './mapFixtures';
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


/**
 * Opens the map, zooms in to 15 and starts the download of the area on screen. The map drops a zoom
 * tap that comes while it still animates the one before, so each step waits for its tiles.
 */
export async function startAreaDownload(s: AppSession): Promise<void> {
  const { page } = s;
  await page.locator('nav[aria-label="Menu"] [data-tile]', { hasText: /^Map$/ }).click();
  await page.locator('.leaflet-container .leaflet-tile-loaded').first().waitFor(SLOW);
  for (const zoom of [14, 15]) {
    await page.getByRole('button', { name: 'Zoom barhayein' }).click();
    await expect.poll(() => s.fixtures.requests.some((r) => r.host === HOSTS.tiles && r.path.startsWith(`/${zoom}/`)), SLOW).toBe(true);
    await page.locator('.leaflet-zoom-anim').waitFor({ state: 'detached', ...SLOW });
  }
  await page.getByRole('button', { name: '⬇️ Area download' }).click();
}

/**
 * Moves the page's (installed) clock on `stepMs` at a time until an element with the text (a part
 * of its text, or all of it matching the pattern) is shown, and returns that element's text. The
 * page notes each such text as it appears, so a snack bar that the next step hides again is still
 * seen, however long the page took to answer the step before.
 */
export async function moveClockUntilShown(page: Page, text: string | RegExp, stepMs: number): Promise<string> {
  const wanted = typeof text === 'string' ? { part: text } : { source: text.source, flags: text.flags };
  await page.evaluate((w) => {
    const matches = (t: string) => ('part' in w ? t.includes(w.part!) : new RegExp(w.source!, w.flags).test(t));
    const seen: string[] = [];
    const consider = (el: Element) => {
      const t = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (!matches(t)) return;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true })) seen.push(t);
    };
    // A changed text can complete the text of any element around it.
    const withAncestors = (el: Element | null) => {
      for (; el && el !== document.documentElement; el = el.parentElement) consider(el);
    };
    new MutationObserver((records) => {
      for (const r of records) {
        withAncestors(r.target instanceof Element ? r.target : r.target.parentElement);
        for (const node of r.addedNodes) if (node instanceof Element) [node, ...node.querySelectorAll('*')].forEach(consider);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    document.body.querySelectorAll('*').forEach(consider);
    Object.assign(window, { shownTexts: () => seen });
  }, wanted);
  const firstShown = () => page.evaluate(() => (window as unknown as { shownTexts(): string[] }).shownTexts()[0]);
  for (let i = 0; i < 30; i++) {
    await page.clock.fastForward(stepMs);
    // Real time for the page to answer the step: its own timers stand still on the installed clock.
    for (const until = Date.now() + 1_500; Date.now() < until; ) {
      const shown = await firstShown();
      if (shown !== undefined) return shown;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  throw new Error(`not shown after ${30 * stepMs} ms of page time`);
}
