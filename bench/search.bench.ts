// The global search on the real corpora (run `npm run data` first), measured in the same run:
// a rare word, which makes the search visit every ayah and every hadith of all seventeen books
// with all of them in memory, by the search that folds each text once per run against the
// search that folds every text anew on each search, and against a bare substring scan over texts
// folded in advance; and, for a common word, the time from the start of a first search in a
// fresh run (reading and decoding the books it needs) until its first results show.
import { median } from './measure';
import { GeneratedAssets } from '../src/core/platform/testing/memoryAssets';
import { QURAN_ASSET, parseQuran } from '../src/quran/domain/quranCorpus';
import { HadithLibrary } from '../src/hadith/domain/hadithLibrary';
import { decodeHadithCollection } from '../src/hadith/domain/hadithCollection';
import { hadithAssetPath } from '../src/hadith/domain/hadithBooks';
import { fold } from '../src/shared/text/fold';
import { globalSearch } from '../src/search/global/domain/globalSearch';
import { naiveSearch } from '../src/search/global/testing/naiveSearch';
import { inlineEngine } from '../src/search/global/domain/searchEngine';
import { SEARCH_BOOK_ORDER } from '../src/search/global/domain/searchRules';

const RUNS = 7;
const RARE = 'زقزقة'; // found in no text
const COMMON = 'الله';

export default async function search(report: (label: string, value: number, unit: string) => void) {
  const assets = new GeneratedAssets();
  const surahs = parseQuran(await assets.readText(QURAN_ASSET)).surahs;
  const library = new HadithLibrary(assets);
  for (const key of SEARCH_BOOK_ORDER) await library.load(key);
  const loadBook = (key: string) => library.load(key);
  const readBook = async (key: string) => ({ key, source: hadithAssetPath(key), content: await assets.readText(hadithAssetPath(key)) });
  const newEngine = (quran = surahs) => inlineEngine(readBook, decodeHadithCollection, async () => quran);
  const books = SEARCH_BOOK_ORDER.map((k) => library.cached(k)!);
  const records = surahs.reduce((n, s) => n + s.ayahs.length, 0) + books.reduce((n, b) => n + b.hadiths.length, 0);

  const engine = newEngine();
  await globalSearch(RARE, { surahs, engine }); // folds once, as the first search of a run does
  const prefolded = {
    quran: surahs.flatMap((s) => s.ayahs.map((a) => ({ a: fold(a.a), u: a.u }))),
    hadith: books.flatMap((b) => b.hadiths.map((h) => ({ a: fold(h.arabic), u: h.urdu }))),
  };
  const bareScan = (q: string) => {
    const qf = fold(q);
    let n = 0;
    for (const r of prefolded.quran) if (r.u.includes(q) || r.a.includes(qf)) n++;
    for (const r of prefolded.hadith) if (r.u.includes(q) || r.a.includes(qf)) n++;
    return n;
  };

  const timed = async (run: () => unknown) => {
    const start = performance.now();
    await run();
    return performance.now() - start;
  };
  const times = { fast: [] as number[], naive: [] as number[], bare: [] as number[] };
  for (let round = 0; round <= RUNS; round++) {
    const fast = await timed(() => globalSearch(RARE, { surahs, engine }));
    const naive = await timed(() => naiveSearch(RARE, surahs, loadBook));
    const bare = await timed(() => bareScan(RARE));
    if (round === 0) continue;
    times.fast.push(fast);
    times.naive.push(naive);
    times.bare.push(bare);
  }
  const [fast, naive, bare] = [median(times.fast), median(times.naive), median(times.bare)];
  report(`records searched by a rare word`, records, '');
  report('rare word, folding every text per search (baseline)', naive, 'ms');
  report('rare word, folded once per run', fast, 'ms');
  report('rare word: folded once / folding per search', fast / naive, 'x');
  report('rare word: folded once / bare scan of pre-folded texts', fast / bare, 'x');

  // A fresh run: the Quran file read, the books read as the search reaches them, every corpus folded on first use.
  const freshRun = async (naive: boolean) => {
    const fresh = new HadithLibrary(assets);
    const start = performance.now();
    const quran = parseQuran(await assets.readText(QURAN_ASSET)).surahs;
    let firstShown = 0;
    if (naive) await naiveSearch(COMMON, quran, (k) => fresh.load(k));
    else
      await globalSearch(COMMON, {
        surahs: quran,
        engine: newEngine(quran),
        onResults: () => (firstShown ||= performance.now() - start),
      });
    const done = performance.now() - start;
    return { firstShown: firstShown || done, done };
  };
  const runs = { first: [] as number[], done: [] as number[], naive: [] as number[] };
  for (let round = 0; round < 5; round++) {
    const fast = await freshRun(false);
    runs.first.push(fast.firstShown);
    runs.done.push(fast.done);
    runs.naive.push((await freshRun(true)).done);
  }
  report('common word, fresh run: until the first results show', median(runs.first), 'ms');
  report('common word, fresh run: until the search ends', median(runs.done), 'ms');
  report('common word, fresh run: first results / the search folding per search, until it ends', median(runs.first) / median(runs.naive), 'x');
}
