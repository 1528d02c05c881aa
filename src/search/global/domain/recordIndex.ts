import { TextIndex, mergeFirst } from './textIndex';
import type { SearchAyah, SearchHadith, SearchSurah } from './searchRules';

/**
 * The searchable texts of one corpus, folded once: a record matches when its Urdu holds the query,
 * its English holds it in any letter case, or its folded Arabic holds the folded query. (An Arabic
 * text that holds the query also holds it folded, so the unfolded Arabic test adds nothing.)
 */
export class RecordIndex {
  private readonly arabic: TextIndex;
  private readonly translation: TextIndex;
  /**
   * The English in lower case, text by text: mostly Latin-1, so each text is already one byte a
   * character, and tested one by one it needs no joined copy.
   */
  private readonly english: readonly string[] | null;

  /** `arabic`: the texts, or an index of them already folded. */
  constructor(arabic: readonly string[] | TextIndex, translation: readonly string[], english: readonly string[] = []) {
    this.arabic = arabic instanceof TextIndex ? arabic : new TextIndex(arabic, true);
    this.translation = new TextIndex(translation);
    this.english = english.some((t) => t !== '') ? english.map((t) => t.toLowerCase()) : null;
  }

  /** Positions of the first `cap` matching records, in record order. */
  match(q: string, qf: string, cap: number): number[] {
    const found = mergeFirst(this.arabic.find(qf, cap), this.translation.find(q, cap), cap);
    if (!this.english) return found;
    const lower = q.toLowerCase();
    const inEnglish: number[] = [];
    for (let i = 0; i < this.english.length && inEnglish.length < cap; i++) if (this.english[i].includes(lower)) inEnglish.push(i);
    return mergeFirst(found, inEnglish, cap);
  }

  /** The translation of record `i`, as written. */
  translationOf(i: number): string {
    return this.translation.text(i);
  }
}

/** An ayah the search found: its surah's number and the ayah as written. */
export interface QuranAyahHit {
  readonly surah: number;
  readonly ayah: SearchAyah;
}

/**
 * What the search keeps of the Quran: every ayah's texts, packed and folded for matching, the
 * Arabic as written and each ayah's place; not the parsed file.
 */
export class QuranTexts {
  private readonly index: RecordIndex;
  private readonly arabic: TextIndex;
  private readonly surahs: Uint8Array;
  private readonly ayahs: Uint16Array;

  constructor(surahs: readonly SearchSurah[]) {
    const arabic: string[] = [];
    const translation: string[] = [];
    const numbers: number[] = [];
    const ayahs: number[] = [];
    for (const s of surahs)
      for (const a of s.ayahs) {
        arabic.push(a.a);
        translation.push(a.u);
        numbers.push(s.n);
        ayahs.push(a.n);
      }
    const { plain, folded } = TextIndex.withFolded(arabic);
    this.index = new RecordIndex(folded, translation);
    this.arabic = plain;
    this.surahs = Uint8Array.from(numbers);
    this.ayahs = Uint16Array.from(ayahs);
  }

  /** The first `cap` matching ayahs, in corpus order. */
  match(q: string, qf: string, cap: number): QuranAyahHit[] {
    return this.index.match(q, qf, cap).map((i) => ({ surah: this.surahs[i], ayah: { n: this.ayahs[i], a: this.arabic.text(i), u: this.index.translationOf(i) } }));
  }
}

/**
 * What the search keeps of a book: its texts, packed and folded for matching, and what a result
 * row shows; not the decoded records.
 */
export class BookIndex {
  readonly size: number;
  private readonly index: RecordIndex;
  /** The Arabic as written, for the rows. */
  private readonly arabic: TextIndex;
  private readonly english: readonly string[];
  private readonly numbers: Float64Array;
  /** The cited numbers that are not the plain number ("391.2"), by position. */
  private readonly refs: ReadonlyMap<number, string>;

  constructor(hadiths: readonly SearchHadith[]) {
    const arabic = hadiths.map((h) => h.arabic);
    const english = hadiths.map((h) => h.english ?? '');
    this.size = hadiths.length;
    const { plain, folded } = TextIndex.withFolded(arabic);
    this.index = new RecordIndex(folded, hadiths.map((h) => h.urdu), english);
    this.arabic = plain;
    this.english = english.some((t) => t !== '') ? english : [];
    this.numbers = Float64Array.from(hadiths, (h) => h.number);
    const refs = new Map<number, string>();
    hadiths.forEach((h, i) => {
      if (h.ref !== undefined && h.ref !== String(h.number)) refs.set(i, h.ref);
    });
    this.refs = refs;
  }

  match(q: string, qf: string, cap: number): number[] {
    return this.index.match(q, qf, cap);
  }

  /** The record at `i` with the fields a result row shows. */
  hadith(i: number): SearchHadith {
    const ref = this.refs.get(i);
    const english = this.english[i] ?? '';
    return { number: this.numbers[i], ...(ref === undefined ? {} : { ref }), arabic: this.arabic.text(i), urdu: this.index.translationOf(i), ...(english === '' ? {} : { english }) };
  }
}
