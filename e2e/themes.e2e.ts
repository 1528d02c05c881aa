/*
 * Drives the app in one shared browser session and checks the live theme picker, the background it
 * puts behind Home, and the motion of that background and of the ticker. The cases run in order
 * and lean on the state left by earlier ones: the first opens the picker, the next two work in it,
 * and the third goes back to Home. A chosen id travels from a tile to localStorage and, after a
 * reload, to the element marked data-live-background; later cases write the storage directly.
 * Motion is judged by comparing two readings of animation times taken some 400 ms apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, storedValue, type AppSession } from './harness';
import { themeById, themeDisplayName } from '../src/themes/domain/catalogue';
import { checkScreenInBothThemes, expectAccessible, saveScreenshot } from './screenChecks';

const PICKER_TITLE = 'Live Themes — 200 Themes';

/**
 * Needs Home on screen, since the tile is looked up in its menu. Waiting for the heading keeps
 * callers from querying the picker before it is shown.
 */
async function openPicker(page: Page) {
  await page.locator('nav[aria-label="Menu"] [data-tile]', { hasText: 'Live Themes' }).click();
  await page.getByRole('heading', { name: PICKER_TITLE }).waitFor();
}

/** Every theme id the grid lists, scrolling it from top to bottom. */
async function listedIds(page: Page): Promise<number[]> {
  const grid = page.getByTestId('theme-grid');
  await grid.evaluate((el) => el.scrollTo({ top: 0 }));
  // Scroll steps overlap, so the same tile can be read more than once; the set keeps one copy of
  // its id.
  const seen = new Set<number>();
  // The 60 steps are a ceiling that stops the loop if the end is never reached; normally the break
  // below ends it.
  for (let i = 0; i < 60; i++) {
    for (const id of await grid.locator('[data-theme-id]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-theme-id'))))) seen.add(id);
    // The end is measured before scrolling on, and the ids at this position were collected just
    // above, so the last tiles are in the set when the loop breaks.
    const done = await grid.evaluate((el) => {
      // Scroll positions can be fractional, so being within 1 px of the bottom counts as the end.
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      // Moves on by 80% of the visible height: with 500 px in view the next step starts 400 px
      // lower and 100 px is seen twice, so no row falls between two readings.
      el.scrollBy({ top: el.clientHeight * 0.8 });
      return end;
    });
    if (done) break;
    await page.waitForTimeout(50);
  }
  // The comparison function is needed because the default sort orders numbers as text, which would
  // put 100 before 20.
  return [...seen].sort((a, b) => a - b);
}

/**
 * Where the live background's motion stands: each of its animations' state and time (its
 * layers are painted once and moved by the browser), or null when there is none.
 */
const backgroundMotion = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-live-background]');
    if (!box) return null;
    const playing = box.getAnimations({ subtree: true }).map((a) => `${a.playState}@${Math.round(Number(a.currentTime))}`);
    // An empty list would give the same empty string at each reading and pass for stillness, so a
    // background without animations is an error here.
    if (playing.length === 0) throw new Error('the live background has no motion');
    return playing.join(' ');
  });

/** Whether the background shows no motion over 400 ms (a switch to stillness may take a few frames on a loaded machine). */
async function standsStill(page: Page) {
  // Equal strings mean that no animation changed its state or its rounded time. With no background
  // both readings are null and the result is true, so a caller needs a background on screen first.
  const before = await backgroundMotion(page);
  await page.waitForTimeout(400);
  return (await backgroundMotion(page)) === before;
}

/**
 * Sets the choice without going through the picker, which also allows ids the picker does not
 * list. The value is written as JSON before the reload, so the app finds it when it starts.
 */
async function storeThemeAndReload(s: AppSession, id: number) {
  await s.page.evaluate((v) => localStorage.setItem('Qalemora.liveThemeId', JSON.stringify(v)), id);
  await s.reload();
}

