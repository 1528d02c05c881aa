/*
 * Walks through the content screens: the Hajj guide, names, naats, talks, live streams and the
 * About page. All tests share one session and start from the home menu, so each one that leaves it
 * goes back before it ends. Outgoing links are caught by replacing window.open inside the page,
 * and copied text is compared with its exact wording or its two ends. The last block opens each
 * listed screen again for the checks in both themes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { copiedBy, startSession, type AppSession } from './harness';
import { checkScreenInBothThemes } from './screenChecks';

/**
 * Works only from the home menu. `tile` is the data-tile key, not the label, while `heading` must
 * match a heading in full; the first match is taken because a locator that finds two would throw.
 */
const openTile = async (page: Page, tile: string, heading: string) => {
  await page.locator(`[data-tile="${tile}"]`).click();
  await page.getByRole('heading', { name: heading, exact: true }).first().waitFor();
};

const openAbout = async (page: Page) => {
  await page.getByRole('button', { name: 'About / License / Sources' }).click();
  await page.getByRole('heading', { name: 'About / License', exact: true }).waitFor();
};

/** Records the addresses the app hands to window.open instead of opening them; `fail` makes opening throw. */
const captureOpenedLinks = (page: Page, fail = false) =>
  page.evaluate((failing) => {
    // Each call starts an empty list and replaces window.open again, so calling it a second time
    // both clears the record and ends an earlier failing mode. A reload of the page drops both.
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      if (failing) throw new Error('no browser');
      opened.push(String(url));
      // A browser also returns null for links opened with noopener, so null does not stand for a
      // failure here; only the throw above does.
      return null;
    };
  }, fail);

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

const snack = (page: Page) => page.locator('.MuiSnackbar-root');

