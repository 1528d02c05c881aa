// The fixed rules of the global search.

/** Queries shorter than this (in UTF-16 code units, after trimming) do nothing. */
export const MIN_QUERY_CHARS = 2;
export const QURAN_RESULT_CAP = 120;
export const HADITH_RESULT_CAP = 80;

/** The order in which the hadith books are searched (not their display order). */
export const SEARCH_BOOK_ORDER = [
  'bukhari',
  'muslim',
  'abudawud',
  'tirmidhi',
  'nasai',
  'ibnmajah',
  'malik',
  'ahmed',
  'darimi',
  'riyad',
  'mishkat',
  'adab',
  'bulugh',
  'shamail',
  'nawawi',
  'qudsi',
  'dehlawi',
] as const;

/** The query as searched, or null when it is too short to search. */
export function searchableQuery(text: string): string | null {
  const q = text.trim();
  return q.length < MIN_QUERY_CHARS ? null : q;
}

// The shapes the search reads; the Quran corpus and the hadith collections have them.
export interface SearchAyah {
  readonly n: number;
  readonly a: string;
  readonly u: string;
}
/** A surah as the result list names it. */
export interface SearchSurahInfo {
  readonly n: number;
  readonly en: string;
  /** Arabic name. */
  readonly ar: string;
  /** Number of verses. */
  readonly count: number;
}
export interface SearchSurah extends SearchSurahInfo {
  readonly ayahs: readonly SearchAyah[];
}
export interface SearchHadith {
  readonly number: number;
  /** The number as cited, where it differs from `number` ("391.2"). */
  readonly ref?: string;
  readonly arabic: string;
  readonly urdu: string;
  readonly english?: string;
}
export interface SearchBook {
  readonly name: string;
  readonly numbering?: string;
  readonly hadiths: readonly SearchHadith[];
}
