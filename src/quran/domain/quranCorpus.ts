import { juzDescription, type JuzDescription } from './juzDescription';
import { surahStartPage } from './surahStartPages';
import type { QuranSource } from './quranSource';
import type { Ayah, AyahRef, JuzStart, QuranIndex, Surah, SurahInfo } from './types';

export { QURAN_ASSET, parseQuran } from './quranFile';

const NOTHING: readonly never[] = Object.freeze([]);

/**
 * The Quran as the screens see it: the surah list and para table once loaded, and each surah's
 * verses when first asked for, kept for the run. The file itself is read and parsed by the
 * source (off the main thread in the app). Lookups before the first successful load see empty lists.
 */
export class QuranCorpus {
  private index: QuranIndex | null = null;
  private loading: Promise<void> | null = null;
  private readonly surahsRead = new Map<number, Surah>();
  private everything: readonly Surah[] | null = null;

  constructor(private readonly source: QuranSource) {}

  get isLoaded(): boolean {
    return this.index !== null;
  }

  /**
   * Loads the surah list and paras once. Calls made while a load runs share it; a failed
   * load keeps nothing and rejects with the read or parse error, and the next call tries again.
   */
  ensureLoaded(): Promise<void> {
    if (this.index) return Promise.resolve();
    if (!this.loading) {
      const attempt = this.source.index().then((index) => {
        this.index = index;
      });
      this.loading = attempt;
      const settle = () => {
        if (this.loading === attempt) this.loading = null;
      };
      attempt.then(settle, settle);
    }
    return this.loading;
  }

  /** The 114 surahs in order (without their verses), or an empty list before the first load. */
  surahs(): readonly SurahInfo[] {
    return this.index?.surahs ?? NOTHING;
  }

  /** The surah whose number is given; undefined when there is none (or nothing is loaded). */
  surah(number: number): SurahInfo | undefined {
    return this.surahs().find((s) => s.n === number);
  }

  /** A surah with its verses, if it has been read already. */
  loadedSurah(number: number): Surah | undefined {
    return this.surahsRead.get(number);
  }

  /** A surah with its verses; rejects when the file cannot be read or has no such surah. */
  async loadSurah(number: number): Promise<Surah> {
    const kept = this.surahsRead.get(number);
    if (kept) return kept;
    const surah = await this.source.surah(number);
    if (!surah) throw new Error(`no surah ${number}`);
    this.surahsRead.set(number, surah);
    return surah;
  }

  /** The verses at the places given, in order; undefined where the text has none. */
  async loadAyahs(refs: readonly AyahRef[]): Promise<(Ayah | undefined)[]> {
    const kept = (ref: AyahRef) => this.surahsRead.get(ref.surah) ?? this.everything?.[ref.surah - 1];
    if (refs.every((ref) => kept(ref))) return refs.map((ref) => kept(ref)?.ayahs[ref.ayah - 1]);
    return this.source.ayahs(refs);
  }

  /** Every surah with its verses (for a search over the whole text), kept once read. */
  async loadAll(): Promise<readonly Surah[]> {
    this.everything ??= await this.source.all();
    return this.everything;
  }

  /** The 30 paras in order, or an empty list before the first load. */
  juzList(): readonly JuzStart[] {
    return this.index?.juz ?? NOTHING;
  }

  /** The page of the printed edition on which a surah (1 to 114) begins. */
  surahStartPage(number: number): number {
    return surahStartPage(number);
  }

  /** The title and subtitle of a para's row. */
  juzDescription(juz: JuzStart): JuzDescription {
    const [startSurah] = juz.from;
    return juzDescription(juz, this.index?.surahs[startSurah - 1]?.en ?? String(startSurah));
  }
}
