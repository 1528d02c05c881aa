/*
 * Builds small surahs and books from plain tuples, and offers a decoder and a shelf to feed them
 * to a search engine. The shelf can fail at either of two stages: the read itself rejects, or the
 * read succeeds with content that `decodeFixture` then refuses.
 */
import type { BookContent, BookDecoder } from '../domain/searchEngine';
import type { SearchBook, SearchHadith, SearchSurah } from '../domain/searchRules';

export const surah = (n: number, ayahs: readonly (readonly [arabic: string, urdu: string])[]): SearchSurah => ({
  n,
  en: `Surah ${n}`,
  ar: `سورة ${n}`,
  count: ayahs.length,
  ayahs: ayahs.map(([a, u], i) => ({ n: i + 1, a, u })),
});

/**
 * Hadiths are numbered from 1 in the order given. A missing Urdu text becomes an empty string,
 * while a missing English one leaves the field out altogether.
 */
export const book = (name: string, hadiths: readonly (readonly [arabic: string, urdu?: string, english?: string])[]): SearchBook => ({
  name,
  hadiths: hadiths.map(([arabic, urdu = '', english]: readonly [string, string?, string?], i): SearchHadith => ({ number: i + 1, arabic, urdu, ...(english === undefined ? {} : { english }) })),
});

/** A fixture book's "file": the book itself, or a file that does not decode. */
export type FixtureContent = SearchBook | 'malformed';

export const decodeFixture: BookDecoder<FixtureContent, SearchHadith> = (content, source) => {
  if (content === 'malformed') throw new Error(`${source}: not a book`);
  return content;
};

/** Books by key, read on demand; `loaded` lists the keys in the order they were read. */
export function bookShelf(books: Partial<Record<string, SearchBook>>, failing: readonly string[] = [], malformed: readonly string[] = []) {
  const loaded: string[] = [];
  return {
    loaded,
    readBook: async (key: string): Promise<BookContent<FixtureContent>> => {
      // Noted before the read can fail, so `loaded` also lists the keys of failing books, and a
      // key read twice appears twice.
      loaded.push(key);
      await Promise.resolve();
      if (failing.includes(key)) throw new Error(`no ${key}`);
      // An unknown key gives an empty book under its own name, not an error.
      return { key, source: `${key}.json`, content: malformed.includes(key) ? 'malformed' : (books[key] ?? { name: key, hadiths: [] }) };
    },
  };
}

