/*
 * Walks one shared Chromium session through the hadith screens: book list, search, detail,
 * history, global search, offline saving and accessibility. Expected texts and counts mostly come
 * from the JSON files of the build under test, so the checks follow the data. The cases run in
 * order on a single page and depend on where the previous one left it. Most go back to the home
 * screen with "Wapas", but the cases from the first Bukhari search to the empty-list check form a
 * chain that stays inside the books. Cached books, stored history and the page's memory carry over
 * between cases too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { copiedBy, startSession, storedValue, type AppSession } from './harness';
import { checkScreenInBothThemes, switchTheme } from './screenChecks';

const WEBSITE = 'https://qalemora.app';
/**
 * Resolved by the same expression as in the harness, so the expected values are read from the very
 * build the browser is served.
 */
const DIST = path.resolve(process.env.QALEMORA_DIST ?? path.join(import.meta.dirname, '..', 'dist'));

/**
 * Must start on the home screen. The exact match matters because the "Hadith ki Tareekh" tile
 * there also contains the word, and a click on a locator with two matches fails.
 */
const openBooks = async (page: Page) => {
  await page.getByText('Hadith', { exact: true }).click();
  await page.getByRole('heading', { name: 'Hadith Kutub' }).waitFor();
};
/**
 * The book button's name goes on after the title, so only its start is matched. The search field
 * serves as the sign that the book is ready, with a long timeout because a first open has to fetch
 * and decode the whole file.
 */
const openBukhari = async (page: Page) => {
  await openBooks(page);
  await page.getByRole('button', { name: /^Sahih al-Bukhari/ }).click();
  await page.getByRole('textbox', { name: 'Hadith search' }).waitFor({ timeout: 20_000 });
};
/**
 * Only mounted rows are found here, a small part of a long book. For the size of the whole list,
 * read aria-setsize from a row instead of counting.
 */
const rows = (page: Page) => page.getByRole('list', { name: 'Sahih al-Bukhari' }).getByRole('listitem');

/**
 * Only n and a are present on every record, so a case that needs another field must look for a
 * record that has it. In the copied text a comes first, u follows as the Urdu and e as the
 * English.
 */
interface ShippedHadith {
  n: number;
  r?: string;
  a: string;
  u?: string;
  e?: string;
  c?: string;
  k?: string;
  g?: [string, string][];
}
/**
 * The return type is asserted, not checked. The calls below run while the test file loads, so a
 * missing or broken book file stops the whole suite before its first case.
 */
const shippedBook = (asset: string): { count: number; hadiths: ShippedHadith[] } => JSON.parse(readFileSync(path.join(DIST, 'assets/data', asset), 'utf8'));
const bukhari = shippedBook('hadith_bukhari.json');
/**
 * Kept as a string because it is compared with aria-setsize, and getAttribute returns text.
 */
const BUKHARI_COUNT = String(bukhari.count);
/**
 * Groups thousands with commas whatever the machine's locale, e.g. 1234567 gives "1,234,567".
 */
const grouped = (n: number) => n.toLocaleString('en-US');
/**
 * Adds up the count field of all seventeen books. The total is expected both in the note under the
 * book list and in the last row of the history table.
 */
const allRecords = ['bukhari', 'muslim', 'abudawud', 'nasai', 'tirmidhi', 'ibnmajah', 'malik', 'ahmed', 'darimi', 'mishkat_almasabih', 'riyad_assalihin', 'bulugh_almaram', 'aladab_almufrad', 'shamail_muhammadiyah', 'nawawi', 'qudsi', 'dehlawi']
  .map((name) => shippedBook(`hadith_${name}.json`).count)
  .reduce((a, b) => a + b, 0);

