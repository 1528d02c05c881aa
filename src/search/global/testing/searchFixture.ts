import type { SearchBook, SearchHadith, SearchSurah } from '../domain/searchRules';
import { SEARCH_BOOK_ORDER } from '../domain/searchRules';

export const surah = (n: number, ayahs: readonly (readonly [arabic: string, urdu: string])[]): SearchSurah => ({
  n,
  en: `Surah ${n}`,
  ayahs: ayahs.map(([a, u], i) => ({ n: i + 1, a, u })),
});

export const book = (name: string, hadiths: readonly (readonly [arabic: string, urdu?: string])[]): SearchBook => ({
  name,
  hadiths: hadiths.map(([arabic, urdu = ''], i): SearchHadith => ({ number: i + 1, arabic, urdu })),
});

/** Books by key, loaded on demand; `loaded` lists the keys in the order they were asked for. */
export function bookShelf(books: Partial<Record<string, SearchBook>>, failing: readonly string[] = []) {
  const loaded: string[] = [];
  return {
    loaded,
    loadBook: async (key: string): Promise<SearchBook> => {
      loaded.push(key);
      await Promise.resolve();
      if (failing.includes(key)) throw new Error(`no ${key}`);
      return books[key] ?? { name: key, hadiths: [] };
    },
  };
}

export const ALL_KEYS = SEARCH_BOOK_ORDER;
