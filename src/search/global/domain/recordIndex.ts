import { TextIndex, mergeFirst } from './textIndex';
import type { SearchBook, SearchSurah } from './searchRules';

/**
 * The searchable texts of one corpus, folded once: a record matches when its translation holds
 * the query or its folded Arabic holds the folded query. (An Arabic text that holds the query
 * also holds it folded, so the unfolded Arabic test adds nothing.)
 */
export class RecordIndex {
  private readonly arabic: TextIndex;
  private readonly translation: TextIndex;

  constructor(arabic: readonly string[], translation: readonly string[]) {
    this.arabic = new TextIndex(arabic, true);
    this.translation = new TextIndex(translation);
  }

  /** Positions of the first `cap` matching records, in record order. */
  match(q: string, qf: string, cap: number): number[] {
    return mergeFirst(this.arabic.find(qf, cap), this.translation.find(q, cap), cap);
  }
}

/** The texts of every ayah, surah by surah, as flat lists. */
export function quranTexts(surahs: readonly SearchSurah[]): { arabic: string[]; translation: string[] } {
  const arabic: string[] = [];
  const translation: string[] = [];
  for (const s of surahs) for (const a of s.ayahs) {
    arabic.push(a.a);
    translation.push(a.u);
  }
  return { arabic, translation };
}

export function bookTexts(book: SearchBook): { arabic: string[]; translation: string[] } {
  return { arabic: book.hadiths.map((h) => h.arabic), translation: book.hadiths.map((h) => h.urdu) };
}
