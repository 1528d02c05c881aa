/*
 * Tests the reading history against an in-memory settings store and a clock that moves only when
 * told to. Fixed cases cover stamping, replacing entries of equal identity, the limit of 100,
 * unreadable stored strings, failing writes and additions made at once. Generated lists then check
 * that reading and adding hold up whatever the store contains. The tests look at the list from two
 * sides, through the settings and directly in the backend, because a failed write can leave the
 * two different.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { memorySettings } from '../../../core/platform/testing/memoryPreferences';
import { Keys } from '../../../core/settings/keys';
import type { StoredValue } from '../../../core/platform/ports';
import { addHistory, clearHistory, readHistory } from './historyLog';
import { hadithHistoryEntry, poemHistoryEntry, quranHistoryEntry, storyHistoryEntry } from './historyEntries';
import type { NewHistoryEntry } from './historyEntry';
import { historyIdentity, historySub } from './historyEntry';

const KEY = Keys.historyV1.key;

/**
 * Each call builds its own store and clock, so no test sees another's entries. The start time is
 * fixed, which lets expected stamps be written as exact sums.
 */
function setup(initial: Record<string, StoredValue> = {}, start = Date.UTC(2026, 5, 21, 12)) {
  const { settings, backend } = memorySettings(initial);
  let clock = start;
  const deps = { settings, now: () => new Date(clock) };
  return {
    settings,
    backend,
    deps,
    tick(ms = 1000) {
      clock += ms;
    },
    // Reads the raw strings past the settings layer; undefined means that nothing was ever written
    // under the key, unlike an empty list.
    stored: () => backend.value(KEY) as string[] | undefined,
  };
}

/**
 * With the default Arabic, two calls differ only by number: bukhari(7) gets the title "Sahih
 * Bukhari — Hadith #7" and the ref "7". The default text is short enough to stand uncut in "sub".
 */
const bukhari = (number: number, arabic = 'إِنَّمَا الأَعْمَالُ بِالنِّيَّاتِ') =>
  hadithHistoryEntry({ bookKey: 'bukhari', bookTitle: 'Sahih Bukhari', number, ref: String(number), cited: `Hadith #${number}`, arabic });

const story = (i: number): NewHistoryEntry => storyHistoryEntry(`Story ${i}`, i);

