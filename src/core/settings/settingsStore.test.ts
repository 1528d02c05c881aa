/*
 * Exercises the settings store together with the cached preference store over an in-memory
 * backend. Tests seed the backend, act through the settings, then compare what a read returns with
 * what became durable, since the two may differ on purpose. A restart is imitated by building new
 * stores over the same backend, and queued faults delay or fail loads and writes to expose
 * ordering.
 */
import { describe, expect, it } from 'vitest';
import { CachedPreferenceStore } from '../platform/cachedPreferenceStore';
import { MemoryPreferenceBackend, memorySettings } from '../platform/testing/memoryPreferences';
import { Keys, azanEnabledKey, lineHeightFromStored, tasbihCountKey, tasbihRoundsKey, type SettingKey } from './keys';
import { SettingsStore, readLiveThemeId } from './settingsStore';

describe('first run', () => {
  it('reads every key of the table as its default and writes nothing', async () => {
    const { settings, backend } = memorySettings();
    // Expectations come from the table itself, so a key added there is covered without touching
    // this test. Keys built by functions, per prayer or per index, are not in the table and are
    // added by hand below.
    const expected: [SettingKey, unknown][] = Object.values(Keys).map((k) => [k, k.defaultValue]);
    expected.push([azanEnabledKey('Fajr'), true], [tasbihCountKey(3), 0], [tasbihRoundsKey(9), 0]);
    for (const [key, value] of expected) {
      // The second argument to expect names the key in the failure message, which a loop would
      // otherwise hide.
      expect(await settings.get(key as never), key.key).toEqual(value);
    }
    expect(await readLiveThemeId(settings)).toBe(-1);
    // Checked after the background id is read as well, so a first run with nothing to migrate must
    // not store an id either.
    expect(backend.writeLog).toEqual([]);
  });

  it('gives the raw reads their documented defaults', async () => {
    const { settings } = memorySettings();
    // The key 'x' has no descriptor, so the result depends only on the type of read, or on the
    // fallback passed in as with 7 below.
    expect(await settings.readBool('x')).toBe(false);
    expect(await settings.readInt('x')).toBe(0);
    expect(await settings.readString('x')).toBe('');
    expect(await settings.readStringList('x')).toEqual([]);
    expect(await settings.readInt('x', 7)).toBe(7);
  });
});

