/*
 * Walks the story and poetry screens of the running app in one shared browser session, from the
 * home tile down to the reader, and checks the text shown, the saved history and how many list
 * rows are mounted. The first three cases share the page without a reload between them, so each
 * ends with one back step for every screen it opened; otherwise the next openTile would not find
 * its tile. The last case hands its openers to checkScreenInBothThemes, which reloads home before
 * each one and so needs no back steps.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, storedValue, type AppSession } from './harness';
import { checkScreenInBothThemes } from './screenChecks';
import { scrollToEnd } from './virtualList';

const openTile = async (page: Page, label: string, heading: string) => {
  const tile = page.getByText(label, { exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  // Waiting for the heading lets callers look for things on the new screen straight away.
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
};
/**
 * The click does not wait for the screen below to show, so whatever follows has to wait for its
 * own element.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Wapas' }).first().click();

const openBooks = (page: Page) => openTile(page, 'Books', 'Kitabein');
async function openPoetryBook(page: Page) {
  await openBooks(page);
  await page.getByRole('tab', { name: 'Allama Iqbal' }).click();
  await page.getByRole('button', { name: /بالِ جبریل \(1935\)/ }).click();
  // The count line is the sign that the book is open; the pattern is anchored at the start, so
  // 1179 would not pass for 179.
  await page.getByText(/^Kul 179 nazmein\/ghanzlein/).waitFor();
}

describe('stories and poetry', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
  });
  afterAll(() => s.close());

  it('lists the 25 prophets\' stories and opens one, remembering it', async () => {
    const { page } = s;
    await openBooks(page);
    await page.getByText(/Kul 25 kahaniyan\.$/).waitFor();
    await page.getByRole('button', { name: /حضرت نوح علیہ السلام/ }).click();
    await page.getByRole('heading', { name: 'حضرت نوح علیہ السلام', level: 1 }).waitFor();
    expect(await page.getByTestId('reader-text').innerText()).toContain('جودی');
    // Polled because the entry may be stored after the reader shows. Nothing stored yet counts as
    // 0, and exactly 1 holds as long as no earlier case in this session has opened anything.
    await expect.poll(async () => ((await storedValue(page, 'historyV1')) as string[] | null)?.length ?? 0).toBe(1);
    // The stored value is an array of JSON strings, so each entry needs a parse of its own.
    const [entry] = ((await storedValue(page, 'historyV1')) as string[]).map((e) => JSON.parse(e));
    expect(entry).toMatchObject({ type: 'book', title: 'حضرت نوح علیہ السلام', sub: 'Ambiya Karam ki kahaniyan', storyIndex: 2 });
    await back(page);
    await back(page);
  });

  it('opens a poetry book, filters it by title and opens a poem with its couplets on lines', async () => {
    const { page } = s;
    await openPoetryBook(page);
    // Typed with a space on either side, and the poem must still be found.
    await page.getByRole('textbox', { name: 'Nazm ka naam talash karein...' }).fill(' جگنو ');
    const rows = page.getByRole('list').getByRole('button');
    await expect.poll(() => rows.count()).toBeLessThan(5);
    const first = rows.first();
    // A row's text begins with its number, which the reader's heading does not need: "12 Title"
    // becomes "Title".
    const title = (await first.innerText()).replace(/^\d+\s*/, '');
    expect(title).toContain('جگنو');
    await first.click();
    await page.getByRole('heading', { level: 1, name: title }).waitFor();
    const text = await page.getByTestId('reader-text').innerText();
    expect(text.split('\n').length).toBeGreaterThan(3);
    // U+064A is the Arabic yeh; Urdu text is written with U+06CC, so a single Arabic one in the
    // poem fails.
    expect(text).not.toMatch(/\u064A/);
    // Larger type, then back to where it was.
    const size = () => page.getByTestId('reader-text').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const before = await size();
    await page.getByRole('button', { name: 'Bara text' }).click();
    // The size is read once and not polled, so it must have changed by the time the click returns.
    expect(await size()).toBeGreaterThan(before);
    await page.getByRole('button', { name: 'Chhota text' }).click();
    expect(await size()).toBe(before);
    // Three steps: out of the reader, out of the poem list, out of Books.
    await back(page);
    await back(page);
    await back(page);
  });

  it('mounts only a window of the longest poetry book and opens its last poem', async () => {
    const { page } = s;
    await openBooks(page);
    await page.getByRole('tab', { name: 'Allama Iqbal' }).click();
    await page.getByRole('button', { name: /ضربِ کلیم/ }).click();
    await page.getByText(/^Kul 202 nazmein\/ghanzlein/).waitFor();
    const scroller = page.getByTestId('poem-list');
    const items = scroller.getByRole('listitem');
    // The full count is told to assistive technology through aria-setsize, though fewer than 30 of
    // the 202 rows are in the page.
    expect(await items.first().getAttribute('aria-setsize')).toBe('202');
    expect(await items.count()).toBeLessThan(30);
    // The keyboard walks past the mounted window: each Tab brings the next poem in.
    await page.getByRole('textbox', { name: 'Nazm ka naam talash karein...' }).focus();
    for (let i = 0; i < 30; i++) await page.keyboard.press('Tab');
    const focused = () => page.evaluate(() => document.activeElement?.closest('[role=listitem]')?.getAttribute('aria-posinset'));
    // One Tab a row: the 30th press from the text field lands on poem 30. Focus outside the list
    // would give undefined here.
    expect(await focused()).toBe('30');
    expect(await scroller.locator('[aria-posinset="30"]').isVisible()).toBe(true);
    // A locator looks its element up at each use, so it can name row 202 before that row is
    // mounted.
    const last = scroller.locator('[aria-posinset="202"]');
    await scrollToEnd(scroller, last);
    expect(await items.count()).toBeLessThan(30);
    const title = (await last.innerText()).replace(/^\d+\s*/, '');
    expect(await last.innerText()).toMatch(/^202/);
    await last.getByRole('button').click();
    await page.getByRole('heading', { level: 1, name: title }).waitFor();
    await back(page);
    // Coming back from the reader must keep the scroll position, or row 202 would no longer be
    // mounted.
    await expect.poll(() => last.isVisible()).toBe(true);
    // A filter starts the list again from its top.
    await page.getByRole('textbox', { name: 'Nazm ka naam talash karein...' }).fill('ا');
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await back(page);
    await back(page);
  });

  it('passes the screen checks on the books, the poems and the reader in both themes', async () => {
    await checkScreenInBothThemes(s, 'books-ambiya', async (page) => {
      await openBooks(page);
      await page.getByText(/Kul 25 kahaniyan\.$/).waitFor();
    });
    await checkScreenInBothThemes(s, 'books-poetry', async (page) => {
      await openBooks(page);
      await page.getByRole('tab', { name: 'Allama Iqbal' }).click();
      await page.getByRole('button', { name: /ضربِ کلیم/ }).waitFor();
    });
    // openPoetryBook starts from the home screen and takes just the page, so it serves as the
    // opener as it is.
    await checkScreenInBothThemes(s, 'poetry-book', openPoetryBook);
    await checkScreenInBothThemes(s, 'text-reader', async (page) => {
      await openPoetryBook(page);
      await page.getByRole('list').getByRole('button').nth(1).click();
      await page.getByTestId('reader-text').waitFor();
    });
  });
});