describe('addHistory', () => {
  it('stamps the entry with the clock and stores it as a JSON object string at the top', async () => {
    const h = setup();
    await addHistory(h.deps, quranHistoryEntry('Al-Fatiha', 1, 1));
    h.tick(5);
    await addHistory(h.deps, bukhari(1));
    // The strings are parsed before comparing, so the order of members in the JSON doesn't matter.
    // The second entry is stamped 5 ms after the first.
    expect(h.stored()!.map((s) => JSON.parse(s))).toEqual([
      {
        type: 'hadith',
        title: 'Sahih Bukhari — Hadith #1',
        sub: 'إِنَّمَا الأَعْمَالُ بِالنِّيَّاتِ',
        bookKey: 'bukhari',
        number: 1,
        bookTitle: 'Sahih Bukhari',
        ref: '1',
        ts: Date.UTC(2026, 5, 21, 12) + 5,
      },
      { type: 'quran', title: 'Al-Fatiha', sub: 'Ayat 1', surah: 1, ayah: 1, ts: Date.UTC(2026, 5, 21, 12) },
    ]);
  });

  // The stamp is not part of the identity, so the second opening replaces the first. Two ticks of
  // 1000 ms lie before it, hence the 2000 below.
  it('keeps one entry for a hadith opened twice, at the top with the later stamp', async () => {
    const h = setup();
    await addHistory(h.deps, bukhari(7));
    h.tick();
    await addHistory(h.deps, story(0));
    h.tick();
    await addHistory(h.deps, bukhari(7));
    const list = await readHistory(h.settings);
    expect(list.map((e) => e.title)).toEqual(['Sahih Bukhari — Hadith #7', 'Story 0']);
    expect(list[0].ts).toBe(Date.UTC(2026, 5, 21, 12) + 2000);
  });

  // Identity is type, title and the shortened subtitle. Both texts run past 60 characters and are
  // cut to the same 60 plus "...", so the part where they differ is gone before the comparison.
  it('counts two hadiths with the same book, number and first 60 Arabic characters as one', async () => {
    const h = setup();
    const common = 'ا'.repeat(60);
    await addHistory(h.deps, bukhari(3, common + 'ب'));
    await addHistory(h.deps, bukhari(3, common + 'ت ت'));
    const list = await readHistory(h.settings);
    expect(list).toHaveLength(1);
    expect(list[0].sub).toBe(common + '...');
  });

  // Stories 0 to 100 are 101 entries with different titles. The last addition makes the list one
  // too long, and the cut at its end removes Story 0.
  it('pushes the oldest entry out with the 101st distinct one', async () => {
    const h = setup();
    for (let i = 0; i < 101; i++) {
      await addHistory(h.deps, story(i));
      h.tick();
    }
    const list = await readHistory(h.settings);
    expect(list).toHaveLength(100);
    expect(list[0].title).toBe('Story 100');
    expect(list[99].title).toBe('Story 1');
    expect(h.stored()).toHaveLength(100);
  });

  // Both forms have the identity "book|Hazrat Adam|". The later entry replaces the earlier as a
  // whole, with no merging of members, so the stored "sub" disappears.
  it('treats a missing "sub" as the empty string in the identity', async () => {
    const h = setup();
    const withoutSub = { type: 'book', title: 'Hazrat Adam', storyIndex: 0 } as NewHistoryEntry;
    await addHistory(h.deps, { ...withoutSub, sub: '' } as NewHistoryEntry);
    await addHistory(h.deps, withoutSub);
    const list = await readHistory(h.settings);
    expect(list).toHaveLength(1);
    expect(list[0]).not.toHaveProperty('sub');
    expect(historySub(list[0])).toBe('');
    expect(historyIdentity(list[0])).toBe('book|Hazrat Adam|');
  });

  // Some of these strings fail to parse; others, such as "42" or "null", are valid JSON but no
  // object. An addition rewrites the whole list from what could be decoded, so both sorts are gone
  // for good after it.
  it('drops stored strings that are not JSON objects when it writes back', async () => {
    const kept = JSON.stringify({ type: 'quran', title: 'Al-Baqarah', sub: 'Ayat 2', surah: 2, ayah: 2, ts: 1 });
    const h = setup({ [KEY]: ['not json', '42', '[1,2]', 'null', '"text"', kept, '{broken'] });
    await addHistory(h.deps, story(0));
    expect(h.stored()).toEqual([expect.stringContaining('"Story 0"'), kept]);
  });

  // Calling String() on an object whose "toString" is 1 throws, which would make every addition
  // fail as long as that entry was stored. Such members are turned into JSON text for the identity
  // only; the entries themselves are written back unchanged.
  it('still adds when a stored object has members that are not texts', async () => {
    const odd = [
      JSON.stringify({ type: 'book', title: { toString: 1 }, sub: ['a'], ts: 1 }),
      JSON.stringify({ type: { valueOf: 'x' }, title: 7, sub: true }),
    ];
    const h = setup({ [KEY]: odd });
    await addHistory(h.deps, story(0));
    expect(h.stored()).toEqual([expect.stringContaining('"Story 0"'), ...odd]);
    const list = await readHistory(h.settings);
    expect(list.slice(1).map(historyIdentity)).toEqual(['book|{"toString":1}|["a"]', '{"valueOf":"x"}|7|true']);
  });

  // The list is checked in the backend and again through the settings, which could still show the
  // unsaved list if the failed addition were not undone.
  it('loses the entry and leaves the list as it was when the write fails', async () => {
    const h = setup();
    await addHistory(h.deps, story(1));
    const before = h.stored();
    h.backend.writeFaults.failNext();
    await expect(addHistory(h.deps, story(2))).resolves.toBeUndefined();
    expect(h.stored()).toEqual(before);
    expect((await readHistory(h.settings)).map((e) => e.title)).toEqual(['Story 1']);
    // The next addition works from the unchanged list.
    await addHistory(h.deps, story(3));
    expect((await readHistory(h.settings)).map((e) => e.title)).toEqual(['Story 3', 'Story 1']);
  });

  // Expects undefined rather than an empty list: neither the addition nor its undo step may write
  // anything.
  it('loses the entry without rejecting when the store cannot be opened', async () => {
    const h = setup();
    h.backend.openFaults.failNext();
    await expect(addHistory(h.deps, story(1))).resolves.toBeUndefined();
    expect(h.stored()).toBeUndefined();
  });

  // An invalid date gives NaN, which is refused before the store is touched. Without that check
  // JSON would turn the stamp into null and the entry would be stored.
  it('loses the entry when the clock gives no valid time', async () => {
    const h = setup();
    await addHistory({ settings: h.settings, now: () => new Date(NaN) }, story(1));
    expect(await readHistory(h.settings)).toEqual([]);
  });

  // Both calls start before either finishes. They run in call order, so the second reads a list
  // that already holds Story 1; if both read the empty list, the later write would wipe out the
  // other entry.
  it('keeps both entries when two are added in the same moment', async () => {
    const h = setup();
    await Promise.all([addHistory(h.deps, story(1)), addHistory(h.deps, story(2))]);
    expect((await readHistory(h.settings)).map((e) => e.title)).toEqual(['Story 2', 'Story 1']);
  });

  // The clock stands still here, so both stamps are equal: the order comes from the position in
  // the list, not from sorting by time.
  it('stores what the poem and story writers give', async () => {
    const h = setup();
    await addHistory(h.deps, poemHistoryEntry({ bookTitle: 'Bang-e-Dra', poemTitle: 'Tarana', asset: 'assets/data/p.json', poemIndex: 4 }));
    await addHistory(h.deps, storyHistoryEntry('Hazrat Nuh', 2));
    expect(await readHistory(h.settings)).toEqual([
      { type: 'book', title: 'Hazrat Nuh', sub: 'Ambiya Karam ki kahaniyan', storyIndex: 2, ts: Date.UTC(2026, 5, 21, 12) },
      { type: 'poem', title: 'Bang-e-Dra', sub: 'Tarana', asset: 'assets/data/p.json', poemIndex: 4, ts: Date.UTC(2026, 5, 21, 12) },
    ]);
  });
});

