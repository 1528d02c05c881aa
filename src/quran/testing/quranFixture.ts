import type { AssetBundle } from '../../core/platform/ports';
import { MemoryAssets } from '../../core/platform/testing/memoryAssets';
import { QURAN_ASSET, QuranCorpus } from '../domain/quranCorpus';
import { inlineQuranSource } from '../domain/quranSource';
import type { JuzStart, QuranData, Surah } from '../domain/types';

const NAMES: readonly (readonly [string, string, string])[] = [
  ['Al-Fatihah', 'الفاتحة', 'Makki'],
  ['Al-Baqarah', 'البقرة', 'Madani'],
  ["Ali 'Imran", 'آل عمران', 'Madani'],
];

/**
 * A small Quran in the file format: surahs of the given verse counts whose texts name their
 * place ("arabic 2:3", "urdu 2:3"), split into the given paras. Surahs past the third are
 * named "Surah 4", "Surah 5", ...
 */
export function tinyQuran(
  verseCounts: readonly number[] = [7, 5, 3],
  juz: readonly JuzStart[] = [
    { n: 1, from: [1, 1], to: [2, 2] },
    { n: 2, from: [2, 3], to: [3, 3] },
  ],
): QuranData {
  const surahs: Surah[] = verseCounts.map((count, i) => {
    const n = i + 1;
    const [en, ar, rev] = NAMES[i] ?? [`Surah ${n}`, `سورة ${n}`, 'Makki'];
    const ayahs = Array.from({ length: count }, (_, k) => ({ n: k + 1, a: `arabic ${n}:${k + 1}`, u: `urdu ${n}:${k + 1}` }));
    return { n, en, ar, rev, count, ayahs };
  });
  return { surahs, juz };
}

/** An asset bundle holding quran.json with the given content. */
export function quranAssets(data: QuranData = tinyQuran()): MemoryAssets {
  return new MemoryAssets({ [QURAN_ASSET]: JSON.stringify(data) });
}

/** A corpus that reads quran.json from the bundle on this thread. */
export const corpusOver = (assets: AssetBundle): QuranCorpus => new QuranCorpus(inlineQuranSource(assets, QURAN_ASSET));
