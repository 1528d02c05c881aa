/*
 * Checks that the app starts offline from its service worker and serves an install manifest; the
 * second test fetches from the page the first one opened, so the order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './harness';

describe('installable offline app', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession({ serviceWorkers: true });
  });
  afterAll(() => s.close());

  it('starts without a network once the service worker has cached the shell', async () => {
    const { page, context } = s;
    await s.open();
    await page.evaluate(async () => {
      // Resolves once a worker is active, so the network is not cut before that.
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.state;
    });
    await context.setOffline(true);
    await s.reload();
    // nth counts from 0, so this is the 28th tile.
    await page.locator('nav[aria-label="Menu"] [data-tile]').nth(27).waitFor();
    expect(await page.locator('nav[aria-label="Menu"] [data-tile]').count()).toBe(28);
    await context.setOffline(false);
  });

  it('offers a web app manifest for installation', async () => {
    const manifest = await s.page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
    expect(manifest).toMatchObject({ name: 'Qalemora', display: 'standalone' });
  });
});