describe('corrections on reading', () => {
  // Each row gives a label, the key, the stored number and the number read. Some keys clamp to the
  // nearest bound, others fall back: city 40 becomes 25, the last index, while reciter 27 becomes
  // 0 because 26 is the highest valid index. Line heights stay in stored form here, so 100 reads
  // as 140, which the label calls 1.4.
  it.each([
    ['audioVerseRepeat 4 reads as 1', Keys.audioVerseRepeat, 4, 1],
    ['audioVerseRepeat 10 is kept', Keys.audioVerseRepeat, 10, 10],
    ['reciterIdx -1 selects the first reciter', Keys.reciterIdx, -1, 0],
    ['reciterIdx 27 selects the first reciter', Keys.reciterIdx, 27, 0],
    ['reciterIdx 26 is kept', Keys.reciterIdx, 26, 26],
    ['tasbih_idx 12 reads as 0', Keys.tasbihIdx, 12, 0],
    ['tasbih_target 50 reads as 33', Keys.tasbihTarget, 50, 33],
    ['tasbih_target 1000 is kept', Keys.tasbihTarget, 1000, 1000],
    ['readerFontSize 60 shows 48', Keys.readerFontSize, 60, 48],
    ['readerFontSize 3 shows 16', Keys.readerFontSize, 3, 16],
    ['readerLineHeight 100 shows 1.4', Keys.readerLineHeight, 100, 140],
    ['readerLineHeight 400 shows 2.6', Keys.readerLineHeight, 400, 260],
    ['prayerCity 40 is clamped to 25', Keys.prayerCity, 40, 25],
    ['prayerCity -3 is clamped to 0', Keys.prayerCity, -3, 0],
    ['azanMuezzin 5 is clamped to 2', Keys.azanMuezzin, 5, 2],
    ['azanMuezzin -1 is clamped to 0', Keys.azanMuezzin, -1, 0],
  ])('%s, without writing it back', async (_name, key, stored, shown) => {
    // Seeding fills the durable map directly and bypasses the write log, so any entry found there
    // later would come from the read.
    const { settings, backend } = memorySettings({ [key.key]: stored });
    expect(await settings.get(key as SettingKey<'int'>)).toBe(shown);
    expect(backend.value(key.key)).toBe(stored);
    expect(backend.writeLog).toEqual([]);
  });

  it('turns the stored line height back into the slider value', () => {
    // 100 / 100 gives 1, raised to the minimum 1.4; 190 gives 1.9 unchanged; 999 gives 9.99,
    // lowered to 2.6.
    expect(lineHeightFromStored(100)).toBe(1.4);
    expect(lineHeightFromStored(190)).toBe(1.9);
    expect(lineHeightFromStored(999)).toBe(2.6);
  });

  // These values decode properly but have the wrong type for their key. The casts let the test
  // store what the types would forbid.
  it.each([
    ['an int stored under a bool key', Keys.darkTheme, 5, true],
    ['a string stored under an int key', Keys.readerFontSize, 'big', 26],
    ['a list stored under a string key', Keys.prayerMethod, ['x'], 'karachi'],
    ['a bool stored under a list key', Keys.bookmarks, true, []],
  ])('reads %s as the default', async (_name, key, stored, shown) => {
    const { settings } = memorySettings({ [key.key]: stored as never });
    expect(await settings.get(key as never)).toEqual(shown);
  });

  it('reads undecodable stored text as the default', async () => {
    // The raw flag stores the text as it stands, without encoding. The first text is not JSON. The
    // second parses as a number but not an integer; reading 26 shows it was rejected before
    // correction, which would have rounded 1.5 to 2 and clamped it to 16.
    const backend = new MemoryPreferenceBackend({ darkTheme: '{not json', readerFontSize: '1.5' }, true);
    const settings = new SettingsStore(new CachedPreferenceStore(backend));
    expect(await settings.get(Keys.darkTheme)).toBe(true);
    expect(await settings.get(Keys.readerFontSize)).toBe(26);
  });
});

describe('live background migration', () => {
  // The columns after the label are the seeded values, the id in use and the id stored afterwards.
  // Undefined means no id was written, which differs from the written -1 of the unknown old value.
  // In the last row the id already chosen wins over the old value.
  it.each([
    ['no old value', {}, -1, undefined],
    ['old value 0', { liveTheme: 0 }, -1, undefined],
    ['old value 1', { liveTheme: 1 }, 0, 0],
    ['old value 2', { liveTheme: 2 }, 20, 20],
    ['old value 3', { liveTheme: 3 }, 180, 180],
    ['unknown old value 9', { liveTheme: 9 }, -1, -1],
    ['a new id already chosen', { liveTheme: 2, liveThemeId: 7 }, 7, 7],
  ])('%s', async (_name, initial, inUse, storedAfter) => {
    const { settings, backend } = memorySettings(initial);
    expect(await readLiveThemeId(settings)).toBe(inUse);
    expect(backend.value('liveThemeId')).toBe(storedAfter);
  });

  it('migrates once: a later start reads the written id', async () => {
    const { settings, backend } = memorySettings({ liveTheme: 2 });
    await readLiveThemeId(settings);
    // New stores over the same backend start without the first store's memory, so 20 must come
    // from durable data. The single log entry then shows that the second start wrote nothing.
    const restarted = new SettingsStore(new CachedPreferenceStore(backend));
    expect(await readLiveThemeId(restarted)).toBe(20);
    expect(backend.writeLog).toEqual(['liveThemeId']);
  });
});

