/*
 * Checks verse marks from their key text through loading and toggling to the rows listed on
 * screen, using in-memory preferences. Changes go in through the mark functions; results are read
 * back either through the load functions or directly from the backend, which shows what was
 * stored. Entries pushed to writeFaults delay or fail writes, which creates the overlaps that
 * queued changes have to survive. Each test builds its own settings, and row tests must load the
 * corpus before they expect any rows.
 */
import { describe, expect, it } from 'vitest';
import { backupKeyOf, CachedPreferenceStore } from '../../core/platform/cachedPreferenceStore';
import { memorySettings, MemoryPreferenceBackend } from '../../core/platform/testing/memoryPreferences';
import { SettingsStore } from '../../core/settings/settingsStore';
import { Keys } from '../../core/settings/keys';
import { corpusOver, quranAssets, tinyQuran } from '../testing/quranFixture';
import { markedVerseRows } from './markedVerseRows';
import { parseVerseKey, sortVerseKeys, verseKey } from './verseKey';
import { loadBookmarks, loadFavourites, loadLastRead, saveLastRead, toggleBookmark, toggleFavourite } from './verseMarks';

describe('verse keys', () => {
  it('writes surah and verse in decimal with a colon and no padding', () => {
    expect(verseKey(2, 255)).toBe('2:255');
    expect(verseKey(114, 6)).toBe('114:6');
  });

  it.each([
    ['2:255', { surah: 2, ayah: 255 }],
    ['10:1', { surah: 10, ayah: 1 }],
    ['2:', null],
    ['2:05', null],
    ['0:1', null],
    [' 2:5', null],
    ['2-5', null],
    ['a:b', null],
  ])('reads %j as %j', (key, ref) => {
    // A number may not start with 0, which rules out "2:05" and "0:1", and the pattern covers the
    // whole text, which rules out the leading space. Upper limits are not part of the key format.
    expect(parseVerseKey(key)).toEqual(ref);
  });

  it('sorts keys as plain text, character by character', () => {
    // The first differing character decides: "1" before "2" puts 10:1 first, and "1" before "5"
    // puts 2:10 ahead of 2:5.
    expect(sortVerseKeys(['2:5', '10:1', '2:10'])).toEqual(['10:1', '2:10', '2:5']);
    // A digit sorts before ":", so surah 19 comes before surah 1 too.
    expect(sortVerseKeys(['2:9', '1:1', '2:10', '19:3'])).toEqual(['19:3', '1:1', '2:10', '2:9']);
  });
});

describe('loading marks', () => {
  it('gives an empty set when nothing is stored', async () => {
    const { settings } = memorySettings();
    expect([...(await loadBookmarks(settings))]).toEqual([]);
    expect([...(await loadFavourites(settings))]).toEqual([]);
  });

  it('keeps the stored order and counts a repeated key once', async () => {
    const { settings } = memorySettings({ bookmarks: ['3:1', '2:5', '3:1', '1:7'] });
    // Spread into an array because the order is being checked; equality between two sets ignores
    // it. The second 3:1 adds nothing, so the key keeps its first place.
    expect([...(await loadBookmarks(settings))]).toEqual(['3:1', '2:5', '1:7']);
  });
});

