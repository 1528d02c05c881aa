/*
 * Drives global search and the reading history through one shared browser session: typing a query,
 * reading the results, opening one and coming back. The search helper is the spine of most cases;
 * it waits on a performance mark that the app leaves at the end of a search, because old results
 * may still be on screen when a new search starts. Early cases run in sequence on the same page
 * and return to a screen with the bottom navigation, while the history case stores an entry itself
 * and reloads. The closing cases go through checkScreenInBothThemes, which starts each opener from
 * a freshly loaded home.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, storedValue, type AppSession } from './harness';
import { checkScreenInBothThemes } from './screenChecks';
import { scrollToEnd } from './virtualList';
import { quranTexts } from '../src/quran/domain/texts';

/**
 * Taken from the app's own texts, so the test follows a change of label.
 */
const SEARCH_ACTION = quranTexts.searchAction;
const back = (page: Page) => page.getByRole('button', { name: 'Wapas' }).first().click();
/**
 * Seeing this button again after a back step shows that the reader has closed.
 */
const searchTab = (page: Page) => page.getByRole('button', { name: 'Search', exact: true }).first();

async function openSearchTab(page: Page) {
  // Looked up inside the bottom navigation because the search form has a button named Search too.
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Search' }).click();
  await page.getByRole('heading', { name: 'Search — Quran + Hadith' }).waitFor();
}
const SEARCH_END = 'qalemora-search-end';
/** Searches and waits for that search's results: a quick search may replace the last results without drawing a busy screen between. */
async function search(page: Page, text: string) {
  // Counted before Enter is pressed. With 2 marks now, the wait below ends at the third; counting
  // afterwards could include the new search's own mark and then wait for one that never comes.
  const ended = await page.evaluate((mark) => performance.getEntriesByName(mark).length, SEARCH_END);
  const field = page.getByRole('textbox', { name: 'Arabic ya Urdu lafz likhein...' });
  await field.fill(text);
  await field.press('Enter');
  // The mark and the count are passed as an argument because the function runs in the page, where
  // the test's variables do not exist.
  await page.waitForFunction(([mark, n]) => performance.getEntriesByName(mark as string).length > (n as number), [SEARCH_END, ended] as const, { timeout: 30_000 });
  // A frame callback runs before that frame is painted, so the second one comes after the first
  // paint and the results have had a chance to be drawn.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // More than one search screen can be in the page, the tab and the one opened from the Quran
  // index, so the visible one is asked for.
  await page.locator('[data-testid=search-summary]:visible').waitFor();
}
async function openHistory(page: Page) {
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Home' }).click();
  const card = page.getByTestId('history-card');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByRole('heading', { name: 'History', level: 1 }).waitFor();
}

