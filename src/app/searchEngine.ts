// The global search's engine for the run: a worker that reads, decodes and folds the Quran and the
// books itself, so that no corpus is decoded on the page or copied between threads for a search.
import type { AssetBundle } from '../core/platform/ports';
import { hadithBookCacheFor } from '../hadith';
import { inlineEngine, type QuranReader, type SearchEngine } from '../search/global/domain/searchEngine';
import type { SearchHadith } from '../search/global/domain/searchRules';
import { offThreadEngine } from '../search/global/platform/workerEngine';
import { decodeSearchBook, hadithBookReader, KEPT_BOOKS_WORKER_NAME } from './searchBooks';

const engines = new WeakMap<AssetBundle, SearchEngine<SearchHadith>>();

/** `readQuran`: the whole Quran on the page, for a search that cannot run in the worker. */
export function appSearchEngine(assets: AssetBundle, readQuran: QuranReader): SearchEngine<SearchHadith> {
  let engine = engines.get(assets);
  if (!engine) {
    const cache = hadithBookCacheFor(assets);
    engine = offThreadEngine(
      () => new Worker(new URL('./searchIndex.worker.ts', import.meta.url), { type: 'module', name: cache ? KEPT_BOOKS_WORKER_NAME : 'search' }),
      inlineEngine(hadithBookReader(assets, cache), decodeSearchBook, readQuran),
    );
    engines.set(assets, engine);
  }
  return engine;
}
