/*
 * Taps through the tasbih counter in a browser and compares what the screen shows with what is
 * stored. The tests share one session and depend on their order: the round finished in the first
 * is the 1 expected after the reload, and the counts 5 and 3 left by the second are what the third
 * brings back. Stored values are mostly polled, because a write may land after the screen has
 * changed. The last two tests also put the screen through the shared checks in both themes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, storedValue, type AppSession } from './harness';
import { checkScreenInBothThemes } from './screenChecks';

/**
 * Needs Home on screen, as it starts from the tile there. It returns only once the circle is
 * shown, so callers can tap or read the count at once.
 */
const openTasbih = async (page: Page) => {
  await page.getByText('📿 Tasbih', { exact: true }).click();
  await page.getByRole('heading', { name: 'Tasbih Counter' }).waitFor();
  await circle(page).waitFor();
};
const circle = (page: Page) => page.getByRole('button', { name: /tap karein/ });
const shownCount = (page: Page) => circle(page).locator('[data-tasbih-count]').innerText();
const roundsToday = (page: Page) => page.locator('[data-rounds-today]').innerText();
/**
 * The exact name matters: "SubhanAllah" is also the beginning of the longer pair's name, and a
 * loose match would find both chips. Looking inside the group keeps other buttons out.
 */
const presetChip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Zikr' }).getByRole('button', { name, exact: true });

describe('tasbih counter', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
  });
  afterAll(() => s.close());

  it('completes a round of 33 SubhanAllah and starts again from 0', async () => {
    const { page } = s;
    await openTasbih(page);
    expect(await presetChip(page, 'SubhanAllah').getAttribute('aria-pressed')).toBe('true');
    expect(await shownCount(page)).toBe('0');
    expect(await roundsToday(page)).toBe('Aaj ke mukammal round: 0');
    // The label is shown as written, not in capitals.
    expect(await page.getByRole('button', { name: 'Reset' }).innerText()).toBe('Reset');
    // The 33rd tap completes the round, so the count goes from 32 back to 0 and the round count
    // rises from 0 to 1.
    for (let i = 0; i < 33; i++) await circle(page).click();
    await expect.poll(() => page.getByRole('alert').innerText()).toBe('MashAllah! 33 pura hua — SubhanAllah');
    expect(await shownCount(page)).toBe('0');
    expect(await roundsToday(page)).toBe('Aaj ke mukammal round: 1');
    await expect.poll(() => storedValue(page, 'tasbih_rounds_0')).toBe(1);
    // The finished round is stored as a count of 0, with 1 in both round values.
    expect(await storedValue(page, 'tasbih_count_0')).toBe(0);
    expect(await storedValue(page, 'tasbih_roundsToday_0')).toBe(1);
  });

  it('keeps each preset its own count when switching and back', async () => {
    const { page } = s;
    // The round before left this preset at 0, so five taps make 5. The other preset then gets 3,
    // and switching back and forth must show each number unchanged.
    for (let i = 0; i < 5; i++) await circle(page).click();
    await presetChip(page, 'Alhamdulillah').click();
    expect(await shownCount(page)).toBe('0');
    for (let i = 0; i < 3; i++) await circle(page).click();
    await presetChip(page, 'SubhanAllah').click();
    expect(await shownCount(page)).toBe('5');
    await presetChip(page, 'Alhamdulillah').click();
    expect(await shownCount(page)).toBe('3');
    await expect.poll(() => storedValue(page, 'tasbih_idx')).toBe(1);
  });

  it('brings back the selected preset and every count after a reload', async () => {
    const { page } = s;
    // Checked before the reload, so a wrong number after it points to the reading and not to the
    // writing.
    expect(await storedValue(page, 'tasbih_count_0')).toBe(5);
    expect(await storedValue(page, 'tasbih_count_1')).toBe(3);
    await s.reload();
    await openTasbih(page);
    expect(await presetChip(page, 'Alhamdulillah').getAttribute('aria-pressed')).toBe('true');
    expect(await shownCount(page)).toBe('3');
    // Rounds are kept for each preset: the one selected now has none, while SubhanAllah still has
    // the round from the first test.
    expect(await roundsToday(page)).toBe('Aaj ke mukammal round: 0');
    await presetChip(page, 'SubhanAllah').click();
    expect(await shownCount(page)).toBe('5');
    expect(await roundsToday(page)).toBe('Aaj ke mukammal round: 1');
    expect(await storedValue(page, 'tasbih_rounds_0')).toBe(1);
    // No target has been chosen so far, so the 33 in use is a default that is not written to
    // storage.
    expect(await storedValue(page, 'tasbih_target')).toBeUndefined();
  });

  it('counts twenty taps made in one burst with target 99', async () => {
    const { page } = s;
    await page.getByRole('group', { name: 'Target' }).getByRole('button', { name: '99', exact: true }).click();
    await presetChip(page, 'Astaghfirullah').click();
    // The clicks run in one loop inside the page, with no trip to the test between them. A tap
    // that added to the last drawn count, and not to the newest one, would lose some of the
    // twenty.
    await page.evaluate(() => {
      const target = document.querySelector<HTMLElement>('[data-tasbih-circle]')!;
      for (let i = 0; i < 20; i++) target.click();
    });
    expect(await shownCount(page)).toBe('20');
    await expect.poll(() => storedValue(page, 'tasbih_count_3')).toBe(20);
    // Picking a target stores it, unlike the default before.
    expect(await storedValue(page, 'tasbih_target')).toBe(99);
  });

  it("shows today's rounds on a screen that passes the checks in both themes", async () => {
    await checkScreenInBothThemes(s, 'tasbih-rounds-today', async (page) => {
      await openTasbih(page);
      await page.getByText(/^Aaj ke mukammal round: \d+$/).waitFor();
    });
  });

  it('counts the pair of light words as one preset, its phrase whole inside the circle, in both themes', async () => {
    const pair = 'SubhanAllahi wa bihamdihi, SubhanAllahil-Azeem';
    await checkScreenInBothThemes(s, 'tasbih-pair', async (page) => {
      await openTasbih(page);
      // The chip may lie outside the visible part of its row, so it is brought into view before
      // the tap.
      await presetChip(page, pair).scrollIntoViewIfNeeded();
      await presetChip(page, pair).click();
      await page.getByText(/^Do kalme zaban par halke, mizaan mein bhari/).waitFor();
    });
    const { page } = s;
    const phrase = circle(page).getByText('سُبْحَانَ اللهِ وَبِحَمْدِهِ، سُبْحَانَ اللهِ الْعَظِيم');
    // Only the left and right edges are compared: with a circle from 100 to 300, the phrase must
    // start at 100 or later and end by 300. If either box is missing the expression is null, which
    // fails the check.
    const [text, ring] = [await phrase.boundingBox(), await circle(page).boundingBox()];
    expect(text && ring && text.x >= ring.x && text.x + text.width <= ring.x + ring.width).toBe(true);
    await circle(page).click();
    // One tap adds 1 for the whole pair, stored under the preset's index 9.
    await expect.poll(() => storedValue(page, 'tasbih_count_9')).toBe(1);
  });
});
