/*
 * Checks the animated masjid card on Home in a real browser by asking the page's Web Animations
 * for their state and by comparing screenshots. The helpers narrow the page's animations to those
 * inside the card, collapse equal values, and poll until one state is left. One session and one
 * page serve the whole suite, so a test that pauses the card or changes the motion preference has
 * to bring it back to running before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, type AppSession } from './harness';
import { checkScreenInBothThemes } from './screenChecks';

const scene = (page: Page) => page.locator('[data-masjid-scene]');

/** One property of each of the card's animations, one per moving layer. */
const ofAnimations = <K extends 'playState' | 'currentTime' | 'startTime'>(page: Page, key: K) =>
  page.evaluate(
    (k) =>
      document
        .getAnimations()
        .filter((a) => a.effect instanceof KeyframeEffect && a.effect.target?.closest('[data-masjid-scene]'))
        .map((a) => a[k]),
    key,
  ) as Promise<Animation[K][]>;
const playStates = (page: Page) => ofAnimations(page, 'playState');
/**
 * Equal values collapse into one, so 64 layers that agree give a single entry and a straggler
 * shows up as a second.
 */
const distinct = async <T>(values: Promise<T[]>) => [...new Set(await values)];

/** Every animation of the card in this one state, and at least one. */
async function allIn(page: Page, state: AnimationPlayState) {
  // An empty list gives [] and a half-finished change gives two entries; neither equals [state],
  // so the poll waits through both.
  await expect.poll(() => distinct(playStates(page)), { timeout: 3_000 }).toEqual([state]);
}

/** The layers are built a few at a time after the card mounts; it shows them once all are there. */
async function built(page: Page) {
  await expect.poll(() => scene(page).locator('canvas').count(), { timeout: 5_000 }).toBe(66);
  await scene(page).locator('div').first().waitFor({ state: 'visible' });
}

const picture = async (page: Page) => (await scene(page).screenshot({ animations: 'allow' })).toString('base64');

describe('masjid card', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession({ viewport: { width: 390, height: 844 } });
    await s.open();
  });
  afterAll(() => s.close());

  it('is drawn as still layers that the browser moves: 66 of them, 64 animated, and the picture moves', async () => {
    const { page } = s;
    await built(page);
    await allIn(page, 'running');
    expect(await playStates(page)).toHaveLength(64);
    const a = await picture(page);
    // Half a second is left for movement, so an unchanged picture means the layers are not moving.
    await page.waitForTimeout(500);
    expect(await picture(page)).not.toBe(a);
  });

  it('stands still with reduced motion, at the still picture, and moves again without it', async () => {
    const { page } = s;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await allIn(page, 'paused');
    // The product is 4,900 ms, and the single entry means every layer was put at that same time.
    expect(await distinct(ofAnimations(page, 'currentTime'))).toEqual([0.35 * 14_000]);
    const still = await picture(page);
    await page.waitForTimeout(400);
    expect(await picture(page)).toBe(still);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await allIn(page, 'running');
  });

  it('stops while a screen covers Home and while scrolled out of sight, and goes on after', async () => {
    const { page } = s;
    const body = page.locator('[role="tabpanel"] [data-scroll-body]').first();
    await page.locator('nav[aria-label="Menu"] [data-tile]', { hasText: 'Islamic Tunes' }).click();
    await page.getByRole('button', { name: 'Wapas', exact: true }).waitFor();
    // The click scrolled Home to the tile; back at the top, only the cover keeps the card still.
    await body.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => scene(page).evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThan(0);
    // The animations may already be paused here, and the next check would pass at once; the pause
    // leaves time for a wrong restart after the scroll to show.
    await page.waitForTimeout(300);
    await allIn(page, 'paused');
    await page.getByRole('button', { name: 'Wapas', exact: true }).click();
    await allIn(page, 'running');
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await allIn(page, 'paused');
    await body.evaluate((el) => el.scrollTo(0, 0));
    await allIn(page, 'running');
  });

  it('keeps every layer in phase after pausing: one time for all', async () => {
    const { page } = s;
    const body = page.locator('[role="tabpanel"] [data-scroll-body]').first();
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await allIn(page, 'paused');
    expect(await distinct(ofAnimations(page, 'currentTime'))).toHaveLength(1);
    await body.evaluate((el) => el.scrollTo(0, 0));
    await allIn(page, 'running');
    // A running animation's current time follows from its start time, so one shared start time
    // keeps all layers in step.
    expect(await distinct(ofAnimations(page, 'startTime'))).toHaveLength(1);
  });

  it('looks right on Home in both colour modes, with no serious accessibility finding', async () => {
    await checkScreenInBothThemes(s, 'masjid-card-home', async (page) => {
      // The layers must exist first: with no animations the paused check could not pass.
      await built(page);
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await allIn(page, 'paused');
    });
    await s.page.emulateMedia({ reducedMotion: 'no-preference' });
  });
});
