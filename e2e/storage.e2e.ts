// Storage that fails or is blocked, screens whose code cannot load, and two tabs of one browser.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openTile, startSession, storedValue, type AppSession } from './harness';
import { checkScreenInBothThemes, expectAccessible, expectTapTargets, saveScreenshot } from './screenChecks';

const SAVE_FAILED = 'Save nahi ho saka — dobara koshish karein';

const circle = (page: Page) => page.getByRole('button', { name: /tap karein/ });
const shownCount = (page: Page) => circle(page).locator('[data-tasbih-count]').innerText();
const snack = (page: Page) => page.locator('.MuiSnackbar-root');
const bodyColour = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
/**
 * The dark theme's body colour, which is also what the app shows when no theme is stored.
 */
const DARK = 'rgb(10, 26, 18)';

/** From now on every write of the app's values fails as a full disk would. */
const fillStorage = (page: Page) =>
  page.evaluate(() => {
    // The patch sits on the prototype of this page's window, so it lasts until the page reloads,
    // and the original is kept so that it can be put back.
    const original = Storage.prototype.setItem;
    (window as unknown as { restoreStorage: () => void }).restoreStorage = () => (Storage.prototype.setItem = original);
    Storage.prototype.setItem = function (key: string, value: string) {
      // Only keys with the app's prefix fail; other writes go through to the original method with
      // their own storage object as this.
      if (key.startsWith('Qalemora.')) throw new DOMException('full', 'QuotaExceededError');
      original.call(this, key, value);
    };
  });

describe('storage that fails', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
  });
  afterAll(() => s.close());

  it('each failed write is undone on screen with one message, and a reload shows exactly what is stored', async () => {
    const { page } = s;
    await openTile(page, 'tasbih', 'Tasbih Counter');
    await circle(page).click();
    await circle(page).click();
    // Both taps must be stored before the storage fills. Otherwise the second write could be among
    // those that fail, and the count to fall back to would be 1.
    await expect.poll(() => storedValue(page, 'tasbih_count_0')).toBe(2);

    await fillStorage(page);
    await circle(page).click();
    // The third tap's write fails, so the count must settle on the stored 2. It is polled because
    // the undo comes only after the failure.
    await expect.poll(() => shownCount(page), { timeout: 10_000 }).toBe('2');
    await expect.poll(() => snack(page).innerText(), { timeout: 10_000 }).toBe(SAVE_FAILED);
    await page.getByRole('button', { name: 'Wapas' }).click();

    // The theme switch goes back to dark.
    await page.getByRole('button', { name: 'Dark / Light mode' }).click();
    await expect.poll(() => bodyColour(page), { timeout: 10_000 }).toBe(DARK);
    // The one write of the theme failed, so there is no stored value at all, rather than an old
    // one.
    expect(await storedValue(page, 'darkTheme')).toBeUndefined();

    // The tracker tick and the azan switch are undone.
    await openTile(page, 'namazTimes', 'Namaz Times (Offline)');
    const fajrTick = page.getByRole('region', { name: 'Namaz Tracker' }).getByRole('checkbox', { name: 'Fajr' });
    await fajrTick.click();
    // The two controls start from opposite states: the tick was off and returns to off, the azan
    // switch was on and returns to on.
    await expect.poll(() => fajrTick.isChecked(), { timeout: 10_000 }).toBe(false);
    const fajrAzan = page.getByRole('switch', { name: 'Fajr Azan' });
    await fajrAzan.click();
    await expect.poll(() => fajrAzan.isChecked(), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => snack(page).innerText(), { timeout: 10_000 }).toBe(SAVE_FAILED);

    // A reload drops the patched method along with the old window, and the screens are rebuilt
    // from what is stored. The count, tick, switch and theme must match what the undo had shown.
    await s.reload();
    expect(await bodyColour(page)).toBe(DARK);
    await openTile(page, 'tasbih', 'Tasbih Counter');
    await expect.poll(() => shownCount(page)).toBe('2');
    await page.getByRole('button', { name: 'Wapas' }).click();
    await openTile(page, 'namazTimes', 'Namaz Times (Offline)');
    expect(await page.getByRole('region', { name: 'Namaz Tracker' }).getByRole('checkbox', { name: 'Fajr' }).isChecked()).toBe(false);
    expect(await page.getByRole('switch', { name: 'Fajr Azan' }).isChecked()).toBe(true);
  });
});