describe('content library screens', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession({ clipboard: true });
    await s.open();
  });
  afterAll(() => s.close());

  it('the guide switches to English keeping the topic, and copies the English step', async () => {
    const { page } = s;
    await openTile(page, 'hajjUmrah', 'Hajj & Umrah Guide');
    // Hajj is chosen before the language, because the guide opens on Umrah: a switch that reset
    // the topic would go unnoticed with the default one.
    await page.getByRole('button', { name: 'Hajj', exact: true }).click();
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    expect(await page.getByRole('button', { name: 'Hajj', exact: true }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: 'Travel', exact: true }).isVisible()).toBe(true);
    const titles = await page.locator('li h2').allInnerTexts();
    expect(titles).toHaveLength(7);
    expect(titles[1]).toBe('9th Dhul-Hijjah — Arafat');
    await page.getByRole('button', { name: 'Copy / Share: 9th Dhul-Hijjah — Arafat' }).click();
    // The click is handed over as a function, so the copying happens inside the helper, which
    // returns the text that was copied.
    const copied = await copiedBy(page, () => page.getByRole('button', { name: 'Copy karein' }).click());
    // Only the two ends are pinned: the title with the first sentence of the step, and the closing
    // signature with its blank line. The wording between them may change without breaking this
    // test.
    expect(copied.startsWith('9th Dhul-Hijjah — Arafat\nAfter Fajr set out for Arafat.')).toBe(true);
    expect(copied.endsWith('\n\n— Qalemora\nhttps://qalemora.app')).toBe(true);
    await page.goBack();
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor();
    // Reopened, the guide starts again in Urdu on Umrah.
    await openTile(page, 'hajjUmrah', 'Hajj & Umrah Guide');
    expect(await page.getByRole('button', { name: 'اردو', exact: true }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: 'Umrah', exact: true }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.locator('li h2').first().innerText()).toBe('1. Ihram (احرام)');
    await page.goBack();
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor();
  });

  it('copies a name with its meaning and origin from the girls list after a search', async () => {
    const { page } = s;
    await openTile(page, 'islamiNaam', 'Islami Naam');
    // Extra spaces and capitals are typed on purpose; the search has to find "Sumaiya" all the
    // same. The list shown first has no such name, so the empty message appears until the girls
    // tab is opened.
    await page.getByRole('textbox', { name: 'Naam talash karein (Roman/Arabi/maana)...' }).fill('  SUMAIYA ');
    expect(await page.getByText('Koi naam nahi mila.').isVisible()).toBe(true);
    await page.getByRole('tab', { name: 'Larkiyan (Girls)' }).click();
    await page.getByText('Sumaiya', { exact: true }).click();
    // The whole text is compared: the name with its Arabic form, the meaning, the origin, a blank
    // line and the signature.
    expect(await copiedBy(page, () => page.getByRole('button', { name: 'Copy karein' }).click())).toBe(
      'Sumaiya (سُمَيَّة)\nMaana: Buland; Islam ki pehli shaheeda Hazrat Sumaiya (RA)\nAsl: Arabi\n\n— Qalemora\nhttps://qalemora.app',
    );
    await page.goBack();
  });

  it('opens a naat text from a reciter and leaves an unknown title untappable', async () => {
    const { page } = s;
    await openTile(page, 'naat', 'Naat');
    await page.getByRole('tab', { name: 'Naat Khawan' }).click();
    await page.getByRole('button', { name: /Junaid Jamshed/ }).click();
    // Found by its marker attribute rather than as a button, since a title without a text is not
    // meant to be one.
    const unavailable = page.locator('[data-unavailable]', { hasText: 'Mera Dil Badal De' });
    expect(await unavailable.innerText()).toContain('Matan/audio mustanad source se dastiyab nahi');
    await page.getByRole('button', { name: /Owais Raza Qadri/ }).click();
    // The pattern asks for the title and the note that a text exists in the same button name, so a
    // row with the title alone is not picked.
    await page.getByRole('button', { name: /Mustafa Jaan-e-Rehmat pe Lakhon Salam.*Matan dastiyab hai/ }).first().click();
    // Accepts the poet's line either as a heading or as plain text. Both locators can match the
    // same element or two of them, hence the first.
    await page.getByRole('heading', { name: 'Shaair: Ala Hazrat Imam Ahmad Raza Khan' }).or(page.getByText('Shaair: Ala Hazrat Imam Ahmad Raza Khan')).first().waitFor();
    expect(await page.getByText('Mustafa jaan-e-rehmat pe laakhon salaam').isVisible()).toBe(true);
    // Two steps back: from the text to the naat screen, then from there to the menu. Changing the
    // tab and opening a reciter add no step of their own.
    await page.goBack();
    await page.goBack();
  });

  it('opens bayan links and the live streams outside the app, and says when a link cannot open', async () => {
    const { page } = s;
    await openTile(page, 'bayanat', 'Bayanat');
    await captureOpenedLinks(page);
    await page.getByText('Seerat-un-Nabi ﷺ', { exact: true }).click();
    await page.getByText('Shan-e-Sahaba', { exact: true }).click();
    await page.getByText('Dars-e-Quran', { exact: true }).click();
    // The entries stand in the order of the taps. The first link carries the talk's title,
    // percent-encoded; the other two talks share one search address, which is therefore recorded
    // twice.
    expect(await openedLinks(page)).toEqual([
      'https://www.youtube.com/results?search_query=Maulana%20Tariq%20Jameel%20bayan%20Seerat-un-Nabi%20%EF%B7%BA',
      'https://www.youtube.com/results?search_query=Pir+Naseeruddin+Naseer+bayanat',
      'https://www.youtube.com/results?search_query=Pir+Naseeruddin+Naseer+bayanat',
    ]);
    // From here on each attempt to open a link throws inside the page, which has to end in the
    // message below.
    await captureOpenedLinks(page, true);
    await page.getByText('Official YouTube Channel', { exact: true }).click();
    await expect.poll(() => snack(page).innerText()).toBe('Link nahi khula — browser check karein');
    await page.goBack();
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor();

    // Puts the recording version back and empties the list; otherwise the streams would still fail
    // to open.
    await captureOpenedLinks(page);
    await page.locator('[data-tile="makkahLive"]').click();
    await expect.poll(() => snack(page).innerText()).toBe('Live stream YouTube par chalega (official channel).');
    await page.locator('[data-tile="madinahLive"]').click();
    await expect.poll(() => openedLinks(page)).toEqual([
      'https://www.youtube.com/@SaudiQuranTv/live',
      'https://www.youtube.com/@SaudiSunnahTv/live',
    ]);
  });

  it('opens a live stream the default way when the first way fails', async () => {
    const { page, context } = s;
    // Gives the channel's address a small local answer, so the page that opens here can load
    // without the real stream.
    s.fixtures.on('www.youtube.com', '/@SaudiQuranTv/live', { body: '<!doctype html><title>live</title>', contentType: 'text/html' });
    await page.evaluate(() => {
      const w = window as unknown as { openCalls: number };
      w.openCalls = 0;
      window.open = () => {
        w.openCalls++;
        throw new Error('no browser');
      };
    });
    // The previous test ended with the very message expected at the end of this one. Unless it is
    // gone first, the old one would satisfy that check.
    await page.locator('.MuiSnackbar-root').waitFor({ state: 'detached', timeout: 10_000 });
    // Listening starts before the click and is awaited only after it; a page that opened in
    // between would otherwise be missed.
    const opened = context.waitForEvent('page', { timeout: 10_000 });
    await page.locator('[data-tile="makkahLive"]').click();
    const live = await opened;
    await live.waitForLoadState();
    expect(live.url()).toBe('https://www.youtube.com/@SaudiQuranTv/live');
    // The second try is not the refused call again: window.open ran once, the link opened the page.
    expect(await page.evaluate(() => (window as unknown as { openCalls: number }).openCalls)).toBe(1);
    await expect.poll(() => snack(page).innerText()).toBe('Live stream YouTube par chalega (official channel).');
    await live.close();
  });

  it('the About screen credits the sources and lists the licences of the shipped packages', async () => {
    const { page } = s;
    await openAbout(page);
    expect(await page.getByText(/quranenc\.com/).first().isVisible()).toBe(true);
    // The sources card names both hadith datasets and the numbering each book follows.
    expect(await page.getByText(/hadith-api \(fawazahmed0\/hadith-api\)[\s\S]*compressed_hadith_sqlite[\s\S]*AhmedBaset\/hadith-json/).isVisible()).toBe(true);
    expect(await page.getByText(/^• Hadith numbering: .*"Silsila #"/).isVisible()).toBe(true);
    const licences = page.getByRole('list', { name: 'Open-source licences ki fehrist' });
    await licences.waitFor();
    const rows = await licences.getByRole('listitem').allInnerTexts();
    // The space after the name is part of the check: "react " matches the package itself and not
    // "react-dom".
    expect(rows.some((r) => r.startsWith('react ') && r.includes('MIT'))).toBe(true);
    expect(rows.some((r) => r.startsWith('adhan ') && r.includes('MIT'))).toBe(true);
    expect(rows.some((r) => r.startsWith('@fontsource/amiri-quran ') && r.includes('OFL-1.1'))).toBe(true);
    // Pressing a row unfolds its licence text, which is what the next line looks for.
    await licences.getByRole('button', { name: /^leaflet / }).click();
    expect(await licences.getByText(/Copyright \(c\) 2010-2023, Volodymyr Agafonkin/).first().isVisible()).toBe(true);
    await page.goBack();
  });

  // Each row pairs a name with the steps that open the screen from the menu. The const assertion
  // at the end keeps the rows as pairs, so `open` is typed as a function and not as a string or a
  // function.
  it.each([
    ['hajj-guide', (page: Page) => openTile(page, 'hajjUmrah', 'Hajj & Umrah Guide')],
    ['baby-names', (page: Page) => openTile(page, 'islamiNaam', 'Islami Naam')],
    ['naat', (page: Page) => openTile(page, 'naat', 'Naat')],
    ['naat-reciters', async (page: Page) => {
      await openTile(page, 'naat', 'Naat');
      await page.getByRole('tab', { name: 'Naat Khawan' }).click();
      await page.getByRole('button', { name: /Owais Raza Qadri/ }).click();
    }],
    ['naat-text', async (page: Page) => {
      await openTile(page, 'naat', 'Naat');
      await page.getByText('Balaghal Ula Bi Kamalihi', { exact: true }).click();
      await page.getByRole('button', { name: 'Copy / Edit / Share' }).waitFor();
    }],
    ['bayanat', (page: Page) => openTile(page, 'bayanat', 'Bayanat')],
    ['social', (page: Page) => openTile(page, 'social', 'Social / Website')],
    ['home-about-button', (page: Page) => page.getByRole('button', { name: 'About / License / Sources' }).scrollIntoViewIfNeeded()],
    ['about', async (page: Page) => {
      await openAbout(page);
      await page.getByRole('list', { name: 'Open-source licences ki fehrist' }).waitFor();
    }],
  ] as const)('%s in both themes', async (name, open) => {
    await checkScreenInBothThemes(s, name, open);
  });
});
