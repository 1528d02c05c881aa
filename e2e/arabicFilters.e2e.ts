// Arabic typed without vowel marks finds the voweled names; a query of marks alone finds none.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openTile, startSession, type AppSession } from './harness';
import { checkScreenInBothThemes } from './screenChecks';

const BABY_SEARCH = 'Naam talash karein (Roman/Arabi/maana)...';
/**
 * Fatha, kasra, shadda and sukun with no letter to carry them. Stripping marks from this query
 * leaves no letters, and a plain substring test would then match every name instead of none.
 */
const MARKS_ONLY = '\u064E\u0650\u0651\u0652';

const openAsmaUlHusna = async (page: Page) => {
  await openTile(page, 'islamicMaloomat', 'Islamic Maloomat');
  // The pattern is open at the end, so further text in the button's name does not matter.
  await page.getByRole('button', { name: /^Asma-ul-Husna/ }).click();
  await page.getByRole('heading', { name: 'Asma-ul-Husna — 99 Naam' }).waitFor();
};
const namesRows = (page: Page) => page.getByRole('list', { name: 'Asma-ul-Husna — 99 Naam' }).getByRole('button');

const openGirls = async (page: Page) => {
  await openTile(page, 'islamiNaam', 'Islami Naam');
  await page.getByRole('tab', { name: 'Larkiyan (Girls)' }).click();
};
const babyCards = (page: Page) => page.locator('[data-testid="name-list"]').getByRole('button');

describe('Arabic filters without vowel marks', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
  });
  afterAll(() => s.close());

  it('"Islami Naam": فاطمة finds فَاطِمَة, and marks alone find nothing', async () => {
    const { page } = s;
    await openGirls(page);
    const field = page.getByRole('textbox', { name: BABY_SEARCH });
    await field.fill('فاطمة');
    // Comparing the whole array checks the number of cards and the content at once: exactly one
    // card, the Roman name first and then the voweled Arabic. It polls because the list may still
    // be redrawing after the fill.
    await expect.poll(() => babyCards(page).allInnerTexts()).toEqual([expect.stringMatching(/^Fatima\s+فَاطِمَة\s/)]);
    await field.fill(MARKS_ONLY);
    await page.getByText('Koi naam nahi mila.').waitFor();
    // One step back reaches home from here, and the next test needs to start there because the
    // page is shared.
    await page.goBack();
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor();
  });

  it('99 Names: القدوس finds الْقُدُّوس at its place in the list, and marks alone find nothing', async () => {
    const { page } = s;
    await openAsmaUlHusna(page);
    const field = page.getByRole('textbox', { name: 'Naam talash karein...' });
    await field.fill('القدوس');
    await expect.poll(() => namesRows(page).count()).toBe(1);
    // The leading 4 is the name's place among all 99, kept even though it is now the only row
    // shown.
    expect(await namesRows(page).innerText()).toMatch(/^4\s+Al-Quddus\s+الْقُدُّوس/);
    await field.fill(MARKS_ONLY);
    await expect.poll(() => namesRows(page).count()).toBe(0);
    // Two steps back, since openAsmaUlHusna passed through the Islamic Maloomat screen on its way.
    await page.goBack();
    await page.goBack();
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor();
  });

  it('both filtered screens pass axe and the tap-target check in both themes', async () => {
    await checkScreenInBothThemes(s, 'baby-names-unvoweled', async (page) => {
      await openGirls(page);
      await page.getByRole('textbox', { name: BABY_SEARCH }).fill('فاطمة');
      await babyCards(page).first().waitFor();
    });
    await checkScreenInBothThemes(s, 'asma-ul-husna-unvoweled', async (page) => {
      await openAsmaUlHusna(page);
      await page.getByRole('textbox', { name: 'Naam talash karein...' }).fill('الرحمن');
      // Waiting for a single row makes sure the check sees the filtered list and not the full one.
      await expect.poll(() => namesRows(page).count()).toBe(1);
    });
  });
});
