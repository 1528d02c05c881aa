// The app's own Quran load (its asset bundle and parser) beside a bare fetch + response.json() of
// the same file, for bench/quranBrowser.bench.ts.
import { FetchAssetBundle } from '../../../src/core/platform/fetchAssetBundle';
import { QURAN_ASSET, QuranCorpus } from '../../../src/quran/domain/quranCorpus';
import { inlineQuranSource } from '../../../src/quran/domain/quranSource';

const timeMs = async (work: () => Promise<unknown>) => {
  const start = performance.now();
  await work();
  return performance.now() - start;
};

Object.assign(window, {
  appLoadMs: () => timeMs(() => new QuranCorpus(inlineQuranSource(new FetchAssetBundle('/'), QURAN_ASSET)).ensureLoaded()),
  bareLoadMs: () => timeMs(async () => (await fetch(`/${QURAN_ASSET}`)).json()),
});
