// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServices } from '../../../core/testing/fakeServices';
import { phoneSizedScrollBoxes } from '../../../core/testing/scrollBoxSize';
import { renderPushedScreen } from '../../../core/testing/renderScreen';
import { inlineEngine } from '../domain/searchEngine';
import type { SearchBook } from '../domain/searchRules';
import { book, decodeFixture, surah } from '../testing/searchFixture';
import { GlobalSearchScreen } from './GlobalSearchScreen';
import { ROW_CLASSES } from '../components/ResultRow';

/**
 * Surah 36 gets real names in place of the generated ones, so it can be found by name. Its first
 * ayah has the same letters as its Arabic name, so one query can find both the surah and the ayah.
 */
const QURAN = [surah(1, [['بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ', 'اللہ کے نام سے']]), { ...surah(36, [['يس', ''], ['وَالْقُرْآنِ الْحَكِيمِ', '']]), en: 'Ya-Sin', ar: 'يس' }];

function open(books: Partial<Record<string, SearchBook>> = {}, loadBook?: (key: string) => Promise<SearchBook>, openHadith = vi.fn()) {
  const openAyah = vi.fn();
  // A key that is not in `books` reads as an empty book, so a test lists just the books it needs
  // while the search still goes through the whole order. A given `loadBook` replaces this lookup.
  const load = loadBook ?? (async (key: string) => books[key] ?? { name: key, hadiths: [] });
  const sources = { surahs: () => QURAN, engine: inlineEngine(async (key: string) => ({ key, source: key, content: await load(key) }), decodeFixture, async () => QURAN) };
  renderPushedScreen(fakeServices().services, <GlobalSearchScreen sources={sources} openAyah={openAyah} openHadith={openHadith} />);
  return { openAyah, openHadith };
}
const search = async (text: string) => {
  fireEvent.change(screen.getByLabelText('Arabic ya Urdu lafz likhein...'), { target: { value: text } });
  // The async act lets the promises started by the click move on before the test looks at the
  // screen.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
};

afterEach(cleanup);
let restoreLayout: () => void;
// jsdom lays nothing out and reports zero sizes, so the results box is given a size for the
// virtual list to work with.
beforeAll(() => (restoreLayout = phoneSizedScrollBoxes(['search-results'])));
afterAll(() => restoreLayout());