describe('toggling a mark', () => {
  it('adds a new key at the end, and toggling it again restores the list', async () => {
    const { settings, backend } = memorySettings({ bookmarks: ['1:1', '3:3'] });
    expect(await toggleBookmark(settings, 2, 255)).toBe(true);
    expect(backend.value(Keys.bookmarks.key)).toEqual(['1:1', '3:3', '2:255']);
    // The result is the new state, not success: false means the verse is no longer marked.
    expect(await toggleBookmark(settings, 2, 255)).toBe(false);
    expect(backend.value(Keys.bookmarks.key)).toEqual(['1:1', '3:3']);
  });

  it('moves a key that is removed and added again to the end', async () => {
    const { settings, backend } = memorySettings({ favourites: ['1:1', '2:5', '3:3'] });
    // The first call removes 2:5 from the middle and the second appends it, so its old place is
    // not remembered.
    await toggleFavourite(settings, 2, 5);
    await toggleFavourite(settings, 2, 5);
    expect(backend.value(Keys.favourites.key)).toEqual(['1:1', '3:3', '2:5']);
  });

  it('keeps bookmarks and favourites independent for the same verse', async () => {
    const { settings } = memorySettings();
    await toggleBookmark(settings, 36, 12);
    await toggleFavourite(settings, 36, 12);
    expect([...(await loadBookmarks(settings))]).toEqual(['36:12']);
    expect([...(await loadFavourites(settings))]).toEqual(['36:12']);

    // Removing the bookmark must leave the favourite alone, although both lists hold the same key
    // text.
    await toggleBookmark(settings, 36, 12);
    expect([...(await loadBookmarks(settings))]).toEqual([]);
    expect([...(await loadFavourites(settings))]).toEqual(['36:12']);
  });

  it('removes every copy of a key that was stored twice', async () => {
    const { settings, backend } = memorySettings({ bookmarks: ['2:5', '1:1', '2:5'] });
    // Loading into a set merges the two copies, so a single delete removes the key and the list
    // written back contains neither.
    expect(await toggleBookmark(settings, 2, 5)).toBe(false);
    expect(backend.value(Keys.bookmarks.key)).toEqual(['1:1']);
  });

  it('applies quick toggles one after another, each seeing the one before', async () => {
    const { settings, backend } = memorySettings({ bookmarks: ['1:1'] });
    // Slow early writes make the toggles overlap: one that did not wait would read the list before
    // the change ahead of it was stored, and would then overwrite that change.
    backend.writeFaults.push({ delayMs: 5 }, { delayMs: 1 });
    const results = await Promise.all([
      toggleBookmark(settings, 2, 5),
      toggleBookmark(settings, 10, 1),
      toggleFavourite(settings, 2, 5),
      toggleBookmark(settings, 2, 5),
      toggleBookmark(settings, 1, 1),
      toggleBookmark(settings, 2, 10),
    ]);
    // The bookmarks start as 1:1, gain 2:5 and 10:1, lose 2:5 and 1:1, then gain 2:10, which
    // leaves 10:1 and 2:10. The third result belongs to the favourites and does not affect them.
    expect(results).toEqual([true, true, true, false, false, true]);
    expect(backend.value(Keys.bookmarks.key)).toEqual(['10:1', '2:10']);
    expect(backend.value(Keys.favourites.key)).toEqual(['2:5']);
  });

  it('goes on with the next toggle after one whose write failed, which is not kept', async () => {
    const { settings, backend } = memorySettings();
    backend.writeFaults.push({ error: new Error('disk full') });
    // Neither call is awaited here, so the second is already queued when the first one fails.
    const failed = toggleBookmark(settings, 2, 5);
    const next = toggleBookmark(settings, 3, 1);
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBe(true);
    // The second toggle reads the stored list afresh, so 2:5, which never got written, does not
    // slip in with it.
    expect([...(await loadBookmarks(settings))]).toEqual(['3:1']);
  });
});

describe('the last-read place', () => {
  it('is nothing until a verse has been read', async () => {
    const { settings } = memorySettings();
    // A stored surah of 0 stands for nothing read yet and loads as null.
    expect(await loadLastRead(settings)).toBeNull();
  });

  it('follows the reader from its opening verse to the tapped verse', async () => {
    const { settings, backend } = memorySettings();
    await saveLastRead(settings, 36, 1);
    await saveLastRead(settings, 36, 12);
    expect(await loadLastRead(settings)).toEqual({ surah: 36, ayah: 12 });
    expect(backend.value(Keys.lastReadSurah.key)).toBe(36);
    expect(backend.value(Keys.lastReadAyah.key)).toBe(12);
  });

  it('writes the surah before the verse, and the later of two quick saves wins as a pair', async () => {
    const { settings, backend } = memorySettings();
    backend.writeFaults.push({ delayMs: 5 });
    await Promise.all([saveLastRead(settings, 2, 255), saveLastRead(settings, 18, 10)]);
    // Each save finishes its surah and verse before the next begins. Interleaved writes could
    // leave the surah of one save beside the verse of the other.
    expect(backend.writeLog).toEqual(['lastReadSurah', 'lastReadAyah', 'lastReadSurah', 'lastReadAyah']);
    expect(await loadLastRead(settings)).toEqual({ surah: 18, ayah: 10 });
    expect([backend.value(Keys.lastReadSurah.key), backend.value(Keys.lastReadAyah.key)]).toEqual([18, 10]);
  });
});

