/*
 * Searches with no index, worker or cancelling, so that its answers are easy to follow and can be
 * compared with those of the faster search. The query is checked and folded once, then the Quran
 * and the books are scanned in order up to their own caps. A failed book read is not caught here:
 * it rejects the whole search.
 */
import { fold } from '../../../shared/text/fold';
import { surahsNamed } from '../../../shared/surahs/surahNames';
import type { HadithHit, QuranHit, SearchResults } from '../domain/globalSearch';
import { HADITH_RESULT_CAP, QURAN_RESULT_CAP, SEARCH_BOOK_ORDER, searchableQuery, type SearchBook, type SearchHadith, type SearchSurah } from '../domain/searchRules';

/** The search done the plain way: every text folded anew, every record tested in turn. The reference for tests and benchmarks. */
export async function naiveSearch<S extends SearchSurah>(query: string, surahs: readonly S[], loadBook: (key: string) => Promise<SearchBook>): Promise<SearchResults<S, SearchHadith> | null> {
  const q = searchableQuery(query);
  if (q === null) return null;
  const qf = fold(q);
  // Each string includes the empty string, so going on with an empty fold would match all records.
  if (qf === '') return { surahs: [], quran: [], hadith: [], failedBook: null };
  const lower = q.toLowerCase();
  const quran: QuranHit<S>[] = [];
  outer: for (const surah of surahs) {
    for (const ayah of surah.ayahs) {
      if (ayah.u.includes(q) || ayah.a.includes(q) || fold(ayah.a).includes(qf)) {
        quran.push({ surah, ayah });
        // Checked after the push, so the hit that reaches the cap is kept; the label leaves both
        // loops at once.
        if (quran.length >= QURAN_RESULT_CAP) break outer;
      }
    }
  }
  const hadith: HadithHit[] = [];
  books: for (const bookKey of SEARCH_BOOK_ORDER) {
    const book = await loadBook(bookKey);
    for (const h of book.hadiths) {
      // Case is ignored for English alone, by lowering both sides; a missing translation counts as
      // empty text.
      if (h.arabic.includes(q) || h.urdu.includes(q) || (h.english ?? '').toLowerCase().includes(lower) || fold(h.arabic).includes(qf)) {
        hadith.push({ bookKey, bookName: book.name, serial: book.numbering === 'serial', hadith: h });
        // Ends the loop over books too, so those after the cap are not loaded.
        if (hadith.length >= HADITH_RESULT_CAP) break books;
      }
    }
  }
  return { surahs: surahsNamed(surahs, q), quran, hadith, failedBook: null };
}
