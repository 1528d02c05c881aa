// Reading and decoding book files for the global search, on the page or in its worker.
import type { AssetBundle } from '../core/platform/ports';
import { hadithAssetPath } from '../hadith/domain/hadithBooks';
import { decodeHadithCollection, type Hadith } from '../hadith/domain/hadithCollection';
import { contentText, type HadithFileContent } from '../hadith/domain/hadithLibrary';
import { HadithBookCache } from '../hadith/platform/hadithBookCache';
import type { BookReader } from '../search/global/domain/searchEngine';

/** The worker's name when it is to read the books through the browser's kept copies. */
export const KEPT_BOOKS_WORKER_NAME = 'search-kept-books';

export const decodeSearchBook = (content: HadithFileContent, source: string): { name: string; hadiths: readonly Hadith[] } => decodeHadithCollection(contentText(content), source);

/**
 * A book file's content: through the browser's kept copies when there are any (fetched on a miss,
 * and kept once checked after the search), else from the assets.
 */
export function hadithBookReader(assets: AssetBundle, cache: HadithBookCache | null): BookReader<HadithFileContent> {
  return async (key) => {
    const source = hadithAssetPath(key);
    if (!cache) return { key, source, content: await assets.readText(source) };
    const { content, keep } = await cache.readContentKeepingLater(source);
    return { key, source, content, keep };
  };
}