describe('writes', () => {
  it('round-trips every kind across a restart', async () => {
    const { settings, backend } = memorySettings();
    await settings.set(Keys.darkTheme, false);
    await settings.set(Keys.lastReadSurah, 114);
    // 2 ** 40 does not fit in 32 bits, so truncation to a 32-bit integer anywhere on the way would
    // show.
    await settings.writeInt('big', 2 ** 40);
    await settings.set(Keys.lastAudioReciter, 'Mishary — العفاسي');
    await settings.set(Keys.bookmarks, ['2:255', '1:1']);
    const restarted = new SettingsStore(new CachedPreferenceStore(backend));
    expect(await restarted.get(Keys.darkTheme)).toBe(false);
    expect(await restarted.get(Keys.lastReadSurah)).toBe(114);
    expect(await restarted.readInt('big')).toBe(2 ** 40);
    expect(await restarted.get(Keys.lastAudioReciter)).toBe('Mishary — العفاسي');
    expect(await restarted.get(Keys.bookmarks)).toEqual(['2:255', '1:1']);
  });

  it('keeps an empty list present, reading as empty', async () => {
    const { settings, backend } = memorySettings({ historyV1: ['{"a":1}'] });
    await settings.set(Keys.historyV1, []);
    // Reading alone cannot tell an empty list from a removed key, as the default is empty too, so
    // the durable map is checked directly.
    expect(backend.durable.has('historyV1')).toBe(true);
    expect(await settings.get(Keys.historyV1)).toEqual([]);
  });

  it('shows a write to the next read before it is durable', async () => {
    const { settings, backend } = memorySettings();
    // Loading first leaves the write as the only pending work, so the delay below decides when the
    // value becomes durable.
    await settings.get(Keys.darkTheme); // open
    backend.writeFaults.push({ delayMs: 30 });
    const write = settings.set(Keys.darkTheme, false);
    // Must run before the write is awaited: the backend sets the key only after its 30 ms delay,
    // so false can come only from memory.
    expect(await settings.get(Keys.darkTheme)).toBe(false);
    expect(backend.durable.has('darkTheme')).toBe(false);
    await write;
    expect(backend.value('darkTheme')).toBe(false);
  });

  it('copies string lists in and out', async () => {
    const { settings } = memorySettings();
    const list = ['1:1'];
    await settings.set(Keys.favourites, list);
    // Changes the caller's array after the write; the push on the read result below tests the
    // other direction. A shared array in either place would make 2:2 or 3:3 appear in the last
    // read.
    list.push('2:2');
    const read = await settings.get(Keys.favourites);
    read.push('3:3');
    expect(await settings.get(Keys.favourites)).toEqual(['1:1']);
  });

  it('lets a read-modify-write that starts after another see its write', async () => {
    const { settings, backend } = memorySettings();
    // The first write is made slower than the second, so writes that are not kept in order would
    // finish in reverse.
    backend.writeFaults.push({ delayMs: 20 }, { delayMs: 1 });
    const add = async (item: string) => {
      // The second add must read the first one's list while that write is still pending. Reading
      // only durable data would give an empty list, and 1:1 would be lost.
      const items = await settings.get(Keys.bookmarks);
      items.push(item);
      await settings.set(Keys.bookmarks, items);
    };
    const first = add('1:1');
    await new Promise((r) => setTimeout(r, 5)); // the first write is issued, not yet durable
    await Promise.all([first, add('1:2')]);
    expect(await settings.get(Keys.bookmarks)).toEqual(['1:1', '1:2']);
  });

  it('rejects a write whose persisting fails and puts the stored value back in memory', async () => {
    const { settings, backend } = memorySettings({ tasbih_count_0: 7 });
    const changed: string[] = [];
    settings.onChange((key) => changed.push(key));
    await settings.get(Keys.darkTheme);
    // Two faults, one for each of the writes below.
    backend.writeFaults.failNext(2);
    await expect(settings.set(Keys.darkTheme, false)).rejects.toThrow('injected failure');
    await expect(settings.set(tasbihCountKey(0), 8)).rejects.toThrow('injected failure');
    // This key was never stored, so going back means its default, true; the counter goes back to
    // its seeded 7.
    expect(await settings.get(Keys.darkTheme)).toBe(true);
    expect(await settings.get(tasbihCountKey(0))).toBe(7);
    expect(backend.durable.has('darkTheme')).toBe(false);
    // Each failed write is expected to report its key once, not once for the change and again for
    // the return to the old value.
    expect(changed).toEqual(['darkTheme', 'tasbih_count_0']);
  });

  it('a failed write does not undo a later write of the same key that succeeds', async () => {
    const { settings, backend } = memorySettings({ tasbih_count_0: 1 });
    await settings.get(tasbihCountKey(0));
    // Only the first write takes this fault; the second finds the queue empty and succeeds.
    backend.writeFaults.push({ error: new Error('full'), delayMs: 5 });
    const first = settings.set(tasbihCountKey(0), 2);
    // Issued before the first write has failed. If that failure simply put back the old value 1,
    // it would wipe out the newer 3.
    const second = settings.set(tasbihCountKey(0), 3);
    await expect(first).rejects.toThrow('full');
    await second;
    expect(await settings.get(tasbihCountKey(0))).toBe(3);
    expect(backend.value('tasbih_count_0')).toBe(3);
  });

  it("takes in another tab's writes and removals, and tells the listeners", async () => {
    const { settings, backend } = memorySettings({ darkTheme: true, tasbih_count_1: 4 });
    const changed: string[] = [];
    settings.onChange((key) => changed.push(key));
    await settings.get(Keys.darkTheme);
    // Changes the durable map and calls the watchers synchronously, so no wait is needed before
    // the reads below.
    backend.writeFromOutside('darkTheme', false);
    backend.writeFromOutside('tasbih_count_1', null);
    // A string under a list key reads as the default empty list, yet its change is still
    // announced.
    backend.writeFromOutside('bookmarks', 'not a list');
    expect(await settings.get(Keys.darkTheme)).toBe(false);
    expect(await settings.get(tasbihCountKey(1))).toBe(0);
    expect(await settings.get(Keys.bookmarks)).toEqual([]);
    expect(changed).toEqual(['darkTheme', 'tasbih_count_1', 'bookmarks']);
    // A write that fails later falls back to the other tab's value, not the one loaded at start.
    backend.writeFaults.failNext();
    await expect(settings.set(Keys.darkTheme, true)).rejects.toThrow();
    expect(await settings.get(Keys.darkTheme)).toBe(false);
  });

  it('refuses a fractional integer', async () => {
    const { settings } = memorySettings();
    // The write must reject even though this key's correction rounds: corrections apply on
    // reading, not on writing.
    await expect(settings.set(Keys.readerFontSize, 26.5)).rejects.toThrow(RangeError);
  });
});

