import { TextIndex, mergeFirst } from './textIndex';
import type { SearchHadith, SearchSurah } from './searchRules';

/**
 * The searchable texts of one corpus, folded once: a record matches when its Urdu holds the query,
 * its English holds it in any letter case, or its folded Arabic holds the folded query. (An Arabic
 * text that holds the query also holds it folded, so the unfolded Arabic test adds nothing.)
 */
export class RecordIndex {
  private readonly arabic: TextIndex;
  private readonly translation: TextIndex;
  private readonly english: TextIndex | null;

  constructor(arabic: readonly string[], translation: readonly string[], english: readonly string[] = []) {
    this.arabic = new TextIndex(arabic, true);
    this.translation = new TextIndex(translation);
    this.english = english.some((t) => t !== '') ? new TextIndex(english.map((t) => t.toLowerCase())) : null;
  }

  /** Positions of the first `cap` matching records, in record order. */
  match(q: string, qf: string, cap: number): number[] {
    const found = mergeFirst(this.arabic.find(qf, cap), this.translation.find(q, cap), cap);
    return this.english ? mergeFirst(found, this.english.find(q.toLowerCase(), cap), cap) : found;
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

export function bookTexts(hadiths: readonly SearchHadith[]): [arabic: string[], urdu: string[], english: string[]] {
  return [hadiths.map((h) => h.arabic), hadiths.map((h) => h.urdu), hadiths.map((h) => h.english ?? '')];
}
