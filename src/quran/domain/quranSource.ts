import type { AssetBundle } from '../../core/platform/ports';
import { withTimeLimit } from '../../core/timeLimit';
import { ayahsOf, parseQuran, quranIndexOf, surahOf } from './quranFile';
import type { Ayah, AyahRef, QuranData, QuranIndex, Surah } from './types';

/** Where the corpus asks for what a screen shows; each call reads the file first if need be. */
export interface QuranSource {
  index(): Promise<QuranIndex>;
  surah(n: number): Promise<Surah | undefined>;
  ayahs(refs: readonly AyahRef[]): Promise<(Ayah | undefined)[]>;
  all(): Promise<readonly Surah[]>;
}

/** The longest wait for the asset's text. */
export const QURAN_READ_LIMIT_MS = 20_000;

/**
 * The file read and parsed once, the outcome shared by the calls made meanwhile; a failed
 * read keeps nothing, so the next call tries again.
 */
export function onceLoaded(load: () => Promise<QuranData>): () => Promise<QuranData> {
  let data: QuranData | null = null;
  let loading: Promise<QuranData> | null = null;
  return () => {
    if (data) return Promise.resolve(data);
    if (!loading) {
      const attempt = load().then((loaded) => (data = loaded));
      loading = attempt;
      const settle = () => {
        if (loading === attempt) loading = null;
      };
      attempt.then(settle, settle);
    }
    return loading;
  };
}

/** Answers from the file as `data` gives it. */
export function sourceOver(data: () => Promise<QuranData>): QuranSource {
  return {
    index: async () => quranIndexOf(await data()),
    surah: async (n) => surahOf(await data(), n),
    ayahs: async (refs) => ayahsOf(await data(), refs),
    all: async () => (await data()).surahs,
  };
}

/** The file read and parsed on this thread (where no worker runs it). */
export function inlineQuranSource(assets: AssetBundle, path: string): QuranSource {
  return sourceOver(onceLoaded(async () => parseQuran(await withTimeLimit(assets.readText(path), QURAN_READ_LIMIT_MS, path), path)));
}
