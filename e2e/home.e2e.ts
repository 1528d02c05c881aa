/*
 * Checks the home screen in a real browser, from its first look to the effect of the theme button.
 * Both tests share one session and one page, opened once before them. The first test only reads,
 * so the second still starts from the dark theme; it leaves the light theme stored when it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, storedValue, type AppSession } from './harness';

const TILE_LABELS = [
  'Quran', 'Hadith', 'Namaz Times', 'Qibla', 'Map', 'Calendar', '6 Kalmat', 'Books', 'Naat', 'Bayanat',
  'Islamic Tunes', '📖 Mushaf', '📿 Tasbih', '🕌 Namaz Guide', '🌙 Ramadan', '📜 Seerat-e-Nabi ﷺ',
  '🧒 Bachon ki Seerat', '📖 Islami Waqiat', '⭐ Achi Aadatein', '📰 Islamic Maloomat', '👶 Islami Naam',
  '📚 Hadith ki Tareekh', '🕋 Makkah Live', '🕌 Madinah Live', 'Hajj & Umrah', 'Downloads', 'Live Themes',
  'Social / Website',
];

describe('home screen on first run', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
  });
  afterAll(() => s.close());

  it('shows the dark theme, the title, three tabs and the 28 tiles in order', async () => {
    const { page } = s;
    expect(await page.title()).toBe('Qalemora User');
    const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(bg).toBe('rgb(10, 26, 18)');
    for (const name of ['Home', 'Quran', 'Search']) {
      await expect.poll(() => page.getByRole('button', { name, exact: true }).last().isVisible()).toBe(true);
    }
    // The menu is drawn in the task after the first frame.
    await page.locator('nav[aria-label="Menu"] [data-tile]').nth(TILE_LABELS.length - 1).waitFor();
    // Reading all the texts does not wait for more to appear, so the wait for the last tile, index
    // 27, must come first or a half-drawn menu would be compared.
    const labels = await page.locator('nav[aria-label="Menu"] [data-tile]').allInnerTexts();
    expect(labels.map((l) => l.trim())).toEqual(TILE_LABELS);
  });

  it('switches to light at once and keeps it after a reload', async () => {
    const { page } = s;
    await page.getByRole('button', { name: 'Dark / Light mode' }).click();
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor), { timeout: 1000 })
      .toBe('rgb(239, 246, 239)');
    // The colour can change before the choice is stored. Reloading without this wait could bring
    // back the old theme.
    await expect.poll(() => storedValue(page, 'darkTheme')).toBe(false);
    await s.reload();
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(239, 246, 239)');
    expect(await storedValue(page, 'darkTheme')).toBe(false);
  });
});