describe('hadith books', () => {
  let s: AppSession;
  beforeAll(async () => {
    // Clipboard permission is needed by copiedBy, which clears and reads the clipboard from inside
    // the page.
    s = await startSession({ clipboard: true });
    await s.open();
  });
  // Closing also throws if the page reported uncaught errors during any case, so such an error
  // fails the suite here and not in the case that caused it.
  afterAll(() => s.close());

  it('lists the seventeen books with their true counts, the history card and the note', async () => {
    const { page } = s;
    await openBooks(page);
    const cards = page.getByRole('button', { name: /ahadith|Hadith ki Tareekh/ });
    // Seventeen books plus the history card. Polled because count() returns at once, without
    // waiting for the cards to appear.
    await expect.poll(() => cards.count()).toBe(18);
    // The counts and the share of Urdu are those of the shipped files.
    const urdu = Math.floor((100 * bukhari.hadiths.filter((h) => h.u).length) / bukhari.count);
    await page.getByText(`Imam Muhammad bin Ismail al-Bukhari — ${grouped(bukhari.count)} ahadith, ${urdu}% ka Urdu tarjuma (offline)`).waitFor();
    await page.getByText(new RegExp(`^Kul 17 kitabein — ${grouped(allRecords)} ahadith offline\\.`)).waitFor();
    await page.getByRole('button', { name: 'Wapas' }).click();
  });

  it('finds a word in Sahih al-Bukhari, opens the hadith and copies it with the footer', async () => {
    const { page } = s;
    await openBukhari(page);
    // The book was decoded off the main thread.
    expect(page.workers().some((w) => w.url().includes('hadithDecode.worker'))).toBe(true);
    // A long book mounts only the rows in view.
    expect(await rows(page).count()).toBeLessThan(30);
    // The few mounted rows must still announce the size of the whole book, which is what a screen
    // reader reads out.
    expect(await rows(page).first().getAttribute('aria-setsize')).toBe(BUKHARI_COUNT);

    // "bil-niyyat" with its marks in the dataset's own order (shadda before the vowel).
    await page.getByRole('textbox', { name: 'Hadith search' }).fill('\u0628\u0650\u0627\u0644\u0646\u0651\u0650\u064a\u0651\u064e\u0627\u062a\u0650');
    // The filter has taken effect once the announced size differs from the full count. Reading the
    // first row earlier could look at the unfiltered list.
    await expect.poll(() => rows(page).first().getAttribute('aria-setsize')).not.toBe(BUKHARI_COUNT);
    const first = rows(page).first().getByRole('button');
    expect(await first.locator('[data-hadith-number]').innerText()).toBe('1');
    await first.click();

    await page.getByRole('heading', { name: 'Sahih al-Bukhari — #1' }).waitFor();
    await page.getByText('Kitab: Revelation').waitFor();
    await page.getByText('Baab: كتاب بدء الوحى').waitFor();
    // Arabic, then the Urdu in Nastaliq right to left, then the English left to right.
    const urdu = page.locator('[data-hadith-urdu]');
    expect(await urdu.innerText()).toContain('نیت');
    expect(await urdu.getAttribute('dir')).toBe('rtl');
    expect(await urdu.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Noto Nastaliq Urdu');
    expect(await page.locator('[data-hadith-english]').getAttribute('dir')).toBe('ltr');
    await page.getByText('Reference: Sahih al-Bukhari — Hadith #1').waitFor();
    const copied = await copiedBy(page, () => page.getByRole('button', { name: 'Copy', exact: true }).click());
    const shipped = bukhari.hadiths[0];
    // Compared as a whole, so the order of the parts, the blank lines between them and the footer
    // are all fixed by this line.
    expect(copied).toBe(`${shipped.a}\n\nUrdu Tarjuma:\n${shipped.u}\n\nEnglish:\n${shipped.e}\n\n— Sahih al-Bukhari, Hadith #1\nBaab: كتاب بدء الوحى\n\n— Qalemora\n${WEBSITE}`);

    // The list holds JSON strings, so storedValue parses the outer array and each entry needs a
    // parse of its own. The newest entry is expected at index 0.
    const history = (await storedValue(page, 'historyV1')) as string[];
    expect(JSON.parse(history[0])).toMatchObject({ type: 'hadith', title: 'Sahih al-Bukhari — Hadith #1', bookKey: 'bukhari', number: 1, ref: '1', bookTitle: 'Sahih al-Bukhari' });
    // Exactly 60 characters and three dots. The u flag counts code points instead of UTF-16 units,
    // and the s flag lets the dot match a line break inside the text.
    expect(JSON.parse(history[0]).sub).toMatch(/^.{60}\.\.\.$/su);
  });

  it('keeps the opened book for offline reading under its revision', async () => {
    const { page } = s;
    // Relies on the case before: Bukhari is the only book opened so far in this fresh browser
    // context, so exactly one entry is expected. The origin is dropped, leaving the path and the
    // revision query.
    const kept = await page.evaluate(async () => {
      const cache = await caches.open('qalemora-hadith-books');
      return (await cache.keys()).map((r) => new URL(r.url).pathname + new URL(r.url).search);
    });
    expect(kept).toEqual([expect.stringMatching(/^\/assets\/data\/hadith_bukhari\.json\?v=[0-9a-f]{16}$/)]);
  });

  it('opens a book from the copy of an earlier revision when the new one cannot be fetched', async () => {
    const { page } = s;
    // As after an app update while offline: only an older revision of the book is kept.
    await page.evaluate(async () => {
      const cache = await caches.open('qalemora-hadith-books');
      // The single record's text is what the case waits for later, which shows that the list was
      // drawn from this cached copy.
      const old = { name: 'Older', count: 1, hadiths: [{ n: 1, a: 'نَصٌّ قَدِيمٌ' }] };
      await cache.put('/assets/data/hadith_dehlawi.json?v=0000000000000000', new Response(JSON.stringify(old)));
    });
    // The trailing star also covers the revision query, so every request for this book fails
    // whatever revision it asks for.
    await page.route('**/assets/data/hadith_dehlawi.json*', (route) => route.abort());
    // The page is still on hadith 1 from the search case: one tap leads back to the book, the
    // second to the list of books.
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('button', { name: /^Arbaeen-e-Dehlawi/ }).click();
    await page.getByText('نَصٌّ قَدِيمٌ').waitFor();
    await page.unroute('**/assets/data/hadith_dehlawi.json*');
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('button', { name: /^Sahih al-Bukhari/ }).click();
    // Leaves the page on a hadith, where the next case expects to start.
    await page.getByRole('button', { name: /^1/ }).first().click();
    await page.getByRole('heading', { name: 'Sahih al-Bukhari — #1' }).waitFor();
  });

  it('shows an empty list for a word that is in no hadith, and the whole book again for blanks', async () => {
    const { page } = s;
    await page.getByRole('button', { name: 'Wapas' }).click();
    const field = page.getByRole('textbox', { name: 'Hadith search' });
    await field.fill('qqqzzz');
    await expect.poll(() => rows(page).count()).toBe(0);
    // Blanks alone must count as no query; taken literally they could filter the list.
    await field.fill('   ');
    await expect.poll(() => rows(page).first().getAttribute('aria-setsize')).toBe(BUKHARI_COUNT);
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('button', { name: 'Wapas' }).click();
  });

  it('copies the published number, with sub-number, grades and kitab, of a Tirmidhi hadith', async () => {
    const { page } = s;
    const tirmidhi = shippedBook('hadith_tirmidhi.json');
    // All three fields are needed: e supplies the search phrase, r the number in the heading and
    // the copied text, and g the grade line.
    const sub = tirmidhi.hadiths.find((h) => h.r && h.e && h.g)!;
    await openBooks(page);
    await page.getByRole('button', { name: /^Jami At-Tirmidhi/ }).click();
    const field = page.getByRole('textbox', { name: 'Hadith search' });
    await field.waitFor({ timeout: 20_000 });
    // An English phrase of that record finds it in the English.
    const phrase = sub.e!.split(/\s+/).slice(3, 9).join(' ');
    await field.fill(phrase.toUpperCase());
    // Other records may contain the same phrase, so the row is picked by its number and not by its
    // place.
    const row = page.getByRole('list', { name: 'Jami At-Tirmidhi' }).getByRole('button').filter({ has: page.locator('[data-hadith-number]', { hasText: sub.r }) });
    await row.first().click();
    await page.getByRole('heading', { name: `Jami At-Tirmidhi — #${sub.r}` }).waitFor();
    await page.getByText(`${sub.g![0][0]}: ${sub.g![0][1]}`, { exact: false }).first().waitFor();
    await page.getByText(`Kitab: ${sub.k}`).waitFor();
    expect(await copiedBy(page, () => page.getByRole('button', { name: 'Copy', exact: true }).click())).toContain(`— Jami At-Tirmidhi, Hadith #${sub.r}`);
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('button', { name: 'Wapas' }).click();
  });

  it('labels the app\'s own running number as Silsila, and says plainly which translation is missing', async () => {
    const { page } = s;
    await openBooks(page);
    await page.getByRole('button', { name: /^Sunan ad-Darimi/ }).click();
    await page.getByRole('textbox', { name: 'Hadith search' }).waitFor({ timeout: 20_000 });
    await page.getByRole('list', { name: 'Sunan ad-Darimi' }).getByRole('button').first().click();
    await page.getByRole('heading', { name: 'Sunan ad-Darimi — #1' }).waitFor();
    // The heading shows "#1" just as for a published number; the word "Silsila" in place of
    // "Hadith" is what tells the two apart.
    await page.getByText('Reference: Sunan ad-Darimi — Silsila #1').waitFor();
    // Both notices are expected, so this case needs the first record of the book to have neither
    // translation. A data update that adds one will fail here.
    await page.getByText('Is hadith ka Urdu tarjuma dataset mein dastiyab nahi tha.').waitFor();
    await page.getByText('Is hadith ka English tarjuma dataset mein dastiyab nahi tha.').waitFor();
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('button', { name: 'Wapas' }).click();
  });

  it('reopens an entry stored under the old running number at the same hadith, or says it is gone', async () => {
    const { page } = s;
    // Before the books carried their published numbers, the hundred-times tasbih stood as Bukhari 6166.
    const old = (number: number) => JSON.stringify({ type: 'hadith', title: `Sahih al-Bukhari — Hadith #${number}`, sub: String(number), bookKey: 'bukhari', number, bookTitle: 'Sahih al-Bukhari', ts: 1 });
    // Each book's array is indexed by the old running number and holds the published number, or
    // null where the hadith is no longer in the book.
    const table = JSON.parse(readFileSync(path.join(DIST, 'assets/data/hadithRenumber.json'), 'utf8')) as Record<string, (string | null)[]>;
    // Starts at index 1, so a null in slot 0 is not taken for a lost hadith.
    const gone = table.bukhari.indexOf(null, 1);
    expect(table.bukhari[6166]).toBe('6405');
    // Replaces the whole history, so the two rows below are known by position: the renumbered
    // hadith first, the lost one second. The reload that follows makes the app start from this
    // stored list.
    await page.evaluate((list) => localStorage.setItem('Qalemora.historyV1', JSON.stringify(list)), [old(6166), old(gone)]);
    await s.reload();
    const card = page.getByTestId('history-card');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByRole('heading', { name: 'History', level: 1 }).waitFor();
    const entries = page.getByTestId('history-row');
    await entries.first().waitFor();
    await entries.nth(0).click();
    await page.getByRole('heading', { name: 'Sahih al-Bukhari — #6405' }).waitFor();
    expect(await page.locator('[data-hadith-urdu]').innerText()).toContain('سو مرتبہ');
    await page.getByRole('button', { name: 'Wapas' }).click();
    await entries.nth(1).click();
    await page.getByText('Ye hadith ab is kitab mein nahi mili.').waitFor();
    // A lost hadith must leave the user on the history list and not open an empty or wrong page.
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('History');
    await page.getByRole('button', { name: 'Wapas' }).click();
  });

  it('finds "نیت" in the Urdu from the global search and opens Bukhari 1', async () => {
    const { page } = s;
    await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Arabic ya Urdu lafz likhein...' });
    await field.fill('نیت');
    await field.press('Enter');
    const summary = page.locator('[data-testid=search-summary]:visible');
    await summary.waitFor({ timeout: 30_000 });
    // The two captured counts are separate because the Quran count is needed to work out where the
    // hadith rows begin. A summary in any other form makes exec return null and the case fails
    // here.
    const [, quran, hadiths] = /^Quran: (\d+) nataij • Hadith: (\d+) nataij$/.exec(await summary.innerText())!;
    expect(Number(hadiths)).toBeGreaterThan(0);
    // The first hadith row follows the Quran rows and both headings.
    const scroller = page.locator('[data-testid=search-results]:visible');
    // Headings take a position too. With 5 Quran results the heading is 1, the rows 2 to 6, the
    // hadith heading 7 and the first hadith 8, which is 5 + 3. With none, the hadith heading is 1
    // and the first row 2.
    const first = scroller.locator(`[aria-posinset="${Number(quran) > 0 ? Number(quran) + 3 : 2}"]`);
    await expect
      .poll(async () => {
        if (await first.isVisible()) return true;
        // The row may not be mounted until it comes near the view, so the list is scrolled in
        // steps. Half a view at a time keeps the steps from jumping over it.
        await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }));
        return false;
      }, { timeout: 20_000 })
      .toBe(true);
    const hit = first.getByTestId('search-result');
    expect((await hit.innerText()).split('\n')[0]).toMatch(/^Hadith — .+ #1$/);
    await hit.click();
    await page.getByRole('heading', { name: /Bukhari — #1$/ }).waitFor();
    expect(await page.locator('[data-hadith-urdu]').innerText()).toContain('نیت');
    await page.getByText(/^Reference: .+ — Hadith #1$/).waitFor();
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Home' }).click();
  });

  it('opens the history screen from its tile, with the table and a compiler article', async () => {
    const { page } = s;
    await page.getByText('📚 Hadith ki Tareekh', { exact: true }).click();
    await page.getByRole('heading', { name: 'Hadith ki Tareekh' }).waitFor();
    const table = page.getByRole('table');
    const lastRow = await table.getByRole('row').last().allInnerTexts();
    // Table cells are separated by tabs or line breaks in the inner text, so runs of white space
    // are folded into one space before comparing.
    expect(lastRow[0].replace(/\s+/g, ' ').trim()).toBe(`KUL TOTAL ${grouped(allRecords)} 17 kitabein`);
    // Seventeen books, the total and the row of column headings.
    expect(await table.getByRole('row').count()).toBe(19);
    await page.getByRole('button', { name: /^Imam Bukhari aur Sahih al-Bukhari/ }).click();
    await page.getByRole('heading', { name: 'Imam Bukhari aur Sahih al-Bukhari' }).waitFor();
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('button', { name: 'Wapas' }).click();
  });

  it('saves every book for offline use with progress, and can be cancelled', async () => {
    const { page } = s;
    await openBooks(page);
    // Slow the book files so the cancel lands while the download runs.
    await page.route('**/assets/data/hadith_*.json*', async (route) => {
      await new Promise((r) => setTimeout(r, 300));
      // A cancelled download has aborted the request by now.
      await route.continue().catch(() => {});
    });
    await page.getByRole('button', { name: 'Sab kitabein offline karein' }).click();
    // Waits for the progress line before cancelling, so the tap is sure to hit a running download.
    await page.getByText(/^\d+\/17 kitabein offline — /).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Rokein' }).click();
    await page.getByText('Download rok diya gaya').waitFor();
    await page.getByRole('button', { name: 'Sab kitabein offline karein' }).waitFor();
    await page.unroute('**/assets/data/hadith_*.json*');

    // A failed download stops after books fail in a row, says why and offers the button again;
    // the books kept so far stay kept.
    await page.route('**/assets/data/hadith_*.json*', (route) => route.abort());
    await page.getByRole('button', { name: 'Sab kitabein offline karein' }).click();
    await page
      .getByText(/^Lagatar nakami par download rok diya — \d+\/17 kitabein offline mehfooz, \d+ nahi ho sake \(internet nahi mila\)\. Baad mein dobara koshish karein\.$/)
      .waitFor();
    await page.unroute('**/assets/data/hadith_*.json*');

    // The third run has to complete after one cancelled and one failed attempt, so neither may
    // leave the download stuck.
    await page.getByRole('button', { name: 'Sab kitabein offline karein' }).click();
    await page.getByText('Sab kitabein offline mehfooz ho gayin').first().waitFor({ timeout: 45_000 });
    const kept = await page.evaluate(async () => (await (await caches.open('qalemora-hadith-books')).keys()).length);
    // One entry a book. The older Dehlawi copy planted earlier must have been replaced, as keeping
    // it beside the new one would make 18.
    expect(kept).toBe(17);
    await page.getByRole('button', { name: 'Wapas' }).click();
  });

  it('fills the view of a book kept in memory with rows that keep their places, and shows which row has keyboard focus', async () => {
    const { page } = s;
    await openBukhari(page);
    await page.getByRole('button', { name: 'Wapas' }).click();
    // Each frame while the book opens again: the rows' places and whether they reach the view's bottom.
    const frames = page.evaluate(
      () =>
        new Promise<{ tops: Record<string, number>; filled: boolean }[]>((resolve) => {
          const seen: { tops: Record<string, number>; filled: boolean }[] = [];
          const look = () => {
            const list = document.querySelector('[data-testid="hadith-list"]');
            if (list) {
              const bottom = list.getBoundingClientRect().bottom;
              const tops: Record<string, number> = {};
              let filled = false;
              for (const row of list.querySelectorAll('[role="listitem"]')) {
                const box = row.getBoundingClientRect();
                // Keyed by position in the book and not by element, so a row is still recognised
                // when its element is replaced between frames.
                tops[row.getAttribute('aria-posinset')!] = box.top;
                // True once some row crosses the bottom edge. With the edge at 860, a row from 800
                // to 880 fills the view, while one that starts at 860 does not.
                filled ||= box.top < bottom && box.bottom >= bottom;
              }
              seen.push({ tops, filled });
              if (filled) return resolve(seen);
            }
            // Gives up after 600 recorded frames, about ten seconds at 60 a second. Frames before
            // the list exists are not recorded and do not count.
            if (seen.length < 600) requestAnimationFrame(look);
            else resolve(seen);
          };
          requestAnimationFrame(look);
        }),
    );
    await page.getByRole('button', { name: /^Sahih al-Bukhari/ }).click();
    const seen = await frames;
    expect(seen.at(-1)!.filled).toBe(true);
    const last = seen.at(-1)!.tops;
    // Every row seen in any frame must already stand where it stands in the last one. A row that
    // is gone by the last frame is compared with itself and so passes.
    for (const { tops } of seen) for (const [place, top] of Object.entries(tops)) expect(top).toBe(last[place] ?? top);

    const field = page.getByRole('textbox', { name: 'Hadith search' });
    expect((await field.boundingBox())!.height).toBeGreaterThanOrEqual(48);
    await field.focus();
    await page.keyboard.press('Tab');
    const first = rows(page).first().getByRole('button');
    // Focus alone is not enough: the row must also have a visible background, and rgba(0, 0, 0, 0)
    // is how a transparent one is computed.
    await expect.poll(() => first.evaluate((el) => el === document.activeElement && getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)')).toBe(true);
    await page.getByRole('button', { name: 'Wapas' }).click();
  });

  it('draws a book opened again with the same pixels as its first open, in both themes, on a phone and a tablet', async () => {
    const { page } = s;
    // The accessibility tree is read over the DevTools protocol, which gives the names as the
    // browser computes them and not as the markup spells them.
    const cdp = await s.context.newCDPSession(page);
    const rowNames = async () => {
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { role?: { value: string }; name?: { value: string }; ignored?: boolean }[] };
      return nodes.filter((n) => !n.ignored && n.role?.value === 'button' && /^\d/.test(n.name?.value ?? '')).map((n) => n.name!.value);
    };
    // The list as painted once its fonts are in and the screen has slid in.
    const painted = async () => {
      await page.evaluate(() => document.fonts.ready);
      // Moves the pointer off the rows, as a hover highlight would change the pixels.
      await page.mouse.move(0, 0);
      await page.waitForTimeout(600);
      const box = (await page.getByTestId('hadith-list').boundingBox())!;
      return page.screenshot({ clip: box });
    };
    const previewLengths = () => page.locator('.qm-hadith-arabic, .qm-hadith-urdu').evaluateAll((ps) => ps.map((p) => p.textContent!.length));
    try {
      for (const viewport of [{ width: 390, height: 844 }, { width: 820, height: 1180 }]) {
        await page.setViewportSize(viewport);
        for (const mode of ['dark', 'light'] as const) {
          // A reload starts with no book in memory: the first open draws whole previews.
          await switchTheme(s, mode);
          await openBukhari(page);
          const first = await painted();
          // The shortest mounted preview has 240 characters, so none was cut further on this first
          // open. It is the baseline for the shorter texts below.
          expect(Math.min(...(await previewLengths()))).toBe(240);
          const names = await rowNames();
          await page.getByRole('button', { name: 'Wapas' }).click();

          await page.getByRole('button', { name: /^Sahih al-Bukhari/ }).click();
          await page.getByRole('textbox', { name: 'Hadith search' }).waitFor();
          const again = await painted();
          // On a phone shorter texts are drawn (a tablet's rows may hold the whole previews in
          // their two lines), to the same pixels; each row is still named by its number and texts.
          if (viewport.width < 600) expect(Math.max(...(await previewLengths()))).toBeLessThan(240);
          // Compares the bytes of the two PNG images, so a single differing pixel fails. The
          // message names the theme and the width.
          expect(again.equals(first), `${mode} ${viewport.width}px`).toBe(true);
          const namesAgain = await rowNames();
          // The later names may come from shorter texts, so only their first 40 characters have to
          // begin the earlier name. Comparing the arrays also demands the same number of rows.
          expect(namesAgain.map((name, i) => names[i].startsWith(name.slice(0, 40)))).toEqual(names.map(() => true));
          await page.getByRole('button', { name: 'Wapas' }).click();
          await page.getByRole('button', { name: 'Wapas' }).click();
        }
      }
    } finally {
      // Back to the harness's default size even after a failure, because the accessibility cases
      // below share this page.
      await page.setViewportSize({ width: 412, height: 860 });
      await cdp.detach();
    }
  });

  // One case a screen, each with its own time: two reloads and two axe runs a screen.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['hadith-books', openBooks],
    ['hadith-book', openBukhari],
    // Opened again, its rows drawn with shorter texts.
    [
      'hadith-book-again',
      async (page) => {
        await openBukhari(page);
        await page.getByRole('button', { name: 'Wapas' }).click();
        await page.getByRole('button', { name: /^Sahih al-Bukhari/ }).click();
        await page.getByRole('textbox', { name: 'Hadith search' }).waitFor();
        // Text measured before its font has loaded could have another size, which would blur the
        // tap-target check.
        await page.evaluate(() => document.fonts.ready);
      },
    ],
    [
      'hadith-detail',
      async (page) => {
        await openBukhari(page);
        await rows(page).first().getByRole('button').click();
        await page.getByRole('heading', { name: 'Sahih al-Bukhari — #1' }).waitFor();
      },
    ],
    // The end of a graded hadith: English, the grades line, the reference and the buttons.
    [
      'hadith-detail-end',
      async (page) => {
        await openBooks(page);
        await page.getByRole('button', { name: /^Sunan Abu Dawood/ }).click();
        await page.getByRole('textbox', { name: 'Hadith search' }).waitFor({ timeout: 20_000 });
        await page.getByRole('list', { name: 'Sunan Abu Dawood' }).getByRole('button').first().click();
        await page.getByRole('heading', { name: 'Sunan Abu Dawood — #1' }).waitFor();
        // Brings the end of the page into view, so that this case covers the part that the plain
        // detail case starts above.
        await page.getByRole('button', { name: 'Share', exact: true }).scrollIntoViewIfNeeded();
      },
    ],
    [
      'hadith-history',
      async (page) => {
        await page.getByText('📚 Hadith ki Tareekh', { exact: true }).click();
        await page.getByRole('heading', { name: 'Hadith ki Tareekh' }).waitFor();
      },
    ],
  ])('passes the accessibility and tap-target checks on the %s screen in both themes', (name, openScreen) => checkScreenInBothThemes(s, name, openScreen));
});
