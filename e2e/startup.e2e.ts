// What start-up loads before the home screen's first frame.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './harness';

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
    await page.route(/\/assets\/web-[^/]+\.js$/, async (route) => {
      asked.push({ url: route.request().url(), at: Date.now() });
      await new Promise((r) => setTimeout(r, HELD_MS));
      await route.continue();
    });
    await s.open();
    expect(asked.length).toBeGreaterThanOrEqual(2);
    // Each was asked for before the first one arrived: none waited for another.
    expect(asked.map((a) => a.at - asked[0].at).filter((ms) => ms >= HELD_MS)).toEqual([]);
    await page.unroute(/\/assets\/web-[^/]+\.js$/);
  });
});
