/*
 * Opens and closes screens, tabs and the app itself in one browser session, and checks that the
 * browser's history follows what is shown. The tests share the page opened in beforeAll, so they
 * run in order, and the next one needs Home showing when the last one ends. An opened screen is
 * recognised by its "Wapas" button: waiting for it to appear or be detached tells when navigation
 * has finished.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './harness';

const homeScroll = (s: AppSession) =>
  s.page.evaluate(() => document.querySelector<HTMLElement>('[role="tabpanel"] [data-scroll-body]')!.scrollTop);

describe('navigator', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession({ viewport: { width: 412, height: 600 } });
    await s.open();
    // Home is whole: the clock's next-prayer line and the rows below the menu come after the tiles.
    await s.page.locator('[data-next-prayer]').waitFor();
    await s.page.getByRole('button', { name: 'About / License / Sources' }).waitFor();
  });
  afterAll(() => s.close());

  it('opens a tile above home and returns with the back action to the same scroll position', async () => {
    const { page } = s;
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('[role="tabpanel"] [data-scroll-body]')!.scrollTop = 240;
    });
    // The tile is brought into view first, so the click itself does not scroll.
    const tile = page.getByText('📿 Tasbih', { exact: true });
    await tile.scrollIntoViewIfNeeded();
    // Read again after the tile was brought into view, since that may have moved the list away
    // from 240. The check for more than 100 keeps the test meaningful: at 0, a return to the top
    // would also count as the same position.
    const before = await homeScroll(s);
    expect(before).toBeGreaterThan(100);
    await tile.click();
    await page.getByRole('button', { name: 'Wapas' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Wapas' }).waitFor({ state: 'detached' });
    expect(await homeScroll(s)).toBe(before);
  });

  it('closes a screen with its own back button and keeps the browser history in step', async () => {
    const { page } = s;
    // Going back does not shrink history.length, because the entry that was left stays ahead as a
    // forward entry. The check at the end therefore allows one entry more than this count.
    const length = await page.evaluate(() => history.length);
    await page.getByText('📿 Tasbih', { exact: true }).click();
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('button', { name: 'Wapas' }).waitFor({ state: 'detached' });
    await page.getByText('📿 Tasbih', { exact: true }).click();
    await page.goBack();
    await page.getByRole('button', { name: 'Wapas' }).waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'Qalemora' }).isVisible()).toBe(true);
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(length + 1);
  });

  it.each(['Quran', 'Search'])(
    "the browser's back on the %s tab closes what was opened there, then goes Home, and Home leaves",
    async (name) => {
      const { page } = s;
      // Takes the last match in document order, because a click on a locator matching several
      // buttons would throw.
      const tab = page.getByRole('button', { name, exact: true }).last();
      const home = page.getByRole('heading', { name: 'Qalemora' });
      await tab.click();
      await home.waitFor({ state: 'hidden' });
      if (name === 'Quran') {
        await page.getByRole('list', { name: 'Surahs' }).getByText('Al-Fatihah', { exact: true }).click();
        await page.getByRole('button', { name: 'Wapas' }).waitFor();
        await page.goBack();
        await page.getByRole('button', { name: 'Wapas' }).waitFor({ state: 'detached' });
        expect(await page.getByRole('heading', { name: 'Quran — Surah / Para' }).isVisible()).toBe(true);
      }
      await page.goBack();
      await home.waitFor();
      expect(page.url()).toBe(s.appUrl + '/');
      // Home, with nothing above it: the browser's back leaves the app.
      await page.goBack();
      expect(page.url()).not.toContain(s.appUrl);
      // The page has left the app, so it is opened again for the next case.
      await s.open();
    },
  );
});
