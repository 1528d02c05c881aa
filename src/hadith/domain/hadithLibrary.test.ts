/*
 * Exercises HadithLibrary from the outside: a key is turned into an asset path, the file is read
 * and decoded, and the collection is kept under the key that was asked for. The first group
 * follows caching, shared loads, unknown keys, failures and the optional loader, using the read
 * counter of the fake assets to tell a cached answer from a new read. The second group replaces
 * the text of one data file and checks what the decoder accepts, what it fills in and what it
 * rejects.
 */
import { describe, expect, it } from 'vitest';
import { HADITH_ASSETS } from './hadithBooks';
import { HadithLibrary } from './hadithLibrary';
import { bookFile, tinyHadithAssets } from '../testing/hadithFixture';

describe('HadithLibrary.load', () => {
  it('gives the same collection object the second time without reading the asset again', async () => {
    const assets = tinyHadithAssets();
    const library = new HadithLibrary(assets);
    const first = await library.load('bukhari');
    expect(assets.readCount).toBe(1);
    expect(await library.load('bukhari')).toBe(first);
    expect(assets.readCount).toBe(1);
    expect(first.name).toBe('Sahih al-Bukhari');
    expect(first.hadiths.map((h) => h.number)).toEqual([1, 2]);
  });

  it('shares one read and decode between calls made while the book is loading', async () => {
    const assets = tinyHadithAssets();
    const library = new HadithLibrary(assets);
    // Both calls are made before either promise is awaited, so the second one finds the first
    // still in progress.
    const [a, b] = await Promise.all([library.load('bukhari'), library.load('bukhari')]);
    expect(a).toBe(b);
    expect(assets.readCount).toBe(1);
  });

  it('gives the content of the "muslim" file for a key that is not in the asset map, cached under that key', async () => {
    const assets = tinyHadithAssets();
    const library = new HadithLibrary(assets);
    const unknown = await library.load('sahih-ibn-hibban');
    expect(unknown.name).toBe('Sahih Muslim');
    expect(library.cached('sahih-ibn-hibban')).toBe(unknown);
    // Keyed by the key asked for: "muslim" itself is read and decoded on its own.
    expect(library.cached('muslim')).toBeUndefined();
    const muslim = await library.load('muslim');
    // A different object with equal content: the same file was decoded twice, once for each key.
    expect(muslim).not.toBe(unknown);
    expect(muslim).toEqual(unknown);
  });

  // Indexing the asset table directly would find a value for these names on Object.prototype, and
  // that value is not a path. hadithAssetPath asks Object.hasOwn first, so they fall back like any
  // other unknown key.
  it.each(['toString', 'constructor', '__proto__'])('treats the inherited name %s as an unknown key', async (key) => {
    expect((await new HadithLibrary(tinyHadithAssets()).load(key)).name).toBe('Sahih Muslim');
  });

  it('caches nothing when the read fails, so the next call reads again', async () => {
    const assets = tinyHadithAssets();
    assets.readFaults.failNext(1, 'disk');
    const library = new HadithLibrary(assets);
    await expect(library.load('bukhari')).rejects.toThrow('disk');
    expect(library.cached('bukhari')).toBeUndefined();
    expect((await library.load('bukhari')).hadiths).toHaveLength(2);
    // The failed read counts too: one failure and one success make two.
    expect(assets.readCount).toBe(2);
  });

  it('takes a book from the loader when it gives one, reads it here when it gives null, and caches nothing when it fails', async () => {
    const assets = tinyHadithAssets();
    const elsewhere = { name: 'Sahih al-Bukhari', numbering: 'published' as const, hadiths: [] };
    const asked: string[] = [];
    // One answer for each expected call to the loader, in order: a failure, a collection, then
    // null.
    const answers: (() => Promise<typeof elsewhere | null>)[] = [() => Promise.reject(new Error('offline')), async () => elsewhere, async () => null];
    const library = new HadithLibrary(assets, undefined, (path) => {
      asked.push(path);
      return answers.shift()!();
    });
    await expect(library.load('bukhari')).rejects.toThrow('offline');
    expect(library.cached('bukhari')).toBeUndefined();
    expect(await library.load('bukhari')).toBe(elsewhere);
    // Served from the cache. Another call to the loader would take the null meant for "muslim" and
    // add a third bukhari path to asked.
    expect(await library.load('bukhari')).toBe(elsewhere);
    expect((await library.load('muslim')).name).toBe('Sahih Muslim');
    expect(asked).toEqual([HADITH_ASSETS.bukhari, HADITH_ASSETS.bukhari, HADITH_ASSETS.muslim]);
    // Only "muslim" reaches the assets. The loader's failure is passed on to the caller and does
    // not lead to a read of the bundled file.
    expect(assets.readCount).toBe(1);
  });
});