describe('opening the store', () => {
  it('shares one load between concurrent first operations', async () => {
    const { settings, backend } = memorySettings({ darkTheme: false });
    // Keeps the load pending long enough for all three reads to arrive while it runs.
    backend.openFaults.push({ delayMs: 10 });
    const reads = await Promise.all([settings.get(Keys.darkTheme), settings.get(Keys.prayerMethod), settings.get(Keys.bookmarks)]);
    expect(reads).toEqual([false, 'karachi', []]);
    expect(backend.loadCount).toBe(1);
  });

  it('hands a failed load to every waiting caller and tries again on the next operation', async () => {
    const { settings, backend } = memorySettings({ darkTheme: false });
    // Only one fault is queued, so both reads can fail only by sharing one load; a second load of
    // its own would have succeeded.
    backend.openFaults.push({ delayMs: 5, error: new Error('disk busy') });
    const first = [settings.get(Keys.darkTheme), settings.get(Keys.readerZoom)];
    await expect(first[0]).rejects.toThrow('disk busy');
    await expect(first[1]).rejects.toThrow('disk busy');
    expect(await settings.get(Keys.darkTheme)).toBe(false);
    // Two loads in all: the shared one that failed and the retry made by the next read, so a
    // failure is not remembered.
    expect(backend.loadCount).toBe(2);
  });
});
