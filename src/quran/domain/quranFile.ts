import type { Ayah, AyahRef, QuranData, QuranIndex, Surah } from './types';
import { quranShapeProblem } from './quranShape';

export const QURAN_ASSET = 'assets/data/quran.json';

/** The Quran file could not be read as the app's Quran: named with the file and the place. */
export class QuranFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuranFileError';
  }
}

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
    throw new QuranFileError(`${file}: not valid JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  const problem = quranShapeProblem(value);
  if (problem) throw new QuranFileError(`${file}: ${problem}`);
  return value as QuranData;
}

/** The surah list without verses, and the paras. */
export function quranIndexOf(data: QuranData): QuranIndex {
  return { surahs: data.surahs.map(({ n, en, ar, rev, count }) => ({ n, en, ar, rev, count })), juz: data.juz };
}

/** The surah whose number is given, with its verses. */
export const surahOf = (data: QuranData, n: number): Surah | undefined => data.surahs.find((s) => s.n === n);

/** The verses at the places given, in their order; undefined where the text has none. */
export const ayahsOf = (data: QuranData, refs: readonly AyahRef[]): (Ayah | undefined)[] => refs.map((r) => data.surahs[r.surah - 1]?.ayahs[r.ayah - 1]);