describe('blocked web storage', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    // Set on the context before the app opens, so it holds for each later load too. The getter
    // throws on the mere reading of window.localStorage, before any method on it could be called.
    await s.context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('blocked', 'SecurityError');
        },
      });
    });
    await s.open();
  });
  afterAll(() => s.close());

  it('starts on defaults with a one-line notice, and the counter still counts for the visit', async () => {
    const { page } = s;
    // The notice must appear without any action from the user, as no setting has been changed yet.
    await expect.poll(() => snack(page).innerText()).toMatch(/settings save nahi ho saktin/);
    expect(await bodyColour(page)).toBe(DARK);
    await openTile(page, 'tasbih', 'Tasbih Counter');
    await circle(page).click();
    // With nothing to write to, the count lives only in the page, and one tap must still show 1.
    await expect.poll(() => shownCount(page)).toBe('1');
  });

  it('shows its notice on a home that passes the screen checks in both themes', async () => {
    const { page } = s;
    // The reload loses the count and brings the notice up anew. Nothing could be stored, so the
    // page starts dark again, which the first round of checks relies on.
    await s.reload();
    await expect.poll(() => snack(page).innerText()).toMatch(/settings save nahi ho saktin/);
    await expectAccessible(page, 'blocked-storage notice (dark)');
    await expectTapTargets(page, 'blocked-storage notice (dark)');
    await saveScreenshot(page, 'storage-blocked-dark');
    // The theme switch still works for the visit.
    await page.getByRole('button', { name: 'Dark / Light mode' }).click();
    // Only a change away from dark is asked for here; the notice must still be on screen before
    // the light checks run.
    await expect.poll(() => bodyColour(page)).not.toBe(DARK);
    await expect.poll(() => snack(page).innerText()).toMatch(/settings save nahi ho saktin/);
    await expectAccessible(page, 'blocked-storage notice (light)');
    await expectTapTargets(page, 'blocked-storage notice (light)');
    await saveScreenshot(page, 'storage-blocked-light');
  });
});

describe('a screen whose code cannot load', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
  });
  afterAll(() => s.close());

  it('shows the message with a retry, the back action works, and the retry opens it once the code loads', async () => {
    const { page } = s;
    const chunk = /\/assets\/TasbihScreen-[^/]+\.js$/;
    // Fails the request as a lost connection would, so the screen's code never arrives.
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.locator('[data-tile="tasbih"]').click();
    const alert = page.getByRole('alert').filter({ hasText: 'Ye hissa khul nahi saka.' });
    await alert.waitFor();
    await page.getByRole('button', { name: 'Wapas' }).click();
    // Going back must remove the message itself; the next wait for the same message would
    // otherwise be met by the old one.
    await alert.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor();

    // The route still stands, so opening the tile a second time fails again and brings the message
    // back for the retry.
    await page.locator('[data-tile="tasbih"]').click();
    await alert.waitFor();
    // Lifted before the retry, and the page is not reloaded: the button alone has to ask for the
    // code again and open the screen.
    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Dobara koshish karein' }).click();
    await page.getByRole('heading', { name: 'Tasbih Counter' }).waitFor();
    await circle(page).waitFor();
  });

  it('its message passes the screen checks in both themes', async () => {
    const chunk = /\/assets\/TasbihScreen-[^/]+\.js$/;
    // The failure stays in place through both themes and is lifted only after the checks, since
    // each theme needs the message on screen.
    await s.page.route(chunk, (route) => route.abort('internetdisconnected'));
    await checkScreenInBothThemes(s, 'screen-failed', async (page) => {
      await page.locator('[data-tile="tasbih"]').click();
      await page.getByRole('alert').filter({ hasText: 'Ye hissa khul nahi saka.' }).waitFor();
    });
    await s.page.unroute(chunk);
  });
});

describe('two tabs', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
  });
  afterAll(() => s.close());

  it('each tab follows the counter and the tracker the other one writes, and neither overwrites the other', async () => {
    const a = s.page;
    // A page of the same context shares its local storage with the first, as two tabs of one
    // browser do.
    const b = await s.context.newPage();
    await b.goto(s.appUrl + '/');
    await b.getByRole('heading', { name: 'Qalemora' }).waitFor();
    await openTile(a, 'tasbih', 'Tasbih Counter');
    await openTile(b, 'tasbih', 'Tasbih Counter');
    for (let i = 0; i < 3; i++) await circle(a).click();
    await expect.poll(() => shownCount(b), { timeout: 10_000 }).toBe('3');
    // The second tab was never tapped but already shows 3, so its first tap must give 4. Counting
    // from its own start would write 1 over the other tab's taps.
    await circle(b).click();
    await expect.poll(() => shownCount(a), { timeout: 10_000 }).toBe('4');
    await circle(a).click();
    // The fifth tap is waited for in storage as well as on the other tab's screen, so the last
    // write has landed before both tabs leave the counter.
    await expect.poll(() => storedValue(a, 'tasbih_count_0')).toBe(5);
    await expect.poll(() => shownCount(b), { timeout: 10_000 }).toBe('5');

    for (const page of [a, b]) {
      await page.getByRole('button', { name: 'Wapas' }).click();
      await openTile(page, 'namazTimes', 'Namaz Times (Offline)');
    }
    const tick = (page: Page, prayer: string) =>
      page.getByRole('region', { name: 'Namaz Tracker' }).getByRole('checkbox', { name: prayer, exact: true });
    await tick(a, 'Fajr').click();
    // The second tab must have taken in the Fajr tick before it writes Asr, or its write could
    // carry a list without Fajr.
    await expect.poll(() => tick(b, 'Fajr').isChecked(), { timeout: 10_000 }).toBe(true);
    await tick(b, 'Asr').click();
    await expect.poll(() => tick(a, 'Asr').isChecked(), { timeout: 10_000 }).toBe(true);
    const stored = JSON.parse((await storedValue(a, 'trackerMap')) as string) as Record<string, boolean[]>;
    // The tracker is stored as one JSON text with five flags to an entry. Fajr is at index 0 and
    // Asr at index 2, and both being true shows that the second tab's write kept the first tab's
    // tick.
    expect(Object.values(stored)[0]).toEqual([true, false, true, false, false]);
    await b.close();
  });
});
