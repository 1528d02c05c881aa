// What start-up loads before the home screen's first frame, and that loading it early loses nothing.
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, storedValue, type AppSession } from './harness';

const PLUGIN_CHUNK = /\/assets\/web-[^/]+\.js$/;
const HELD_MS = 400;

describe('start-up', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(() => s.close());

  it('asks for the plugin code it needs together, not one piece after the other', async () => {
    const { page } = s;
    const asked: { url: string; at: number }[] = [];
    // Each lazily loaded plugin chunk is held back a while, so one loaded after another would show.
    await page.route(PLUGIN_CHUNK, async (route) => {
      asked.push({ url: route.request().url(), at: Date.now() });
      await new Promise((r) => setTimeout(r, HELD_MS));
      await route.continue();
    });
    await s.open();
    expect(asked.length).toBeGreaterThanOrEqual(2);
    // Each was asked for before the first one arrived: none waited for another.
    expect(asked.map((a) => a.at - asked[0].at).filter((ms) => ms >= HELD_MS)).toEqual([]);
    await page.unroute(PLUGIN_CHUNK);
  });

  it('keeps a setting written while the plugin code arrived in any order, after a reload', async () => {
    const { page } = s;
    await page.evaluate(() => localStorage.clear());
    // The first chunk asked for arrives last.
    let held = HELD_MS;
    const holdFirstLongest = async (route: Route) => {
      const wait = held;
      held = 0;
      await new Promise((r) => setTimeout(r, wait));
      await route.continue();
    };
    await page.route(PLUGIN_CHUNK, holdFirstLongest);
    await s.reload();
    await page.getByRole('button', { name: 'Dark / Light mode' }).click();
    await expect.poll(() => storedValue(page, 'darkTheme')).toBe(false);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('Qalemora.')))).toEqual([]);
    await page.unroute(PLUGIN_CHUNK);
    await s.reload();
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(239, 246, 239)');
  });
});