describe('decoding a data file', () => {
  const load = (text: string) => {
    const assets = tinyHadithAssets();
    // The text has to be in place before the load, and the library is new each time, so no earlier
    // result can answer.
    assets.files.set(HADITH_ASSETS.nawawi, text);
    return new HadithLibrary(assets).load('nawawi');
  };

  it.each([
    ['absent', { n: 1, a: 'نص' }],
    ['null', { n: 1, a: 'نص', u: null, c: null }],
    ['of other types', { n: 1, a: 'نص', u: 7, c: ['x'], e: {}, k: 3, r: 391.2, g: 'Sahih' }],
  ])('gives empty translations, chapter, kitab and grades when they are %s', async (_, record) => {
    const [h] = (await load(bookFile('Forty', [record]))).hadiths;
    // The numeric r of 391.2 is ignored because only a non-empty string counts as a reference, so
    // ref falls back to n as text, "1".
    expect(h).toEqual({ number: 1, ref: '1', arabic: 'نص', urdu: '', english: '', chapter: '', kitab: '', grades: [] });
  });

  it('keeps every member when present, and ignores others', async () => {
    // Of the three grades only the pair of strings is kept; ['x'] is too short and 'y' is not a
    // list. Neither makes the record fail.
    const record = { n: 391, r: '391.2', a: 'نص', u: 'tarjuma', e: 'He said', c: 'باب', k: 'Purification', g: [['Al-Albani', 'Sahih'], ['x'], 'y'], z: 1 };
    const c = await load(JSON.stringify({ name: 'Forty', count: 1, numbering: 'published', extra: true, hadiths: [record] }));
    expect(c).toEqual({
      name: 'Forty',
      numbering: 'published',
      hadiths: [{ number: 391, ref: '391.2', arabic: 'نص', urdu: 'tarjuma', english: 'He said', chapter: 'باب', kitab: 'Purification', grades: [['Al-Albani', 'Sahih']] }],
    });
  });

  it.each([
    ['absent', undefined],
    ['unknown', 'running'],
  ])('reads a numbering that is %s as the app\'s own serial', async (_, numbering) => {
    // JSON.stringify drops a member whose value is undefined, so the first case really has no
    // "numbering" in its text.
    expect((await load(JSON.stringify({ name: 'F', count: 0, numbering, hadiths: [] }))).numbering).toBe('serial');
  });

  it('loads a file whose "count" differs from its records; the records define the collection', async () => {
    expect((await load(bookFile('Forty', [{ n: 1, a: 'أ' }, { n: 2, a: 'ب' }], 40))).hadiths).toHaveLength(2);
  });

  // Name, count and list are checked in that order before the records, and the first problem ends
  // the load. A null record fails the same test as a missing "n" and so gets the same message.
  it.each([
    ['"count" missing', JSON.stringify({ name: 'F', hadiths: [] }), /"count" must be an integer/],
    ['"count" a string', bookFile('F', [], '40'), /"count" must be an integer/],
    ['"count" a fraction', bookFile('F', [], 4.5), /"count" must be an integer/],
    ['"name" missing', JSON.stringify({ count: 0, hadiths: [] }), /"name" must be a string/],
    ['"hadiths" missing', JSON.stringify({ name: 'F', count: 0 }), /"hadiths" must be a list/],
    ['a record without "n"', bookFile('F', [{ a: 'أ' }]), /record at position 0 has no integer "n"/],
    ['a record whose "n" is a string', bookFile('F', [{ n: 1, a: 'أ' }, { n: '2', a: 'ب' }]), /position 1 has no integer "n"/],
    ['a record without "a"', bookFile('F', [{ n: 1 }]), /position 0 has no string "a"/],
    ['a record that is not an object', bookFile('F', [null]), /position 0 has no integer "n"/],
    ['a top level that is a list', '[]', /top level must be an object/],
    ['text that is not JSON', '{"name":', /not valid JSON/],
  ])('fails the load when %s, naming the file, and caches nothing', async (_, text, message) => {
    const assets = tinyHadithAssets();
    assets.files.set(HADITH_ASSETS.nawawi, text);
    const library = new HadithLibrary(assets);
    await expect(library.load('nawawi')).rejects.toThrow(message);
    // The error's message is the file's path followed by the problem, so the first load is matched
    // on the problem and this one on the path. It fails again because the first failure left
    // nothing behind.
    await expect(library.load('nawawi')).rejects.toThrow(/assets\/data\/hadith_nawawi\.json/);
    expect(library.cached('nawawi')).toBeUndefined();
  });
});