describe('markedVerseRows', () => {
  it('lists marks in text order with the surah name and the Urdu of the verse, skipping keys outside the corpus', async () => {
    const corpus = corpusOver(quranAssets());
    await corpus.ensureLoaded();
    // Four of the six keys yield no row: "bookmark" is not a verse key, and 3:99, 9:1 and 2:10
    // name verses the default fixture does not have.
    const rows = await markedVerseRows(['2:5', '3:99', '1:2', 'bookmark', '9:1', '2:10'], corpus);
    expect(rows.map((r) => [r.key, r.title, r.subtitle])).toEqual([
      ['1:2', 'Al-Fatihah — Ayat 2', 'urdu 1:2'],
      ['2:5', 'Al-Baqarah — Ayat 5', 'urdu 2:5'],
    ]);
  });

  it('lists bookmarks 2:5, 10:1 and 2:10 as 10:1, 2:10, 2:5', async () => {
    // 10:1 needs a tenth surah and 2:10 needs at least ten verses in surah 2, so this corpus is
    // larger than the default one.
    const corpus = corpusOver(quranAssets(tinyQuran([7, 12, 3, 1, 1, 1, 1, 1, 1, 4])));
    await corpus.ensureLoaded();
    const { settings } = memorySettings();
    // Added in an order that differs from the expected rows, so the sorting has to come from
    // markedVerseRows and not from storage.
    for (const [surah, ayah] of [[2, 5], [10, 1], [2, 10]]) await toggleBookmark(settings, surah, ayah);
    const rows = await markedVerseRows(await loadBookmarks(settings), corpus);
    expect(rows.map((r) => [r.title, r.subtitle])).toEqual([
      ['Surah 10 — Ayat 1', 'urdu 10:1'],
      ['Al-Baqarah — Ayat 10', 'urdu 2:10'],
      ['Al-Baqarah — Ayat 5', 'urdu 2:5'],
    ]);
  });

  it('has no rows before the corpus is loaded', async () => {
    // ensureLoaded is left out on purpose: the result is an empty list, not an error.
    expect(await markedVerseRows(['1:1'], corpusOver(quranAssets()))).toEqual([]);
  });
});

describe('marks stored partly unreadable', () => {
  it.each([
    ['a number among the keys', 'bookmarks', '["2:255","3:7",5]'],
    ['a cut-off list', 'favourites', '["2:255","3:7","4:'],
  ])('keep the good keys through the next toggle, with the stored text kept aside (%s)', async (_, key, raw) => {
    // The backend starts with raw text rather than a list, so that damaged content can be stored.
    const backend = new MemoryPreferenceBackend({ [key]: raw }, true);
    const settings = new SettingsStore(new CachedPreferenceStore(backend));
    const [load, toggle] = key === 'bookmarks' ? [loadBookmarks, toggleBookmark] : [loadFavourites, toggleFavourite];
    expect([...(await load(settings))]).toEqual(['2:255', '3:7']);
    expect(await toggle(settings, 1, 1)).toBe(true);
    // The unreadable entry, the number 5 or the unfinished "4:, is gone, and the new key follows
    // the good ones.
    expect(backend.value(key)).toEqual(['2:255', '3:7', '1:1']);
    // The backup holds the text exactly as it stood before the toggle rewrote the list.
    expect(backend.value(backupKeyOf(key))).toEqual([raw]);
  });
});