describe('live themes', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession({ viewport: { width: 412, height: 915 } });
    await s.open();
  });
  afterAll(() => s.close());

  it('first run: no background, the default tile selected, the scene chips in order', async () => {
    const { page } = s;
    expect(await page.locator('[data-live-background]').count()).toBe(0);
    await openPicker(page);
    const chips = await page.getByRole('group', { name: 'Scene chunein' }).getByRole('button').allInnerTexts();
    expect(chips).toEqual(['All (200)', 'Kaaba', 'Masjid', 'Gumbad Skyline', 'Chand Sitara', 'Arabesque', 'Sehra', 'Samandar', 'Pahar', 'Nakhalistan', 'Noor']);
    const first = page.getByRole('listitem').first();
    // The selected state is polled because the heading can be there before the tile has its final
    // state.
    await expect.poll(() => first.getByRole('button').getAttribute('aria-pressed')).toBe('true');
    expect(await first.innerText()).toMatch(/^Default\s+Koi live background nahi$/);
    // 200 themes plus the default tile make 201.
    expect(await first.getAttribute('aria-setsize')).toBe('201');
  });

  it('the "Pahar" chip lists the default tile and ids 140 to 159', async () => {
    const { page } = s;
    await page.getByRole('button', { name: 'Pahar', exact: true }).click();
    // 20 themes plus the default tile make 21. Polling waits until the filter has taken effect, so
    // the ids are not collected from the old list.
    await expect.poll(() => page.getByRole('listitem').first().getAttribute('aria-setsize')).toBe('21');
    expect(await listedIds(page)).toEqual(Array.from({ length: 20 }, (_, i) => 140 + i));
    // Takes the filter off again, as the next case carries on in the same open picker.
    await page.getByRole('button', { name: 'All (200)' }).click();
    await expect.poll(() => page.getByRole('listitem').first().getAttribute('aria-setsize')).toBe('201');
  });

  it('picking a theme stores it, shows it on Home behind the dashboard and keeps it after a reload', async () => {
    const { page } = s;
    await page.getByRole('button', { name: 'Arabesque', exact: true }).click();
    const name = themeDisplayName(themeById(87)!);
    // Pins the catalogue's own text, so the name used in the locators below cannot change
    // unnoticed.
    expect(name).toBe('Arabesque — Royal Purple (Twinkle)');
    const tile = page.getByRole('button', { name });
    await tile.click();
    // The notice is awaited before the storage is read; reading straight after the click could
    // come too early.
    await page.getByText(`${name} lag gaya — Home par dekhein`).waitFor();
    await expect.poll(() => tile.getAttribute('aria-pressed')).toBe('true');
    expect(await storedValue(page, 'liveThemeId')).toBe(87);
    await page.getByRole('button', { name: 'Wapas', exact: true }).click();
    await page.locator('[data-live-background="87"]').waitFor();
    // A fresh page keeps nothing in memory, so the background can come back only from what was
    // stored.
    await s.reload();
    await page.locator('[data-live-background="87"]').waitFor();
    // The dashboard stays in front and usable.
    await expect.poll(() => page.locator('nav[aria-label="Menu"]').isVisible()).toBe(true);
  });

  it('picking Default removes the background', async () => {
    const { page } = s;
    await openPicker(page);
    await page.getByRole('button', { name: /^Default/ }).click();
    await page.getByText('Default theme lag gaya').waitFor();
    // Default is stored as -1 rather than by removing the key; 0 is not free for this, being a
    // theme id itself.
    expect(await storedValue(page, 'liveThemeId')).toBe(-1);
    await page.getByRole('button', { name: 'Wapas', exact: true }).click();
    await expect.poll(() => page.locator('[data-live-background]').count()).toBe(0);
  });

  it('when the choice cannot be stored, the previous one stays on screen and the user is told', async () => {
    const { page } = s;
    await openPicker(page);
    // Makes writes of this one key fail as a full storage would, while other keys still reach the
    // real method. The replacement is a plain function because it must pass on the storage object
    // it was called on as `this`.
    await page.evaluate(() => {
      const original = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'Qalemora.liveThemeId') throw new DOMException('full', 'QuotaExceededError');
        return original.call(this, key, value);
      };
    });
    const name = themeDisplayName(themeById(1)!);
    await page.getByRole('button', { name }).click();
    await page.getByText('Save nahi ho saka — dobara koshish karein').waitFor();
    await expect.poll(() => page.getByRole('button', { name: /^Default/ }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name }).getAttribute('aria-pressed')).toBe('false');
    await page.getByRole('button', { name: 'Wapas', exact: true }).click();
    expect(await page.locator('[data-live-background]').count()).toBe(0);
    expect(await storedValue(page, 'liveThemeId')).toBe(-1);
    // The reload gives the page a new, unpatched Storage. Without it, storeThemeAndReload in the
    // following cases would throw.
    await s.reload();
  });

  it('an old stored choice is migrated at start-up, and a stored id 250 gives no background', async () => {
    const { page } = s;
    await page.evaluate(() => {
      // The new key has to go, or the app would start with a choice in the current format beside
      // the old one. The old value 2 is then expected to become id 20.
      localStorage.removeItem('Qalemora.liveThemeId');
      localStorage.setItem('Qalemora.liveTheme', '2');
    });
    await s.reload();
    await page.locator('[data-live-background="20"]').waitFor();
    expect(await storedValue(page, 'liveThemeId')).toBe(20);
    await storeThemeAndReload(s, 250);
    // Waits for the menu first, because a count of 0 on a page that is still loading would prove
    // nothing.
    await page.getByRole('navigation', { name: 'Menu' }).waitFor();
    expect(await page.locator('[data-live-background]').count()).toBe(0);
    await page.evaluate(() => localStorage.removeItem('Qalemora.liveTheme'));
  });

  it('the background moves, and stands still with reduced motion', async () => {
    const { page } = s;
    await storeThemeAndReload(s, 1);
    await page.locator('[data-live-background="1"] canvas').first().waitFor();
    const a = await backgroundMotion(page);
    await page.waitForTimeout(400);
    expect(await backgroundMotion(page)).not.toBe(a);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    try {
      // One attempt takes at least 400 ms, so the poll gets 10 s to allow several before it gives
      // up.
      await expect.poll(() => standsStill(page), { timeout: 10_000 }).toBe(true);
    } finally {
      // The page is shared, so the setting is restored even when the check fails; otherwise the
      // later motion checks would run with reduced motion.
      await page.emulateMedia({ reducedMotion: 'no-preference' });
    }
  });

  it('the background and the ticker stand still while a screen covers Home', async () => {
    const { page } = s;
    // Joins the rounded animation times into one string. Without any animation it is empty, which
    // is why the case rules out '' before comparing.
    const tickerMotion = () => page.evaluate(() => document.querySelector('.dash-ticker-track')!.getAnimations().map((a) => Math.round(Number(a.currentTime))).join());
    await page.locator('nav[aria-label="Menu"] [data-tile]', { hasText: 'Islamic Tunes' }).click();
    await page.getByRole('button', { name: 'Wapas', exact: true }).waitFor();
    // Gives the animations time to stop after the screen has opened, so that the first reading is
    // not taken while they still run.
    await page.waitForTimeout(400);
    const covered = await backgroundMotion(page);
    const ticker = await tickerMotion();
    expect(ticker).not.toBe('');
    await page.waitForTimeout(400);
    expect(await backgroundMotion(page)).toBe(covered);
    expect(await tickerMotion()).toBe(ticker);
    await page.getByRole('button', { name: 'Wapas', exact: true }).click();
    await page.waitForTimeout(400);
    // Going on after the return shows that the stillness came from the covering screen and not
    // from a background that had stopped for good.
    expect(await backgroundMotion(page)).not.toBe(covered);
    expect(await tickerMotion()).not.toBe(ticker);
  });

  it('the ticker stands still while another tab of Home is shown', async () => {
    const { page } = s;
    // Includes the play state, so a change from running to paused counts as a difference even when
    // the time is the same.
    const tickerMotion = () => page.evaluate(() => document.querySelector('.dash-ticker-track')!.getAnimations().map((a) => `${a.playState}@${Math.round(Number(a.currentTime))}`).join());
    const tab = (name: string) => page.locator('.MuiBottomNavigation-root').getByRole('button', { name, exact: true }).click();
    await tab('Search');
    await page.getByRole('textbox', { name: 'Arabic ya Urdu lafz likhein...' }).last().waitFor();
    await page.waitForTimeout(400);
    const hidden = await tickerMotion();
    expect(hidden).not.toBe('');
    await page.waitForTimeout(400);
    expect(await tickerMotion()).toBe(hidden);
    await tab('Home');
    await page.waitForTimeout(400);
    expect(await tickerMotion()).not.toBe(hidden);
  });

  it('the background stops while the page is hidden and goes on when it is shown', async () => {
    const { page } = s;
    // Imitates hiding the page by overriding the property on the document and sending the event by
    // hand, as the override fires none. It must be configurable, or the second call could not
    // redefine it.
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    try {
      await expect.poll(() => standsStill(page), { timeout: 10_000 }).toBe(true);
    } finally {
      await setHidden(false);
    }
    const paused = await backgroundMotion(page);
    await page.waitForTimeout(400);
    expect(await backgroundMotion(page)).not.toBe(paused);
  });

  // One case a colour mode, each with its own time: five reloads and five axe runs a mode.
  it.each([
    ['dark', true],
    ['light', false],
  ])('saves pictures of themes 0, 87, 125, 188 and 199 on Home in the %s mode, with no serious accessibility finding', async (mode, dark) => {
    const { page } = s;
    // Stored before the loop, so the first reload inside it already brings up the wanted colour
    // mode.
    await page.evaluate((d) => localStorage.setItem('Qalemora.darkTheme', JSON.stringify(d)), dark);
    for (const id of [0, 87, 125, 188, 199]) {
      await storeThemeAndReload(s, id);
      await page.locator(`[data-live-background="${id}"] canvas`).first().waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `home with theme ${id}`);
      await saveScreenshot(page, `theme-${id}-home-${mode}`);
    }
    // Puts the default back, so the cases that follow start without a background.
    await storeThemeAndReload(s, -1);
  });

  it('saves a picture of the picker for every scene', async () => {
    const { page } = s;
    await openPicker(page);
    const chips = page.getByRole('group', { name: 'Scene chunein' }).getByRole('button');
    // Chip 0 is "All", so the scenes are chips 1 to 10, while the pictures are numbered from 0:
    // chip 1 gives theme-picker-scene-0 and chip 10 gives theme-picker-scene-9.
    for (let i = 1; i <= 10; i++) {
      await chips.nth(i).click();
      await page.waitForTimeout(250);
      await saveScreenshot(page, `theme-picker-scene-${i - 1}`);
    }
    await page.getByRole('button', { name: 'Wapas', exact: true }).click();
  });

  it('the picker passes the screen checks in both themes', async () => {
    await checkScreenInBothThemes(s, 'theme-picker', async (page) => {
      await openPicker(page);
      await page.waitForTimeout(300);
    });
  });
});
