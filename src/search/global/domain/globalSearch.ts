import { fold } from '../../../shared/text/fold';
import { surahsNamed } from '../../../shared/surahs/surahNames';
import type { SearchEngine } from './searchEngine';
import { HADITH_RESULT_CAP, QURAN_RESULT_CAP, SEARCH_BOOK_ORDER, searchableQuery, type SearchAyah, type SearchHadith, type SearchSurahInfo } from './searchRules';

export interface QuranHit<S extends SearchSurahInfo = SearchSurahInfo> {
  readonly surah: S;
  readonly ayah: SearchAyah;
}
export interface HadithHit<H extends SearchHadith = SearchHadith> {
  readonly bookKey: string;
  /** The book file's "name". */
  readonly bookName: string;
  /** The book numbers its hadiths with the app's running count ("Silsila"), not published numbers. */
  readonly serial: boolean;
  readonly hadith: H;
}

export interface SearchResults<S extends SearchSurahInfo = SearchSurahInfo, H extends SearchHadith = SearchHadith> {
  /** The surahs the query names by number, spelling or Arabic name; listed before every other result. */
  readonly surahs: readonly S[];
  readonly quran: readonly QuranHit<S>[];
  readonly hadith: readonly HadithHit<H>[];
  /** The key of the book that could not be loaded, which stopped the search; null when none. */
  readonly failedBook: string | null;
}

export interface SearchProgress {
  readonly bookKey: string;
  /** Position of the book in the search order, from 1. */
  readonly position: number;
  readonly total: number;
}

export interface SearchDeps<S extends SearchSurahInfo, H extends SearchHadith> {
  /** The surah list (empty when it is not loaded, and then the Quran is not searched). */
  surahs: readonly S[];
  engine: SearchEngine<H>;
  /** A run whose signal is aborted stops at its next step and gives null. */
  signal?: AbortSignal;
  /** Told before a book file is read. */
  onProgress?(progress: SearchProgress): void;
  /** The results found so far, each time the search finds more. */
  onResults?(results: SearchResults<S, H>): void;
}


/**
 * One search over the Quran and then the hadith books in the search order; the engine reads each
 * book only when the search reaches it. Gives null for a query too short to search or a cancelled run.
 */
export async function globalSearch<S extends SearchSurahInfo, H extends SearchHadith>(query: string, deps: SearchDeps<S, H>): Promise<SearchResults<S, H> | null> {
  const q = searchableQuery(query);
  if (q === null) return null;
  const qf = fold(q);
  // Marks alone fold to nothing, which every text would hold.
  if (qf === '') return { surahs: [], quran: [], hadith: [], failedBook: null };
  const withQuran = deps.surahs.length > 0;
  const surahs = surahsNamed(deps.surahs, q);
  const byNumber = new Map(deps.surahs.map((s) => [s.n, s]));

  let quran: QuranHit<S>[] = [];
  // Each book's hits, by key: an engine that starts a search again reports a book again, in full.
  const byBook = new Map<string, HadithHit<H>[]>();
  const hadith = () => SEARCH_BOOK_ORDER.flatMap((key) => byBook.get(key) ?? []).slice(0, HADITH_RESULT_CAP);
  const end = await deps.engine.search(
    { q, qf, quranCap: QURAN_RESULT_CAP, hadithCap: HADITH_RESULT_CAP, quran: withQuran },
    (event) => {
      if (event.kind === 'reading') {
        deps.onProgress?.({ bookKey: event.key, position: event.position, total: SEARCH_BOOK_ORDER.length });
        return;
      }
      if (event.quran) quran = event.quran.flatMap(({ surah, ayah }) => (byNumber.has(surah) ? [{ surah: byNumber.get(surah)!, ayah }] : []));
      for (const b of event.books) byBook.set(b.key, b.hits.map((h) => ({ bookKey: b.key, bookName: b.name, serial: b.serial, hadith: h })));
      if ((event.quran?.length ?? 0) > 0 || event.books.length > 0) deps.onResults?.({ surahs, quran, hadith: hadith(), failedBook: null });
    },
    deps.signal,
  );
  if (end === null || deps.signal?.aborted) return null;
  return { surahs, quran, hadith: hadith(), failedBook: end.failedBook };
}
