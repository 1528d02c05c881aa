import type { AssetBundle } from '../../core/platform/ports';
import { workersAvailable } from '../../core/worker/workerRequests';
import { QuranCorpus } from '../domain/quranCorpus';
import { QURAN_ASSET } from '../domain/quranFile';
import { inlineQuranSource } from '../domain/quranSource';
import { offThreadQuranSource } from './offThreadQuran';

const corpora = new WeakMap<AssetBundle, QuranCorpus>();

/**
 * The one corpus of the run for an asset bundle, so the file is parsed once per run: in a worker
 * where the assets are served at an address, else on this thread.
 */
export function quranCorpusFor(assets: AssetBundle): QuranCorpus {
  let corpus = corpora.get(assets);
  if (!corpus) {
    const here = inlineQuranSource(assets, QURAN_ASSET);
    corpus = new QuranCorpus(workersAvailable() && assets.assetUrl ? offThreadQuranSource(assets.assetUrl(QURAN_ASSET), QURAN_ASSET, here) : here);
    corpora.set(assets, corpus);
  }
  return corpus;
}
