import { fold } from '../../../shared/text/fold';
import type { SearchMatcher } from './searchMatcher';
import { HADITH_RESULT_CAP, QURAN_RESULT_CAP, SEARCH_BOOK_ORDER, searchableQuery, type SearchAyah, type SearchBook, type SearchHadith, type SearchSurah } from './searchRules';

export interface QuranHit<S extends SearchSurah = SearchSurah> {
  readonly surah: S;
  readonly ayah: S['ayahs'][number];
}
export interface HadithHit<B extends SearchBook = SearchBook> {
  readonly bookKey: string;
  readonly book: B;
  readonly hadith: B['hadiths'][number];
}

export interface SearchResults<S extends SearchSurah = SearchSurah, B extends SearchBook = SearchBook> {
  readonly quran: readonly QuranHit<S>[];
  readonly hadith: readonly HadithHit<B>[];
  /** The key of the book that could not be loaded, which stopped the search; null when none. */
  readonly failedBook: string | null;
}

export interface SearchProgress {
  readonly bookKey: string;
  /** Position of the book in the search order, from 1. */
  readonly position: number;
  readonly total: number;
}

export interface SearchDeps<S extends SearchSurah, B extends SearchBook> {
  /** The corpus as it is in memory now (empty when it is not loaded). */
  surahs: readonly S[];
  loadBook(key: string): Promise<B>;
  matcher: SearchMatcher;
  /** A run whose signal is aborted stops at its next step and gives null. */
  signal?: AbortSignal;
  onProgress?(progress: SearchProgress): void;
  /** The results found so far, each time the search finds more. */
  onResults?(results: SearchResults<S, B>): void;
}

function ayahsAt<S extends SearchSurah>(surahs: readonly S[], positions: readonly number[]): QuranHit<S>[] {
  const hits: QuranHit<S>[] = [];
  let surah = 0;
  let first = 0; // flat position of the current surah's first ayah
  for (const p of positions) {
    while (p >= first + surahs[surah].ayahs.length) first += surahs[surah++].ayahs.length;
    hits.push({ surah: surahs[surah], ayah: surahs[surah].ayahs[p - first] as SearchAyah as S['ayahs'][number] });
  }
  return hits;
}

/**
 * One search over the Quran and then the hadith books in the search order, loading each book
 * only when the search reaches it. Gives null for a query too short to search or a cancelled run.
 */
export async function globalSearch<S extends SearchSurah, B extends SearchBook>(query: string, deps: SearchDeps<S, B>): Promise<SearchResults<S, B> | null> {
  const q = searchableQuery(query);
  if (q === null) return null;
  const qf = fold(q);
  const cancelled = () => deps.signal?.aborted === true;

  const quran = ayahsAt(deps.surahs, await deps.matcher.matchQuran(deps.surahs, q, qf, QURAN_RESULT_CAP));
  if (cancelled()) return null;

  const hadith: HadithHit<B>[] = [];
  if (quran.length > 0) deps.onResults?.({ quran, hadith: [], failedBook: null });
  let failedBook: string | null = null;
  for (let i = 0; i < SEARCH_BOOK_ORDER.length && hadith.length < HADITH_RESULT_CAP; i++) {
    const bookKey = SEARCH_BOOK_ORDER[i];
    deps.onProgress?.({ bookKey, position: i + 1, total: SEARCH_BOOK_ORDER.length });
    let book: B;
    try {
      book = await deps.loadBook(bookKey);
    } catch {
      failedBook = bookKey;
      break;
    }
    if (cancelled()) return null;
    const positions = await deps.matcher.matchBook(book, q, qf, HADITH_RESULT_CAP - hadith.length);
    if (cancelled()) return null;
    for (const p of positions) hadith.push({ bookKey, book, hadith: book.hadiths[p] as SearchHadith as B['hadiths'][number] });
    if (positions.length > 0) deps.onResults?.({ quran, hadith: [...hadith], failedBook: null });
  }
  return { quran, hadith, failedBook };
}