describe('readHistory and clearHistory', () => {
  it('reads an absent key as an empty list', async () => {
    expect(await readHistory(setup().settings)).toEqual([]);
  });

  // An object needs no particular members to count as an entry, so even "{}" is kept.
  it('skips stored strings that do not decode to an object', async () => {
    const h = setup({ [KEY]: ['garbage', 'true', '{"type":"quran","title":"Yasin"}', '[]', '{}'] });
    expect(await readHistory(h.settings)).toEqual([{ type: 'quran', title: 'Yasin' }, {}]);
  });

  // Clearing stores an empty list and leaves the key in place.
  it('clears the list', async () => {
    const h = setup();
    await addHistory(h.deps, story(1));
    await clearHistory(h.settings);
    expect(await readHistory(h.settings)).toEqual([]);
    expect(h.stored()).toEqual([]);
  });
});

describe('history on any stored list', () => {
  // Objects whose common members hold any JSON value, under names that plain objects inherit too.
  const oddMember = fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom('toString', 'valueOf', 'toJSON', '__proto__'), fc.jsonValue()));
  // Mixes arbitrary text, any JSON, objects with missing or odd members, and well-formed entries.
  // Titles of at most 3 characters make it likelier that a stored entry shares its identity with
  // the one being added.
  const json = fc.oneof(
    fc.string(),
    fc.json(),
    fc.record({ type: oddMember, title: oddMember, sub: oddMember }, { requiredKeys: [] }).map((r) => JSON.stringify(r)),
    fc.record({ type: fc.constantFrom('quran', 'hadith', 'book', 'poem'), title: fc.string({ maxLength: 3 }) }).map((r) => JSON.stringify(r)),
  );
  // Up to 130 strings leaves room to go past the limit of 100.
  const storedList = fc.array(json, { maxLength: 130 });
  // An undefined "sub" is left out altogether, so entries with and without that member both occur.
  const entry = fc
    .record({ title: fc.string({ maxLength: 3 }), storyIndex: fc.nat(), sub: fc.option(fc.string({ maxLength: 2 }), { nil: undefined }) })
    .map(({ sub, ...rest }) => ({ type: 'book', ...rest, ...(sub === undefined ? {} : { sub }) }) as NewHistoryEntry);

  it('reads without throwing and never keeps more than 100 entries', async () => {
    await fc.assert(
      fc.asyncProperty(storedList, async (stored) => {
        const list = await readHistory(setup({ [KEY]: stored }).settings);
        expect(list.length).toBeLessThanOrEqual(100);
        for (const e of list) expect(typeof e === 'object' && e !== null && !Array.isArray(e)).toBe(true);
      }),
      { seed: 5201, numRuns: 200 },
    );
  });

  // Only stored entries that match the new one are removed, so the count at the end is taken for
  // that identity alone. The comparison of lengths shows that every string written back can be
  // decoded again.
  it('adds without rejecting, leaving the new entry on top, unique identities and at most 100 entries', async () => {
    await fc.assert(
      fc.asyncProperty(storedList, entry, async (stored, e) => {
        const h = setup({ [KEY]: stored });
        await addHistory(h.deps, e);
        const raw = h.stored()!;
        expect(raw.length).toBeLessThanOrEqual(100);
        const list = await readHistory(h.settings);
        expect(list).toHaveLength(raw.length);
        expect(historyIdentity(list[0])).toBe(historyIdentity(e));
        expect(list.filter((x) => historyIdentity(x) === historyIdentity(e))).toHaveLength(1);
      }),
      { seed: 5202, numRuns: 200 },
    );
  });
});
