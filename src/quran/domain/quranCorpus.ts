import type { AssetBundle } from '../../core/platform/ports';
import { juzDescription, type JuzDescription } from './juzDescription';
import { surahStartPage } from './surahStartPages';
import type { Ayah, AyahRef, JuzStart, QuranData, Surah } from './types';
import { quranShapeProblem } from './quranShape';

export const QURAN_ASSET = 'assets/data/quran.json';

const NOTHING: readonly never[] = Object.freeze([]);

/**
 * Parses the text of quran.json and checks its whole shape (every surah, verse and para
 * member), so a truncated or damaged file fails the load with a message naming the file and
 * the place, not a screen later with a TypeError.
 */
export function parseQuran(text: string, file: string = QURAN_ASSET): QuranData {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`${file}: not valid JSON (${error instanceof Error ? error.message : String(error)})`, { cause: error });
  }
  const problem = quranShapeProblem(value);
  if (problem) throw new Error(`${file}: ${problem}`);
  return value as QuranData;
}

/**
 * The Quran text and para table, read from the asset on first demand and kept for the run.
 * Lookups before the first successful load see empty lists.
 */
export class QuranCorpus {
  private data: QuranData | null = null;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly assets: AssetBundle,
    private readonly assetPath: string = QURAN_ASSET,
  ) {}

  get isLoaded(): boolean {
    return this.data !== null;
  }

  /**
   * Reads and parses the asset once. Calls made while a load runs share it; a failed
   * load keeps nothing and rejects with the read or parse error, and the next call tries again.
   */
  ensureLoaded(): Promise<void> {
    if (this.data) return Promise.resolve();
    if (!this.loading) {
      const attempt = this.assets.readText(this.assetPath).then((text) => {
        this.data = parseQuran(text, this.assetPath);
      });
      this.loading = attempt;
      const settle = () => {
        if (this.loading === attempt) this.loading = null;
      };
      attempt.then(settle, settle);
    }
    return this.loading;
  }

  /** The 114 surahs in order, or an empty list before the first load. */
  surahs(): readonly Surah[] {
    return this.data?.surahs ?? NOTHING;
  }

  /** The surah whose number is given; undefined when there is none (or nothing is loaded). */
  surah(number: number): Surah | undefined {
    return this.surahs().find((s) => s.n === number);
  }

  /** The 30 paras in order, or an empty list before the first load. */
  juzList(): readonly JuzStart[] {
    return this.data?.juz ?? NOTHING;
  }

  /** A verse by position: surah number - 1, then verse number - 1; undefined outside the text. */
  ayah(surah: number, verse: number): Ayah | undefined {
    return this.data?.surahs[surah - 1]?.ayahs[verse - 1];
  }

  ayahAt(ref: AyahRef): Ayah | undefined {
    return this.ayah(ref.surah, ref.ayah);
  }

  /** The page of the printed edition on which a surah (1 to 114) begins. */
  surahStartPage(number: number): number {
    return surahStartPage(number);
  }

  /** The title and subtitle of a para's row. */
  juzDescription(juz: JuzStart): JuzDescription {
    const [startSurah] = juz.from;
    return juzDescription(juz, this.data?.surahs[startSurah - 1]?.en ?? String(startSurah));
  }
}

const corpora = new WeakMap<AssetBundle, QuranCorpus>();

/** The one corpus of the run for an asset bundle, so the file is parsed once per run. */
export function quranCorpusFor(assets: AssetBundle): QuranCorpus {
  let corpus = corpora.get(assets);
  if (!corpus) {
    corpus = new QuranCorpus(assets);
    corpora.set(assets, corpus);
  }
  return corpus;
}