describe('GlobalSearchScreen', () => {
  it('sets each line\'s direction by its script: an English line that begins with "ﷺ" reads left to right', async () => {
    // "ﷺ" is itself a right-to-left character, so taking the direction from a line's first strong
    // character would turn this English line round.
    open({ bukhari: book('Sahih al-Bukhari', [['قَالَ', 'نبی ﷺ نے فرمایا', 'ﷺ said: intentions'], ['قَالَ', 'نیت کا بیان', 'Intentions first']]) });
    await search('intentions');
    await screen.findByText('Quran: 0 nataij • Hadith: 2 nataij');
    // The mark's parent is the line that holds the match, and that line carries the `dir`
    // attribute.
    const lines = screen.getAllByTestId('search-result').map((row) => row.querySelector('mark')!.parentElement!);
    expect(lines.map((l) => [l.textContent, l.getAttribute('dir')])).toEqual([
      ['ﷺ said: intentions', 'ltr'],
      ['Intentions first', 'ltr'],
    ]);
    // The word stands in the Urdu of the second hadith alone, so a single row is left and its
    // matched line must read right to left.
    await search('نیت');
    await screen.findByText('Quran: 0 nataij • Hadith: 1 nataij');
    expect(screen.getByTestId('search-result').querySelector('mark')!.parentElement!.getAttribute('dir')).toBe('rtl');
  });

  it('opens one hit at a time, and says so when its hadith cannot be opened', async () => {
    let fail!: (error: Error) => void;
    // The promise stays pending until the test calls `fail`, which holds the screen in its opening
    // state for the second click.
    const openHadith = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    open({ bukhari: book('Sahih al-Bukhari', [['قَالَ'], ['قَالَ']]) }, undefined, openHadith);
    await search('قال');
    await screen.findByText('Quran: 0 nataij • Hadith: 2 nataij');
    const rows = screen.getAllByTestId('search-result');
    fireEvent.click(rows[0]);
    // This click comes while the first opening is still pending, so it must be dropped rather than
    // queued.
    fireEvent.click(rows[1]);
    expect(openHadith).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Hadith khul rahi hai' })).toBeTruthy();
    // Rejecting inside act lets the screen's catch and finally steps run: the message appears and
    // the progress bar goes away.
    await act(async () => fail(new Error('offline')));
    expect(await screen.findByText('Ye hadith khul nahi saki. Dobara koshish karein.')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the summary with zeros and the no-result line, without headers, for a word found nowhere', async () => {
    open();
    await search('غائب');
    expect(await screen.findByText('Quran: 0 nataij • Hadith: 0 nataij')).toBeTruthy();
    expect(screen.getByText('Koi nateeja nahi mila.')).toBeTruthy();
    expect(screen.queryByText('📖 Quran')).toBeNull();
    expect(screen.queryByText('📚 Hadith')).toBeNull();
  });

  it('does nothing for one letter, leaving the results on display', async () => {
    open();
    await search('بسم');
    await screen.findByText('Quran: 1 nataij • Hadith: 0 nataij');
    // The spaces around the letter do not make the query long enough. The summary of the earlier
    // search must stay, rather than change to zeros.
    await search(' ب ');
    expect(screen.getByText('Quran: 1 nataij • Hadith: 0 nataij')).toBeTruthy();
  });

  it('lists ayah and hadith rows with their titles, marks the match, and shows Arabic for a hadith without Urdu', async () => {
    const { openAyah, openHadith } = open({ bukhari: book('Sahih al-Bukhari', [['بِسْمِ اللَّهِ قَالَ', '']]) });
    await search('بسم الله');
    await screen.findByText('Quran: 1 nataij • Hadith: 1 nataij');
    const rows = screen.getAllByTestId('search-result');
    expect(within(rows[0]).getByText('Quran — Surah 1 / Ayat 1')).toBeTruthy();
    // The query has no vowel marks, but the marked text keeps them: a match found on folded text
    // is shown on the original characters.
    expect(rows[0].querySelector('mark')?.textContent).toBe('بِسْمِ اللَّهِ');
    expect(within(rows[1]).getByText('Hadith — Sahih al-Bukhari #1')).toBeTruthy();
    // The Urdu is empty, so the row falls back to the Arabic. The word checked here lies outside
    // the match, which shows that the line goes on past the mark.
    expect(rows[1].textContent).toContain('قَالَ');
    fireEvent.click(rows[0]);
    expect(openAyah).toHaveBeenCalledWith(QURAN[0], 1);
    fireEvent.click(rows[1]);
    // The hadith is compared by the listed fields alone, so other fields on it do not matter.
    expect(openHadith.mock.calls[0]).toMatchObject(['Sahih al-Bukhari', { number: 1, arabic: 'بِسْمِ اللَّهِ قَالَ' }, 'bukhari']);
  });

  it('lists a surah the query names first, opens it at its first ayah, and shows no no-result line for it', async () => {
    const { openAyah } = open();
    await search('Yaseen');
    // A surah found by name is not counted in the summary, so both numbers are zero although one
    // row is listed.
    await screen.findByText('Quran: 0 nataij • Hadith: 0 nataij');
    const rows = screen.getAllByTestId('search-result');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getByText('Surah 36 — Ya-Sin')).toBeTruthy();
    expect(within(rows[0]).getByText('2 Ayat • shuru se parhein')).toBeTruthy();
    expect(screen.queryByText('Koi nateeja nahi mila.')).toBeNull();
    fireEvent.click(rows[0]);
    expect(openAyah).toHaveBeenCalledWith(QURAN[1], 1);
    await search('يس');
    await screen.findByText('Quran: 1 nataij • Hadith: 0 nataij');
    // The Arabic name also matches the text of ayah 1, so the surah row comes first and the ayah
    // row after it, and the summary counts just the ayah.
    expect(screen.getAllByTestId('search-result').map((r) => r.querySelector(`.${ROW_CLASSES.title}`)?.textContent)).toEqual(['Surah 36 — Ya-Sin', 'Quran — Ya-Sin / Ayat 1']);
  });

  it('cancels a running search when a new query is submitted, showing only the new results', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    open({}, async (key) => {
      // Holding back one book keeps the first search in the middle of its run, at book 1 of 17,
      // until `release` is called.
      if (key === 'bukhari') await held;
      return { name: key, hadiths: [{ number: 1, arabic: 'نور', urdu: '' }] };
    });
    await search('غائب');
    await screen.findByText(/Bukhari parh rahe hain… 1\/17/);
    await search('نور');
    release();
    // Each of the 17 books gives one hadith with the new word, hence 17. The first query's word is
    // in none of them, so its results would have shown 0.
    await waitFor(() => expect(screen.getByTestId('search-summary').textContent).toBe('Quran: 0 nataij • Hadith: 17 nataij'));
  });
});