describe('global search and history', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
  });
  afterAll(() => s.close());

  it('finds an Arabic word typed without diacritics, marks it, and opens a verse and a hadith', async () => {
    const { page } = s;
    const workers: string[] = [];
    // Listens before the search tab opens, since a worker started earlier would not be reported
    // again.
    page.on('worker', (w) => workers.push(w.url()));
    await openSearchTab(page);
    // One letter does nothing: no search runs and no summary appears.
    const field = page.getByRole('textbox', { name: 'Arabic ya Urdu lafz likhein...' });
    // The spaces must not count as letters: this is still a one-letter query.
    await field.fill(' ب ');
    await field.press('Enter');
    expect(await page.locator('.MuiLinearProgress-root').count()).toBe(0);
    expect(await page.getByTestId('search-summary').count()).toBe(0);
    await search(page, 'الرحمن الرحيم');
    // The matching ran off the page, in the search worker.
    expect(workers.some((url) => url.includes('searchIndex.worker'))).toBe(true);
    const summary = await page.getByTestId('search-summary').innerText();
    // The numbers are left open here; what matters is that both counts are shown in this form.
    expect(summary).toMatch(/^Quran: \d+ nataij • Hadith: \d+ nataij$/);
    const first = page.getByTestId('search-result').first();
    expect(await first.innerText()).toContain('Quran — Al-Fatihah / Ayat 1');
    const marked = await first.locator('mark').first().innerText();
    expect(marked).not.toBe('الرحمن الرحيم'); // the verse's own voweled letters are marked
    // Takes the vowel signs, the small alef and the Quranic marks out of the marked text, then
    // turns alef wasla (U+0671) into a plain alef (U+0627). What is left must be the very letters
    // typed.
    expect(marked.replace(/[\u064B-\u065F\u0670\u06D6-\u06ED]/g, '').replace(/\u0671/g, '\u0627')).toBe('الرحمن الرحيم');
    await first.click();
    await page.getByRole('heading', { name: /^Al-Fatihah — /, level: 1 }).waitFor();
    await back(page);

    await search(page, 'بالنيات');
    // The pattern starts at 1-9, so a count of 0 fails.
    expect(await page.getByTestId('search-summary').innerText()).toMatch(/Hadith: [1-9]\d* nataij/);
    // Quran results come first in the list, so the row is picked by how its text begins.
    const hadith = page.getByTestId('search-result').filter({ hasText: /^Hadith — / }).first();
    await hadith.locator('mark').first().waitFor();
    const title = (await hadith.innerText()).split('\n')[0];
    // "Hadith — Sahih al-Bukhari #1" gives the book "Sahih al-Bukhari" and the number "1". A title
    // of another form makes the match null and the case fails here.
    const [, book, number] = /^Hadith — (.+) #(\d+)$/.exec(title)!;
    await hadith.click();
    await page.getByRole('heading', { level: 1, name: new RegExp(`${number}`) }).waitFor();
    expect(book.length).toBeGreaterThan(0);
    await back(page);
    expect(await searchTab(page).isVisible()).toBe(true);
  });

  it.each(['intentions', 'INTENTIONS', 'InTeNtIoNs'])('finds the English translation for "%s" in any letter case, shows its English line, and opens the hadith', async (word) => {
    const { page } = s;
    await openSearchTab(page);
    await search(page, word);
    // The word is in the English of the hadiths, and the Quran side is expected to find nothing
    // for it.
    expect(await page.getByTestId('search-summary').innerText()).toMatch(/^Quran: 0 nataij • Hadith: [1-9]\d* nataij$/);
    const first = page.getByTestId('search-result').first();
    // The first line that is not blank is the title and the rest is the body. One body line means
    // that neither the Arabic nor the Urdu is shown beside the English.
    const [title, ...lines] = (await first.innerText()).split('\n').filter((l) => l.trim() !== '');
    expect(title).toBe('Hadith — Sahih al-Bukhari #1');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/depends upon the intentions/i);
    // Lowered before comparing because the mark keeps the letter case of the translation, not of
    // the query.
    expect((await first.locator('mark').first().innerText()).toLowerCase()).toBe('intentions');
    await first.click();
    await page.getByRole('heading', { level: 1, name: 'Sahih al-Bukhari — #1' }).waitFor();
    expect(await page.getByText(/The reward of deeds depends upon the intentions/).count()).toBeGreaterThan(0);
    await back(page);
    expect(await searchTab(page).isVisible()).toBe(true);
  });

  it('mounts only a window of a long result list, pins the section heading, and opens the last result', async () => {
    const { page } = s;
    await openSearchTab(page);
    await search(page, 'الله');
    expect(await page.getByTestId('search-summary').innerText()).toBe('Quran: 120 nataij • Hadith: 80 nataij');
    const scroller = page.locator('[data-testid=search-results]:visible');
    const items = scroller.getByRole('listitem');
    // The list counts its two section headings as items: 120 + 80 results + 2 = 202.
    expect(await items.first().getAttribute('aria-setsize')).toBe('202');
    expect(await items.count()).toBeLessThan(40);
    // The keyboard walks past the mounted window: the 25th result after the Search button.
    await page.locator('form[role=search]:visible').getByRole('button', { name: 'Search' }).focus();
    for (let i = 0; i < 25; i++) await page.keyboard.press('Tab');
    // Position 26 and not 25, because the Quran heading holds position 1 and takes no focus.
    expect(await page.evaluate(() => document.activeElement?.closest('[role=listitem]')?.getAttribute('aria-posinset'))).toBe('26');
    expect(await scroller.locator('[aria-posinset="26"]').isVisible()).toBe(true);
    const last = scroller.locator('[aria-posinset="202"]');
    await scrollToEnd(scroller, last);
    // Checked again at the end of the list: rows passed on the way down must have been unmounted.
    expect(await items.count()).toBeLessThan(40);
    // The hadith heading stays at the top of the list while its rows scroll under it.
    const heading = scroller.getByRole('heading', { level: 2, name: '📚 Hadith' });
    // Both are measured from the top of the window, so a pinned heading gives a difference near 0;
    // one that scrolled with its rows would be far above the list or not mounted.
    const [listTop, headingTop] = await Promise.all([scroller.evaluate((el) => el.getBoundingClientRect().top), heading.evaluate((el) => el.getBoundingClientRect().top)]);
    expect(Math.abs(headingTop - listTop)).toBeLessThan(2);
    // Going back up with the keyboard, each focused result shows below the pinned heading.
    await last.getByTestId('search-result').focus();
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Shift+Tab');
      // Both section headings can be mounted at once, so the lowest bottom edge among them is the
      // line a row has to clear. With no heading mounted it is 0.
      const [rowTop, headingBottom] = await page.evaluate(() => [
        document.activeElement!.getBoundingClientRect().top,
        [...document.querySelectorAll('[data-testid=search-results] h2')].map((h) => h.getBoundingClientRect().bottom).reduce((a, b) => Math.max(a, b), 0),
      ]);
      // One pixel of slack for fractional positions.
      expect(rowTop).toBeGreaterThanOrEqual(headingBottom - 1);
    }
    const title = (await last.innerText()).split('\n')[0];
    const [, number] = /^Hadith — .+ #(\d+)$/.exec(title)!;
    await last.getByTestId('search-result').click();
    await page.getByRole('heading', { level: 1, name: new RegExp(`${number}`) }).waitFor();
    await back(page);
    // Back where it was: the last result is still in view.
    await expect.poll(() => last.isVisible()).toBe(true);
    // Also rules out a list that went back to its top.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
  });

  // Urdu translations of one line and of two ("صبر"), Arabic under Urdu ("قال"), English of both lengths ("Intentions").
  it.each(['صبر', 'قال', 'Intentions'])('sizes every row for "%s" to its lines before drawing it: no text cut short, no line left blank', async (word) => {
    const { page } = s;
    await openSearchTab(page);
    await search(page, word);
    // Scrolling and measuring run in one call inside the page, so each row is measured in the
    // state that the scroll step left it in.
    const faults = await page.evaluate(async () => {
      // Skips the list of a search screen that is mounted but hidden.
      const list = [...document.querySelectorAll<HTMLElement>('[data-testid="search-results"] > [role="list"]')].find((e) => e.checkVisibility())!;
      const box = list.parentElement!;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // The lines a box's text is laid out in, clamped or not.
      const linesOf = (el: HTMLElement) => {
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
        const top = el.getBoundingClientRect().top;
        // Text nodes are measured one by one, since a mark splits a line into several of them.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        const rows = new Set<number>();
        while (walker.nextNode()) {
          range.selectNodeContents(walker.currentNode);
          // The middle of each piece of text decides its line: with a line height of 24, a middle
          // 36 below the top gives floor(1.5) = 1, the second line. The set folds pieces on the
          // same line into one.
          for (const r of range.getClientRects()) rows.add(Math.floor((r.top + r.height / 2 - top) / lineHeight));
        }
        return rows.size;
      };
      const seen = new Set<string>();
      const out: string[] = [];
      let oneLineTexts = 0;
      // Moves down by one visible height at a time. Rows on the border of two steps are met twice,
      // which the seen set takes care of.
      for (let top = 0; ; top += box.clientHeight) {
        box.scrollTop = top;
        // Two frames give the list time to react to the scroll and mount its new rows before they
        // are read.
        await frame();
        await frame();
        for (const item of list.querySelectorAll<HTMLElement>(':scope > [role="listitem"]')) {
          const row = item.querySelector<HTMLElement>('[data-testid=search-result]');
          // A section heading has no result inside it and is passed over, as is a row already
          // measured.
          if (!row || seen.has(item.dataset.index!)) continue;
          seen.add(item.dataset.index!);
          // The item is the place kept for the row in the list and the row is what was drawn in
          // it. More than half a pixel between them would mean a gap or an overlap.
          if (Math.abs(row.getBoundingClientRect().height - item.getBoundingClientRect().height) > 0.5) out.push(`row ${item.dataset.index} is not as tall as its place`);
          const title = row.querySelector<HTMLElement>('.qs-title')!;
          // A row's first text may take two lines; an Arabic stretch under it, and a surah's lines, one.
          const texts = [...row.querySelectorAll<HTMLElement>('.qs-line')].map((el, i) => ({ el, most: i === 0 && !title.textContent!.startsWith('Surah') ? 2 : 1 }));
          for (const { el, most } of [{ el: title, most: 2 }, ...texts]) {
            // The class tells how many lines the box was given before drawing; linesOf tells how
            // many the text takes.
            const boxLines = el.classList.contains('qs-two') ? 2 : 1;
            const used = linesOf(el);
            // A two-line box whose text fills one line has used 1 < 2, so a blank line shows.
            if (used < boxLines) out.push(`blank line: ${el.textContent}`);
            // A fault when a box that may have two lines was given one and the text needs more.
            // Text running past its largest allowed box may be clamped, so it is not reported.
            if (boxLines < most && used > boxLines) out.push(`cut: ${el.textContent}`);
            // Counts body texts that could have had two lines and got one. Titles are left out.
            if (most === 2 && boxLines === 1 && el !== title) oneLineTexts++;
          }
        }
        // The browser holds scrollTop at the end of the list, so the last step still shows the
        // final rows: with a height of 600 and 1500 of content the steps are 0, 600 and 1200, the
        // last held at 900.
        if (top + box.clientHeight >= box.scrollHeight) break;
      }
      return { out, oneLineTexts, rows: seen.size };
    });
    expect(faults.out).toEqual([]);
    // An empty list of faults means little unless a fair number of rows was measured.
    expect(faults.rows).toBeGreaterThan(10);
    // Short texts do take a one-line box.
    if (word !== 'قال') expect(faults.oneLineTexts).toBeGreaterThan(0);
  });

  it('opens from the Quran index\'s search action as a screen of its own, which starts empty', async () => {
    const { page } = s;
    await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Quran' }).click();
    // The tab panels that are not showing are inert; leaving them out keeps the click on the Quran
    // index.
    await page.locator('[role=tabpanel]:not([inert])').getByRole('button', { name: SEARCH_ACTION }).click();
    await page.getByRole('button', { name: 'Wapas' }).first().waitFor();
    // The search tab still holds results from the cases before, so this also shows that the new
    // screen does not share them.
    expect(await page.locator('[data-testid=search-summary]:visible').count()).toBe(0);
    await search(page, 'بالنيات');
    // Closes the search screen, which brings back the Quran index with its bottom navigation.
    await back(page);
    await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Home' }).click();
  });

  it('shows zeros and the no-result line for a word found nowhere', async () => {
    const { page } = s;
    await openSearchTab(page);
    await search(page, 'زقزقةزقزقة');
    expect(await page.getByTestId('search-summary').innerText()).toBe('Quran: 0 nataij • Hadith: 0 nataij');
    await page.getByText('Koi nateeja nahi mila.').waitFor();
    // Eight vowel marks and nothing else fold to nothing, and find nothing.
    await search(page, 'الله');
    // The search just before has results, so the zeros that follow must come from this query and
    // cannot be left over from an empty screen.
    await search(page, '\u064E\u064F\u0650\u0651\u0652\u064B\u064C\u064D');
    expect(await page.getByTestId('search-summary').innerText()).toBe('Quran: 0 nataij • Hadith: 0 nataij');
    await page.getByText('Koi nateeja nahi mila.').waitFor();
    expect(await page.getByTestId('search-result').count()).toBe(0);
  });

  it('lists what was read newest first and reopens each entry', async () => {
    const { page } = s;
    // A hadith read earlier, under a book key the app does not know: it reopens from the fallback book.
    await page.evaluate(() =>
      localStorage.setItem('Qalemora.historyV1', JSON.stringify([JSON.stringify({ type: 'hadith', title: 'Purani — Hadith #1', sub: 'x', bookKey: 'gone', number: 200, bookTitle: 'Purani Kitab', ts: 1 })])),
    );
    // The list was written straight into storage, behind the running app, so the app is loaded
    // anew to start from it.
    await s.reload();
    // A verse opened from the search, a prophet's story, then a poem.
    await openSearchTab(page);
    await search(page, 'الرحمن الرحيم');
    // The second result is verse 3 of Al-Fatihah, which the history row is checked for below.
    await page.getByTestId('search-result').nth(1).click();
    await page.getByRole('heading', { name: /^Al-Fatihah — /, level: 1 }).waitFor();
    await back(page);
    await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Home' }).click();
    await page.getByText('Books', { exact: true }).click();
    await page.getByRole('button', { name: /حضرت یوسف علیہ السلام/ }).click();
    await page.getByTestId('reader-text').waitFor();
    await back(page);
    await page.getByRole('tab', { name: 'Allama Iqbal' }).click();
    await page.getByRole('button', { name: /ارمغانِ حجاز/ }).click();
    await page.getByRole('list').getByRole('button').nth(2).click();
    // Kept to recognise this poem in its history row and again when it is reopened.
    const poemTitle = await page.getByRole('heading', { level: 1 }).innerText();
    await back(page);
    await back(page);
    await back(page);
    // One stored by hand and three opened since: the verse, the story and the poem.
    await expect.poll(async () => ((await storedValue(page, 'historyV1')) as string[]).length).toBe(4);

    await openHistory(page);
    const rows = page.getByTestId('history-row');
    expect(await rows.count()).toBe(4);
    const texts = await rows.allInnerTexts();
    expect(texts[0]).toContain('ارمغانِ حجاز (1938)');
    expect(texts[0]).toContain(poemTitle);
    expect(texts[1]).toContain('حضرت یوسف علیہ السلام');
    expect(texts[2]).toContain('Al-Fatihah');
    expect(texts[2]).toContain('Ayat 3');
    expect(texts[3]).toContain('Purani — Hadith #1');
    // The entry's time of 1 is one millisecond into Unix time, hence the date in 1970. As the
    // oldest it comes last.
    expect(texts[3]).toContain('1 Jan 1970');

    // Opened from the top down, so even an entry that moved to the front on reopening would leave
    // the rows below it at their positions.
    await rows.nth(0).click();
    await page.getByRole('heading', { level: 1, name: poemTitle }).waitFor();
    await back(page);
    await rows.nth(1).click();
    await page.getByRole('heading', { level: 1, name: 'حضرت یوسف علیہ السلام' }).waitFor();
    expect(await page.getByTestId('reader-text').innerText()).toContain('کنویں');
    await back(page);
    await rows.nth(2).click();
    await page.getByRole('heading', { level: 1, name: /^Al-Fatihah — / }).waitFor();
    await back(page);
    await rows.nth(3).click();
    // The unknown key gives no book name, so the heading is expected to show the title saved in
    // the entry.
    await page.getByRole('heading', { level: 1, name: /Purani Kitab/ }).waitFor();
    // Out of the reader, then out of the history.
    await back(page);
    await back(page);
  });

  // One case a screen: each reloads the app twice and runs axe twice, which on a slow machine is
  // more than one test's time for all of them together.
  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'search-results',
      async (page) => {
        await openSearchTab(page);
        await search(page, 'الرحمن الرحيم');
      },
    ],
    [
      'search-results-end',
      async (page) => {
        await openSearchTab(page);
        await search(page, 'الله');
        const scroller = page.locator('[data-testid=search-results]:visible');
        // Leaves the list at its end, so the checks see the pinned heading with rows under it.
        await scrollToEnd(scroller, scroller.locator('[aria-posinset="202"]'));
      },
    ],
    [
      'search-results-urdu',
      async (page) => {
        await openSearchTab(page);
        // A narrator's name in the Urdu of the hadiths, not in the Quran's translation.
        await search(page, 'حمیدی');
        // A mark in a row shows that the matching text has been drawn, so the screenshot does not
        // catch the list before it.
        await page.locator('[data-testid=search-result]:visible mark').first().waitFor();
      },
    ],
    [
      'search-results-english',
      async (page) => {
        await openSearchTab(page);
        await search(page, 'Intentions');
        await page.locator('[data-testid=search-result]:visible mark').first().waitFor();
      },
    ],
    ['history', openHistory],
    [
      'history-clear-dialog',
      async (page) => {
        await openHistory(page);
        await page.getByRole('button', { name: 'History saaf karein' }).click();
        // The dialog is left open and unanswered: the checks run with it on top, and the history
        // is not cleared for the second theme.
        await page.getByRole('dialog').waitFor();
      },
    ],
    [
      'seerat',
      async (page) => {
        const tile = page.getByText('📜 Seerat-e-Nabi ﷺ', { exact: true });
        // The tile may lie below the visible part of the home screen.
        await tile.scrollIntoViewIfNeeded();
        await tile.click();
        await page.getByRole('heading', { name: 'Makkah ki Zindagi' }).waitFor();
      },
    ],
    [
      'story-collection',
      async (page) => {
        const tile = page.getByText('⭐ Achi Aadatein', { exact: true });
        await tile.scrollIntoViewIfNeeded();
        await tile.click();
        await page.getByRole('heading', { name: 'Kamyab Bachon ki Achi Aadatein', level: 1 }).waitFor();
      },
    ],
  ])('passes the screen checks on %s in both themes', (name, openScreen) => checkScreenInBothThemes(s, name, openScreen));
});
