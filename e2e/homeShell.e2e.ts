// The static frame the page paints before any script runs, and the app's frame that replaces it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './harness';
import { expectAccessible, expectTapTargets, saveScreenshot, switchTheme, type ThemeMode } from './screenChecks';

/**
 * Matches the built entry script whatever its hash, such as /assets/index-Ab_3-x.js. The closing
 * anchor means that an address with a query after .js would not be held back.
 */
const ENTRY_SCRIPT = /\/assets\/index-[\w-]+\.js$/;

/**
 * Plain numbers in the shape that a screenshot's clip takes, so one box serves both for comparing
 * positions and for cutting out the picture.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The app bar and the bottom navigation as page boxes (without the shadows they cast). */
async function barBoxes(page: Page, within: string): Promise<Box[]> {
  // The callback runs inside the page and sees nothing of this module, so the selector goes in as
  // an argument. The result is ordered: the app bar first, the navigation second.
  return page.evaluate((scope) => {
    const root = document.querySelector(scope)!;
    const bars = [root.querySelector('header')!, root.querySelector('.MuiBottomNavigation-root')!];
    return bars.map((bar) => {
      const r = bar.getBoundingClientRect();
      // The four values are copied because a DOMRect keeps them as getters on its prototype, which
      // would be lost on the way out of the page.
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
  }, within);
}

/**
 * The pictures come back in the order of the boxes, so two sets taken with the same boxes can be
 * compared index by index.
 */
const shots = (page: Page, boxes: Box[]) => Promise.all(boxes.map((clip) => page.screenshot({ clip })));

/** Opens the app in `mode` with its entry script held back; returns once the shell alone is painted, and a release. */
async function openHeld(s: AppSession, mode: ThemeMode): Promise<() => void> {
  const { page } = s;
  // Must run while a page of the app's origin is still open, since storage belongs to the origin;
  // the load below then finds the choice already there. For 'light' the stored text is false.
  await page.evaluate((dark) => localStorage.setItem('Qalemora.darkTheme', JSON.stringify(dark)), mode === 'dark');
  // A promise runs its executor at once, so `release` is set before anyone can call it; the
  // compiler cannot see that, hence the `!`.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the navigation, or the script could arrive and run first.
  await page.route(ENTRY_SCRIPT, async (route) => {
    await released;
    // Continuing can fail when the page has moved on or closed by then; that must not surface as
    // an unhandled rejection.
    await route.continue().catch(() => {});
  });
  // Waiting for the load event would stall here: it needs the held script, and the caller gets the
  // release only after this function returns.
  await page.goto(s.appUrl + '/', { waitUntil: 'commit' });
  await page.locator(`[data-home-shell="${mode}"] header`).waitFor({ state: 'visible', timeout: 10_000 });
  return () => {
    // Lets the waiting request go first and only then drops the route, so later loads in the
    // shared session are not held.
    release();
    void page.unroute(ENTRY_SCRIPT);
  };
}

describe("Home's static frame", () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession({ viewport: { width: 390, height: 844 } });
    await s.open();
  });
  afterAll(() => s.close());

  it.each<[ThemeMode, number, number]>([
    ['dark', 390, 844],
    ['light', 390, 844],
    // The toolbar is taller from 600 px on; the page's style sheet carries that rule for the frame too.
    ['dark', 800, 1000],
  ])('is painted in the stored %s theme at %d×%d before any script runs, and the app draws its bars the same', async (mode, width, height) => {
    const { page } = s;
    // Set before the load, so that the frame is laid out at this size from its first paint.
    await page.setViewportSize({ width, height });
    const release = await openHeld(s, mode);
    // Only the stored theme's frame shows; React has not run.
    expect(await page.locator('[data-home-shell] header:visible').count()).toBe(1);
    expect(await page.evaluate(() => document.querySelectorAll('[data-home-shell] [data-tile]').length)).toBe(0);
    const shellBoxes = await barBoxes(page, `[data-home-shell="${mode}"]`);
    // The reference pictures have to be taken while the script is still held; after the release
    // the frame is gone.
    const shell = await shots(page, shellBoxes);
    await saveScreenshot(page, `home-shell-${mode}-${width}`);
    await expectAccessible(page, `home shell (${mode})`);
    release();
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor({ state: 'visible', timeout: 20_000 });
    // Index 27 is the 28th tile. Being attached is enough, as the last tiles may lie below the
    // visible part of the page.
    await page.locator('[data-tile]').nth(27).waitFor({ state: 'attached' });
    expect(await barBoxes(page, '#root')).toEqual(shellBoxes);
    // Equal boxes alone would also pass if frame and app both kept the lower toolbar, so the 800
    // px case pins the height itself.
    if (width >= 600) expect(shellBoxes[0]!.height).toBe(64);
    const app = await shots(page, shellBoxes);
    await saveScreenshot(page, `home-shell-replaced-${mode}-${width}`);
    // Compares the PNG bytes, so a single differing pixel in either bar fails; the two entries
    // stand for the app bar and the navigation.
    expect(app.map((png, i) => png.equals(shell[i]!))).toEqual([true, true]);
    // Replaced, not doubled.
    expect(
      await page.evaluate(() => ({
        shells: document.querySelectorAll('[data-home-shell]').length,
        bars: document.querySelectorAll('header').length,
        navigations: document.querySelectorAll('.MuiBottomNavigation-root').length,
        tiles: document.querySelectorAll('[data-tile]').length,
      })),
    ).toEqual({ shells: 0, bars: 1, navigations: 1, tiles: 28 });
  });

  it('ignores a tap on the frame before the app is up, and the app then starts on Home', async () => {
    const { page } = s;
    await page.setViewportSize({ width: 390, height: 844 });
    const release = await openHeld(s, 'dark');
    const quran = await page.locator('[data-home-shell="dark"] .MuiBottomNavigationAction-root').nth(1).boundingBox();
    // Sends a bare mouse click to the middle of the second tab, Quran, without the readiness
    // checks that a locator's click makes first. Had the app replayed it, Quran would be selected
    // below instead of Home.
    await page.mouse.click(quran!.x + quran!.width / 2, quran!.y + quran!.height / 2);
    release();
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => page.locator('.MuiBottomNavigationAction-root.Mui-selected').textContent()).toBe('Home');
    await expect(page.getByRole('button', { name: 'Dark / Light mode' }).isVisible()).resolves.toBe(true);
  });

  it.each<ThemeMode>(['dark', 'light'])('shows keyboard focus and a press on the bars\' buttons in the %s theme, each a 48 px target', async (mode) => {
    const { page } = s;
    await page.setViewportSize({ width: 390, height: 844 });
    await switchTheme(s, mode);
    await page.locator('[data-tile]').nth(27).waitFor({ state: 'attached' });
    /** The opacity of the highlight laid over a button, once its transition has run. */
    const highlight = async (name: string) => {
      // The opacity passes through values between 0 and 0.12 while it fades, so it is read only
      // after a fixed pause.
      await page.waitForTimeout(400);
      const button = name === 'Dark / Light mode' ? page.locator('header').getByRole('button') : page.locator('.MuiBottomNavigation-root').getByRole('button', { name });
      return button.evaluate((b) => Number(getComputedStyle(b, '::after').opacity));
    };
    expect(await highlight('Dark / Light mode')).toBe(0);
    // The first stop from the page is the theme button; the last is the Search tab.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Dark / Light mode');
    expect(await highlight('Dark / Light mode')).toBeCloseTo(0.12);
    // Walks through the tiles between the two bars. The limit of 100 stops makes a missing Search
    // tab fail at the next check instead of looping forever.
    for (let stops = 0; stops < 100 && (await page.evaluate(() => document.activeElement?.textContent)) !== 'Search'; stops++) {
      await page.keyboard.press('Tab');
    }
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Search');
    expect(await highlight('Dark / Light mode')).toBe(0);
    expect(await highlight('Search')).toBeCloseTo(0.12);
    await saveScreenshot(page, `home-bars-focused-${mode}`);
    // Focus is taken away first, so that the highlight measured during the press below cannot come
    // from focus.
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    expect(await highlight('Search')).toBe(0);
    // Held down, the Quran tab shows the press; let go, it is the shown tab.
    const quran = (await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Quran' }).boundingBox())!;
    await page.mouse.move(quran.x + quran.width / 2, quran.y + quran.height / 2);
    // Press and release are separate steps because the highlight has to be measured while the
    // button is held; the release then completes the click that selects the tab.
    await page.mouse.down();
    expect(await highlight('Quran')).toBeCloseTo(0.12);
    await page.mouse.up();
    await expect.poll(() => page.locator('.MuiBottomNavigationAction-root.Mui-selected').textContent()).toBe('Quran');
    // The session is shared, and the checks below as well as the next theme's run expect Home with
    // its tiles.
    await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => page.locator('.MuiBottomNavigationAction-root.Mui-selected').textContent()).toBe('Home');
    await expectAccessible(page, `home bars (${mode})`);
    await expectTapTargets(page, `home bars (${mode})`);
  });
});
