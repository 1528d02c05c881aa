/*
 * Checks how a stored place leads to a hadith, in two stages. The first calls the lookup directly
 * with hand-made collections and a parsed table, so each way through it can be told by its result.
 * The second runs HadithLibrary over in-memory assets and counts file reads, which shows when the
 * table is fetched and that a failed read is not kept.
 */
import { describe, expect, it } from 'vitest';
import { HADITH_ASSETS } from './hadithBooks';
import { HadithLibrary } from './hadithLibrary';
import { HADITH_RENUMBER_ASSET, hadithAtPlace, parseRenumberTable, type StoredHadithPlace } from './hadithPlaces';
import type { HadithCollection } from './hadithCollection';
import { bookFile, hadith, tinyHadithAssets } from '../testing/hadithFixture';

// Bukhari was renumbered: old 1 is now 1, old 2 is gone, old 3 is now 391.2; Ahmad kept its numbers.
const TABLE = parseRenumberTable(JSON.stringify({ bukhari: [null, '1', null, '391.2'], muslim: [null, null, null, null] }));
/**
 * Two hadiths share number 391 and differ by their ref, so getting 'sub' proves that the ref
 * decided, not the number.
 */
const bukhari: HadithCollection = {
  name: 'Sahih al-Bukhari',
  numbering: 'published',
  hadiths: [hadith(1, 'one'), hadith(2, 'two'), hadith(391, 'main'), hadith(391, 'sub', '', '', { ref: '391.2' })],
};
/**
 * TABLE has no list for this book, so an old number 3 is looked up as it stands and gives 'a3'.
 */
const ahmad: HadithCollection = { name: 'Musnad Ahmad', numbering: 'serial', hadiths: [hadith(1, 'a1'), hadith(3, 'a3')] };

describe('hadithAtPlace', () => {
  // Old number 3 reads index 3 of the bukhari list, '391.2', and so finds 'sub'. Old number 2
  // reads null and must give nothing, although the book now has another hadith numbered 2. Number
  // 40 lies past the list's four entries.
  it.each<[string, HadithCollection, StoredHadithPlace, string | undefined]>([
    ['a new place, by its cited sub-number', bukhari, { bookKey: 'bukhari', number: 391, ref: '391.2' }, 'sub'],
    ['a new place, by its cited number', bukhari, { bookKey: 'bukhari', number: 2, ref: '2' }, 'two'],
    ['a new place the book no longer holds', bukhari, { bookKey: 'bukhari', number: 9, ref: '9' }, undefined],
    ['an old place through the table', bukhari, { bookKey: 'bukhari', number: 3 }, 'sub'],
    ['an old place whose hadith is gone, never its namesake', bukhari, { bookKey: 'bukhari', number: 2 }, undefined],
    ['an old place past the table', bukhari, { bookKey: 'bukhari', number: 40 }, undefined],
    ['an old place with a negative number', bukhari, { bookKey: 'bukhari', number: -1 }, undefined],
    ['an old place in a book that kept its numbers', ahmad, { bookKey: 'ahmed', number: 3 }, 'a3'],
    ['an old place under an unknown key, through the fallback book\'s table', bukhari, { bookKey: 'gone', number: 3 }, undefined],
  ])('finds %s', (_, collection, place, arabic) => {
    expect(hadithAtPlace(collection, place, TABLE)?.arabic).toBe(arabic);
  });

  it('refuses a table that is not an object of lists', () => {
    expect(() => parseRenumberTable('[]')).toThrow(/top level must be an object/);
    expect(() => parseRenumberTable('{"bukhari": 3}')).toThrow(/"bukhari" must be a list/);
  });
});

describe('HadithLibrary.findPlace', () => {
  const assets = () => {
    const a = tinyHadithAssets();
    a.files.set(HADITH_ASSETS.bukhari, bookFile('Sahih al-Bukhari', [{ n: 1, a: 'one' }, { n: 391, r: '391.2', a: 'sub' }]));
    a.files.set(HADITH_RENUMBER_ASSET, JSON.stringify({ bukhari: [null, '1', null, '391.2'] }));
    return a;
  };

  // A place with a ref costs one read, the book itself. The first old place adds the table, and
  // the second finds both in memory, so the count stays at 2.
  it('reads the table once, only for old places', async () => {
    const a = assets();
    const library = new HadithLibrary(a);
    expect((await library.findPlace({ bookKey: 'bukhari', number: 391, ref: '391.2' })).hadith?.arabic).toBe('sub');
    expect(a.readCount).toBe(1);
    expect((await library.findPlace({ bookKey: 'bukhari', number: 3 })).hadith?.arabic).toBe('sub');
    expect((await library.findPlace({ bookKey: 'bukhari', number: 1 })).hadith?.arabic).toBe('one');
    expect(a.readCount).toBe(2);
  });

  it('fails an old place while the table cannot be read, and reads it again next time', async () => {
    const a = assets();
    const library = new HadithLibrary(a);
    await library.load('bukhari');
    // The book is loaded beforehand so that this single fault hits the table read and not the
    // book's.
    a.readFaults.failNext(1, 'disk');
    await expect(library.findPlace({ bookKey: 'bukhari', number: 3 })).rejects.toThrow('disk');
    expect((await library.findPlace({ bookKey: 'bukhari', number: 3 })).hadith?.arabic).toBe('sub');
  });
});
