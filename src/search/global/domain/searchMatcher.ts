import { RecordIndex, bookTexts, quranTexts } from './recordIndex';
import type { SearchBook, SearchSurah } from './searchRules';

/** Finds the matching records of one corpus: positions in record order, at most `cap`. */
export interface SearchMatcher {
  /** Positions count every ayah of every surah in turn. */
  matchQuran(surahs: readonly SearchSurah[], q: string, qf: string, cap: number): Promise<number[]>;
  matchBook(book: SearchBook, q: string, qf: string, cap: number): Promise<number[]>;
}

/** Matches on the calling thread, folding each corpus once and keeping it while the corpus lives. */
export function inlineMatcher(): SearchMatcher {
  const indexes = new WeakMap<object, RecordIndex>();
  const indexOf = (corpus: object, texts: () => { arabic: string[]; translation: string[] }) => {
    let index = indexes.get(corpus);
    if (!index) {
      const { arabic, translation } = texts();
      index = new RecordIndex(arabic, translation);
      indexes.set(corpus, index);
    }
    return index;
  };
  return {
    matchQuran: async (surahs, q, qf, cap) => (surahs.length === 0 ? [] : indexOf(surahs, () => quranTexts(surahs)).match(q, qf, cap)),
    matchBook: async (book, q, qf, cap) => indexOf(book, () => bookTexts(book)).match(q, qf, cap),
  };
}
