/*
 * Runs reopenEntry against in-memory books, stories and poems, and reads the outcome from a list
 * of strings that the opening callbacks append to. Each row of the main table pairs a stored entry
 * with the lines expected in that list; an empty list stands for a tap that does nothing. The
 * remaining cases cover a closed history screen, a hadith its book does not hold and a poem file
 * that cannot be loaded.
 */
import { describe, expect, it } from 'vitest';
import { HistoryHadithMissing, reopenEntry, type ReopenDeps } from './reopenEntry';
import type { StoredHistoryEntry } from './historyEntry';

interface H {
  number: number;
  ref: string;
  arabic: string;
}
/**
 * The ref defaults to the number as text, so h(7, 'b7') is cited as '7', while h(7, 'b7.2', '7.2')
 * shares the number and differs by its ref.
 */
const h = (number: number, arabic: string, ref = String(number)): H => ({ number, ref, arabic });

/**
 * Two records in bukhari carry the number 7, so a lookup by number and one by ref give different
 * hadiths.
 */
const BOOKS: Record<string, { name: string; hadiths: H[] }> = {
  bukhari: { name: 'Sahih al-Bukhari', hadiths: [h(1, 'b1'), h(7, 'b7'), h(7, 'b7.2', '7.2')] },
  muslim: { name: 'Sahih Muslim', hadiths: [h(1, 'm1')] },
  empty: { name: 'Empty', hadiths: [] },
};
const STORIES = [{ title: 'آدم', text: 'a' }, { title: 'نوح', text: 'n' }];
const POEMS = [{ title: 'ہمالہ', text: 'h' }];

/**
 * Each call builds its own list, so nothing opened in one case shows up in another. The flag fixes
 * what isShown answers for the whole case.
 */
function deps(shown = true) {
  const opened: string[] = [];
  const d: ReopenDeps<H> = {
    hasSurah: async (n) => n >= 1 && n <= 114,
    openAyah: (s, a) => opened.push(`ayah ${s}:${a}`),
    // An unknown key reads the fallback book, as the hadith library does.
    findHadith: async ({ bookKey, number, ref }) => {
      const book = BOOKS[bookKey] ?? BOOKS.muslim;
      // A ref decides alone and the number is then ignored: '7.2' finds b7.2, while number 7
      // without a ref finds b7, the first match. A miss gives undefined, which reopenEntry turns
      // into HistoryHadithMissing.
      return { name: book.name, hadith: book.hadiths.find((x) => (ref === undefined ? x.number === number : x.ref === ref)) };
    },
    openHadith: (title, h) => opened.push(`hadith ${title} ${h.arabic}`),
    loadStories: async () => STORIES,
    loadPoems: async (asset) => {
      if (asset !== 'assets/data/p.json') throw new Error('missing');
      return POEMS;
    },
    openText: (title, text) => opened.push(`text ${title} ${text}`),
    isShown: () => shown,
  };
  return { d, opened };
}

describe('reopenEntry', () => {
  it.each<[string, StoredHistoryEntry, string[]]>([
    ['an ayah', { type: 'quran', surah: 2, ayah: 255 }, ['ayah 2:255']],
    ['an ayah entry without places: the first ayah', { type: 'quran' }, ['ayah 1:1']],
    ['fractional places, cut', { type: 'quran', surah: 3.9, ayah: 2.2 }, ['ayah 3:2']],
    ['a surah the corpus does not hold: nothing', { type: 'quran', surah: 115, ayah: 1 }, []],
    ['a hadith, the first record with its number', { type: 'hadith', bookKey: 'bukhari', number: 7, bookTitle: 'Bukhari' }, ['hadith Bukhari b7']],
    ['a hadith by its cited sub-number', { type: 'hadith', bookKey: 'bukhari', number: 7, ref: '7.2', bookTitle: 'Bukhari' }, ['hadith Bukhari b7.2']],
    ['an unknown book key: the fallback book, under the stored title', { type: 'hadith', bookKey: 'nope', number: 1, bookTitle: 'Nope' }, ['hadith Nope m1']],
    ['no book key and no title: Bukhari under its own name', { type: 'hadith', number: 7 }, ['hadith Sahih al-Bukhari b7']],
    ['a story', { type: 'book', title: 'نوح', storyIndex: 1 }, ['text نوح n']],
    ['a story without index: the first', { type: 'book' }, ['text آدم a']],
    ['a story index past the end: nothing', { type: 'book', storyIndex: 2 }, []],
    ['a negative story index: nothing', { type: 'book', storyIndex: -1 }, []],
    ['a poem', { type: 'poem', asset: 'assets/data/p.json', poemIndex: 0 }, ['text ہمالہ h']],
    ['a poem index past the end: nothing', { type: 'poem', asset: 'assets/data/p.json', poemIndex: 1 }, []],
    ['a poem without asset: nothing', { type: 'poem', poemIndex: 0 }, []],
    ['another type: nothing', { type: 'video', title: 'x' }, []],
    ['no type: nothing', { title: 'x' }, []],
  ])('%s', async (_, entry, expected) => {
    const { d, opened } = deps();
    // The returned flag has to agree with the list, so claiming success without opening anything
    // fails as well.
    expect(await reopenEntry(entry, d)).toBe(expected.length > 0);
    expect(opened).toEqual(expected);
  });

  it('opens nothing once the history screen has closed', async () => {
    const { d, opened } = deps(false);
    // While shown, each of these would open something through the defaults: ayah 1:1, hadith 1 of
    // bukhari, the first story and the first poem. The empty list is therefore due to isShown
    // alone.
    for (const entry of [{ type: 'quran' }, { type: 'hadith', number: 1 }, { type: 'book' }, { type: 'poem', asset: 'assets/data/p.json' }]) {
      expect(await reopenEntry(entry, d)).toBe(false);
    }
    expect(opened).toEqual([]);
  });

  it.each<[string, StoredHistoryEntry]>([
    ['a number the book does not hold', { type: 'hadith', bookKey: 'bukhari', number: 99, bookTitle: 'Bukhari' }],
    ['a cited number the book does not hold', { type: 'hadith', bookKey: 'bukhari', number: 7, ref: '7.3' }],
    ['a book without records', { type: 'hadith', bookKey: 'empty', number: 1 }],
  ])('says so, and opens no other hadith, for %s', async (_, entry) => {
    const { d, opened } = deps();
    // Number 7 exists in bukhari, yet the entry citing '7.3' must reject and not fall back to it.
    await expect(reopenEntry(entry, d)).rejects.toBeInstanceOf(HistoryHadithMissing);
    expect(opened).toEqual([]);
  });

  it('rejects when the file behind the entry cannot be read', async () => {
    // The loader's own error comes through unchanged, not as HistoryHadithMissing.
    await expect(reopenEntry({ type: 'poem', asset: 'assets/data/gone.json' }, deps().d)).rejects.toThrow('missing');
  });
});
