// Finding the hadith a stored place names. Places written before the books carried their published
// numbers hold the old running number; the renumbering table the data pipeline writes says which
// published number each old one became, or that the hadith is no longer shipped.
import { FALLBACK_BOOK_KEY, HADITH_ASSETS } from './hadithBooks';
import { hadithByNumber, hadithByRef, type Hadith, type HadithCollection } from './hadithCollection';

export const HADITH_RENUMBER_ASSET = 'assets/data/hadithRenumber.json';

/** Per book whose numbers changed: [old number] = the cited number now, or null when it is gone. */
export type RenumberTable = ReadonlyMap<string, readonly (string | null)[]>;

export function parseRenumberTable(text: string): RenumberTable {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${HADITH_RENUMBER_ASSET}: top level must be an object`);
  const table = new Map<string, readonly (string | null)[]>();
  for (const [key, list] of Object.entries(value)) {
    if (!Array.isArray(list)) throw new Error(`${HADITH_RENUMBER_ASSET}: "${key}" must be a list`);
    table.set(key, list.map((v: unknown) => (typeof v === 'string' ? v : null)));
  }
  return table;
}

export interface StoredHadithPlace {
  readonly bookKey: string;
  readonly number: number;
  readonly ref?: string;
}

/**
 * The hadith a place names: by its cited number when it has one; an old place through the table
 * when its book was renumbered (an old number the table does not carry is not found); otherwise by
 * its number, which has not changed.
 */
export function hadithAtPlace(collection: HadithCollection, place: StoredHadithPlace, table: RenumberTable): Hadith | undefined {
  if (place.ref !== undefined) return hadithByRef(collection, place.ref);
  // An unknown key reads the fallback book's file, so its old numbers are that book's.
  const renumbered = table.get(Object.hasOwn(HADITH_ASSETS, place.bookKey) ? place.bookKey : FALLBACK_BOOK_KEY);
  if (!renumbered) return hadithByNumber(collection, place.number);
  const ref = Number.isSafeInteger(place.number) && place.number >= 0 ? renumbered[place.number] : undefined;
  return typeof ref === 'string' ? hadithByRef(collection, ref) : undefined;
}
