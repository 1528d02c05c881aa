/*
 * Tests how damaged preference texts are read and what the first write over one does. A damaged
 * list still gives the good elements it holds, and its stored text is written under a backup key
 * before the new value replaces it. The first group calls the decoder directly; the second goes
 * through a SettingsStore over a CachedPreferenceStore over a memory backend, whose stored texts
 * and write log are then inspected.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Keys } from '../settings/keys';
import { SettingsStore } from '../settings/settingsStore';
import { backupKeyOf, CachedPreferenceStore, decodeStoredValue } from './cachedPreferenceStore';
import { MemoryPreferenceBackend } from './testing/memoryPreferences';

describe('reading a stored value', () => {
  it.each([
    ['a whole list', '["2:255","3:7"]', ['2:255', '3:7'], true],
    ['a list with a number in it', '["2:255","3:7",5]', ['2:255', '3:7'], false],
    ['a list with null and an object in it', '[null,"1:1",{"a":1}]', ['1:1'], false],
    ['a list cut off after an element', '["2:255","3:7"', ['2:255', '3:7'], false],
    ['a list cut off inside an element', '["2:255","3:7","4:1', ['2:255', '3:7'], false],
    ['a list cut off after the bracket', '[', [], false],
    ['a list with escapes, cut off', '["a \\"quoted\\" word","b\\\\c","d', ['a "quoted" word', 'b\\c'], false],
    ['text that is no JSON', '{not json', undefined, false],
    ['an object', '{"a":1}', undefined, false],
    ['a string', '"karachi"', 'karachi', true],
  ])('%s', (_, encoded, value, whole) => {
    // Both parts matter: value is what could be read, and whole is false as soon as something in
    // the stored text was not.
    expect(decodeStoredValue(encoded)).toEqual({ value, whole });
  });

  it('keeps every element stored whole before the point where a list was cut off, in order', () => {
    fc.assert(
      fc.property(fc.array(fc.string({ unit: 'grapheme' }), { maxLength: 8 }), fc.nat(), (list, at) => {
        const encoded = JSON.stringify(list);
        // The modulus is one more than the length, so the cut runs from the empty text up to the
        // whole one.
        const cut = encoded.slice(0, at % (encoded.length + 1));
        const { value } = decodeStoredValue(cut);
        // An undefined value counts as no elements read.
        const read = (value ?? []) as string[];
        expect(list.slice(0, read.length)).toEqual(read);
        // Every element whose closing quote lies inside the cut text is read.
        let whole = 0;
        // The text of the first elements, less its closing bracket, ends at the last closing
        // quote. For ["a","bc"] that is 4 characters for one element and 9 for two, so a cut at 8
        // must give only "a".
        while (whole < list.length && JSON.stringify(list.slice(0, whole + 1)).length - 1 <= cut.length) whole++;
        expect(read.length).toBe(cut === encoded ? list.length : whole);
      }),
      { seed: 2105, numRuns: 400 },
    );
  });
});

describe('writing over a list that was not read whole', () => {
  const bookmarksOf = async (raw: string) => {
    const backend = new MemoryPreferenceBackend({ bookmarks: raw }, true);
    const settings = new SettingsStore(new CachedPreferenceStore(backend));
    return { backend, settings };
  };

  it('reads the good elements, keeps them on the next write, and sets the stored text aside', async () => {
    const { backend, settings } = await bookmarksOf('["2:255","3:7",5]');
    const read = await settings.get(Keys.bookmarks);
    expect(read).toEqual(['2:255', '3:7']);
    await settings.set(Keys.bookmarks, [...read, '1:1']);
    expect(backend.value('bookmarks')).toEqual(['2:255', '3:7', '1:1']);
    expect(backend.value(backupKeyOf('bookmarks'))).toEqual(['["2:255","3:7",5]']);
    // Only the first write sets it aside; later ones write the list alone.
    await settings.set(Keys.bookmarks, ['2:255']);
    expect(backend.value(backupKeyOf('bookmarks'))).toEqual(['["2:255","3:7",5]']);
    // The backup comes first, so the old text is still stored under its own key until a copy
    // exists. The last entry is the second write, which needs no backup.
    expect(backend.writeLog).toEqual([backupKeyOf('bookmarks'), 'bookmarks', 'bookmarks']);
  });

  it('adds to the backups a later damaged value, after a restart, instead of replacing them', async () => {
    const { backend, settings } = await bookmarksOf('["2:255","3:');
    await settings.set(Keys.bookmarks, ['2:255']);
    // Changes the stored text behind the first store's back; the new store made next reads it
    // afresh, as after a restart.
    backend.durable.set('bookmarks', '["9:9",');
    const restarted = new SettingsStore(new CachedPreferenceStore(backend));
    expect(await restarted.get(Keys.bookmarks)).toEqual(['9:9']);
    await restarted.set(Keys.bookmarks, ['9:9', '1:1']);
    expect(backend.value(backupKeyOf('bookmarks'))).toEqual(['["2:255","3:', '["9:9",']);
  });

  it('does not replace the value when its backup cannot be written, and sets it aside on the next try', async () => {
    const { backend, settings } = await bookmarksOf('["2:255",7]');
    // The single failure hits the backup, being the first write, so set rejects before the
    // bookmarks themselves are touched.
    backend.writeFaults.failNext(1);
    await expect(settings.set(Keys.bookmarks, [])).rejects.toThrow();
    expect(backend.durable.get('bookmarks')).toBe('["2:255",7]');
    expect(await settings.get(Keys.bookmarks)).toEqual(['2:255']);
    // The failed attempt must not count as a backup made, or this write would replace the damaged
    // text with no copy of it left.
    await settings.set(Keys.bookmarks, []);
    expect(backend.value(backupKeyOf('bookmarks'))).toEqual(['["2:255",7]']);
  });

  it('writes a value that was read whole without any backup', async () => {
    const backend = new MemoryPreferenceBackend({ favourites: ['1:1'] });
    const settings = new SettingsStore(new CachedPreferenceStore(backend));
    await settings.set(Keys.favourites, ['1:1', '2:2']);
    // A single entry proves that no backup key was written beside the value.
    expect(backend.writeLog).toEqual(['favourites']);
  });
});
