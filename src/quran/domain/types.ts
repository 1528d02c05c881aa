// The Quran as the app reads it from assets/data/quran.json. Field names are the file's own
// members, so a parsed file is used as it is, without a copying pass.

/** One verse. */
export interface Ayah {
  /** Verse number within the surah, from 1. */
  readonly n: number;
  /** Arabic text (Uthmani). */
  readonly a: string;
  /** Urdu translation; may be blank. */
  readonly u: string;
}

/** What lists and labels show of a surah, without its verses. */
export interface SurahInfo {
  /** Surah number, 1 to 114. */
  readonly n: number;
  /** Name in Latin letters, shown in lists, titles and labels. */
  readonly en: string;
  /** Name in Arabic script. */
  readonly ar: string;
  /** Place of revelation as display text ("Makki", "Madani"), shown unchanged. */
  readonly rev: string;
  /** Number of verses. */
  readonly count: number;
}

/** One surah with all its verses; verse k stands at ayahs[k - 1]. */
export interface Surah extends SurahInfo {
  readonly ayahs: readonly Ayah[];
}

/** A verse position as [surah number, verse number]. */
export type VersePair = readonly [surah: number, verse: number];

/** One para (juz): its first and last verse. */
export interface JuzStart {
  /** Para number, 1 to 30. */
  readonly n: number;
  readonly from: VersePair;
  readonly to: VersePair;
}

/** A point in the corpus: surah and verse numbers, both from 1. */
export interface AyahRef {
  readonly surah: number;
  readonly ayah: number;
}

/** The surah list without verses and the para table: what the lists of the app need. */
export interface QuranIndex {
  readonly surahs: readonly SurahInfo[];
  readonly juz: readonly JuzStart[];
}

/** The whole file. */
export interface QuranData {
  readonly surahs: readonly Surah[];
  readonly juz: readonly JuzStart[];
}
