/*
 * Walks the content library in a real browser page, from the dashboard tiles down to single texts,
 * and checks what each copy action produces. All the cases share one session with clipboard
 * access, so they depend on where the previous one left the page. The walkthrough cases tap back
 * once for each screen they went down, which leaves the tiles in view for the next. The closing
 * table hands openers to the shared accessibility check, which runs them itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { copiedBy, startSession, type AppSession } from './harness';
import { checkScreenInBothThemes } from './screenChecks';

const WEBSITE = 'https://qalemora.app';

/**
 * Label and heading are separate arguments because they can differ: the tile "🌙 Ramadan" opens
 * "Ramadan — Roza Guide". Waiting for the heading matters to callers, since many of them count or
 * read elements straight afterwards without retrying.
 */
const openTile = async (page: Page, label: string, heading: string) => {
  const tile = page.getByText(label, { exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
};
/**
 * Resolves once the click is done, not when the earlier screen has appeared; the next locator
 * action does that waiting.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Wapas' }).click();

describe('content library', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession({ clipboard: true });
    await s.open();
  });
  afterAll(() => s.close());

  it('opens "6 Kalmat", a kalma, and copies it through the sheet', async () => {
    const { page } = s;
    await openTile(page, '6 Kalmat', '6 Kalmat');
    const cards = page.getByRole('button', { name: /^\d\. Kalma/ });
    // `count()` reads the page once and does not retry, so it relies on `openTile` having waited
    // for the screen.
    expect(await cards.count()).toBe(6);
    await page.getByRole('button', { name: /^3\. Kalma Tamjeed/ }).click();
    await page.getByRole('heading', { name: '3. Kalma Tamjeed' }).waitFor();
    for (const heading of ['Arabic:', 'Urdu Tarjuma:', 'Roman:']) await page.getByRole('heading', { name: heading }).waitFor();
    await page.getByRole('button', { name: 'Copy / Edit / Share' }).click();
    const copied = await copiedBy(page, () => page.getByRole('button', { name: 'Copy karein' }).click());
    // Each `[^\n]+` keeps one part on a single line: Arabic, then Urdu, then the Roman text in
    // brackets. A blank line must come before the signature.
    expect(copied).toMatch(/^3\. Kalma Tamjeed\nسُبْحَانَ اللَّهِ [^\n]+\nAllah paak hai[^\n]+\n\(Subhanallahi [^\n]+\)\n\n— Qalemora\n/);
    // The pattern stops after the signature line, so the address is checked here; `endsWith` also
    // rejects a trailing line break.
    expect(copied.endsWith(WEBSITE)).toBe(true);
    await back(page);
    await back(page);
  });

  it('opens an article from "Namaz Guide" and copies the whole of it', async () => {
    const { page } = s;
    await openTile(page, '🕌 Namaz Guide', 'Namaz Guide');
    // `toEqual` fixes the order of the articles as well as their titles.
    expect(await page.getByRole('heading', { level: 2 }).allInnerTexts()).toEqual([
      'Wudu ka Tareeqa',
      'Ghusl ka Tareeqa',
      'Namaz ka Mukammal Tareeqa',
      "Rak'at Chart",
      'Namaz-e-Janaza',
    ]);
    await page.getByRole('button', { name: /^Namaz ka Mukammal Tareeqa/ }).click();
    await page.getByRole('heading', { name: 'Namaz ka Mukammal Tareeqa', level: 1 }).waitFor();
    const headings = await page.getByRole('heading', { level: 2 }).allInnerTexts();
    expect(headings).toHaveLength(9);
    // The length check above makes index 8 the last heading, so these two pin both ends of the
    // article.
    expect([headings[0], headings[8]]).toEqual(['1) Takbeer-e-Tahreema', '9) Salaam']);
    expect(await copiedBy(page, () => page.getByRole('button', { name: 'Copy karein' }).click())).toMatch(/^Namaz ka Mukammal Tareeqa\n\n1\) Takbeer-e-Tahreema\n[\s\S]*\n\n9\) Salaam\n[\s\S]*\n\n— Qalemora\n/);
    // One section on its own, through the copy/edit/share sheet.
    const salaam = page.getByRole('region', { name: '9) Salaam' });
    // Looked up inside the region, so a button of the same name in another section cannot be the
    // one clicked.
    await salaam.getByRole('button', { name: 'Copy / Share — is hissa ko' }).click();
    // The article's own "Copy karein" button still matches while the sheet is open, so `last()`
    // takes the later one in the document. The anchored start shows that neither the article title
    // nor the earlier sections were copied.
    expect(await copiedBy(page, () => page.getByRole('button', { name: 'Copy karein' }).last().click())).toMatch(/^9\) Salaam\nPehle daayen taraf [\s\S]*tasbeehat parhna masnoon hai\.\n\n— Qalemora\n/);
    await back(page);
    await back(page);
  });

  it('filters the ninety-nine names, keeping each badge at its place in the whole list', async () => {
    const { page } = s;
    await openTile(page, '📰 Islamic Maloomat', 'Islamic Maloomat');
    await page.getByRole('button', { name: /^Asma-ul-Husna/ }).click();
    await page.getByRole('heading', { name: 'Asma-ul-Husna — 99 Naam' }).waitFor();
    const list = page.getByRole('list', { name: 'Asma-ul-Husna — 99 Naam' });
    expect(await list.getByRole('button').count()).toBe(99);
    await page.getByRole('textbox', { name: 'Naam talash karein...' }).fill('al-qudd');
    // Polled because the list may shrink from 99 to 1 a moment after the text is filled in.
    await expect.poll(() => list.getByRole('button').count()).toBe(1);
    // The only row left is first in the filtered list, yet its badge must still read 4.
    expect(await list.locator('[data-name-position]').allInnerTexts()).toEqual(['4']);
    await list.getByRole('button').click();
    expect(await copiedBy(page, () => page.getByRole('button', { name: 'Copy karein' }).click())).toBe(`Al-Quddus (الْقُدُّوس)\nHar aib aur kami se paak\n\n— Qalemora\n${WEBSITE}`);
    // One tap only: the second list of names opens from the same "Islamic Maloomat" screen.
    await back(page);
    await page.getByRole('button', { name: /^Asma-e-Muhammad/ }).click();
    await page.getByRole('heading', { name: 'Asma-e-Muhammad ﷺ — 99 Naam' }).waitFor();
    expect(await page.getByRole('list', { name: 'Asma-e-Muhammad ﷺ — 99 Naam' }).getByRole('button').count()).toBe(99);
    await back(page);
    await back(page);
  });

  it('shows the Ramadan guide with its note', async () => {
    const { page } = s;
    await openTile(page, '🌙 Ramadan', 'Ramadan — Roza Guide');
    expect(await page.getByRole('heading', { level: 2 }).count()).toBe(5);
    await page.getByText(/^⚠️ NOTE: Yahan di hui maloomat/).waitFor();
    await back(page);
  });

  // One case a screen, each with its own time: two reloads and two axe runs a screen.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['kalmat', (page) => openTile(page, '6 Kalmat', '6 Kalmat')],
    [
      'kalma',
      async (page) => {
        // Starts from the dashboard tile again, so the opener works after a reload and does not
        // depend on the case before it.
        await openTile(page, '6 Kalmat', '6 Kalmat');
        await page.getByRole('button', { name: /^6\. Kalma Radd-e-Kufr/ }).click();
        await page.getByRole('heading', { name: '6. Kalma Radd-e-Kufr' }).waitFor();
      },
    ],
    ['namaz-guide', (page) => openTile(page, '🕌 Namaz Guide', 'Namaz Guide')],
    [
      'article-janaza',
      async (page) => {
        await openTile(page, '🕌 Namaz Guide', 'Namaz Guide');
        await page.getByRole('button', { name: /^Namaz-e-Janaza/ }).click();
        await page.getByRole('heading', { name: 'Namaz-e-Janaza', level: 1 }).waitFor();
      },
    ],
    ['ramadan', (page) => openTile(page, '🌙 Ramadan', 'Ramadan — Roza Guide')],
    ['islamic-maloomat', (page) => openTile(page, '📰 Islamic Maloomat', 'Islamic Maloomat')],
    [
      'names-list',
      async (page) => {
        await openTile(page, '📰 Islamic Maloomat', 'Islamic Maloomat');
        await page.getByRole('button', { name: /^Asma-e-Muhammad/ }).click();
        await page.getByRole('heading', { name: 'Asma-e-Muhammad ﷺ — 99 Naam' }).waitFor();
      },
    ],
  ])('passes the accessibility and tap-target checks on the %s screen in both themes', (name, openScreen) => checkScreenInBothThemes(s, name, openScreen));
});
