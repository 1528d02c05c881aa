import { workerRequests, workersAvailable } from '../../../core/worker/workerRequests';
import { bookTexts, quranTexts } from '../domain/recordIndex';
import { inlineMatcher, type SearchMatcher } from '../domain/searchMatcher';
import type { SearchReply, SearchRequest } from './searchIndex.worker';

// The worker is started on first use and kept for the run, with the folded texts of every corpus
// it was given; each corpus object is sent once. Where workers are missing or the worker fails,
// matching runs on the page instead.

const MATCH_TIME_LIMIT_MS = 20_000;

function createWorkerMatcher(): SearchMatcher {
  const fallback = inlineMatcher();
  let broken = false;
  let nextCorpus = 0;
  let corpora = new WeakMap<object, number>();
  const forgetWorker = () => {
    broken = true;
    corpora = new WeakMap();
  };
  const searchWorker = workerRequests<SearchRequest, SearchReply>({
    name: 'search worker',
    start: () => new Worker(new URL('./searchIndex.worker.ts', import.meta.url), { type: 'module' }),
    timeLimitMs: MATCH_TIME_LIMIT_MS,
    onWorkerError: forgetWorker,
  });
  const fail = () => {
    forgetWorker();
    searchWorker.terminate();
  };

  const match = (corpus: object, texts: () => { arabic: string[]; translation: string[] }, q: string, qf: string, cap: number) => {
    let id = corpora.get(corpus);
    if (id === undefined) {
      id = nextCorpus++;
      corpora.set(corpus, id);
      const { arabic, translation } = texts();
      searchWorker.post({ type: 'load', corpus: id, arabic, translation });
    }
    const corpusId = id;
    return searchWorker.request<number[]>({
      message: (request) => ({ type: 'match', request, corpus: corpusId, q, qf, cap }),
      onReply: ({ positions }, settle) => {
        if (positions) settle.resolve(positions);
        else settle.reject(new Error('search worker lost a corpus'));
      },
    });
  };

  const guarded = async (inWorker: () => Promise<number[]>, here: () => Promise<number[]>) => {
    if (broken || !workersAvailable()) return here();
    try {
      return await inWorker();
    } catch {
      fail();
      return here();
    }
  };

  return {
    matchQuran: (surahs, q, qf, cap) =>
      surahs.length === 0
        ? Promise.resolve([])
        : guarded(() => match(surahs, () => quranTexts(surahs), q, qf, cap), () => fallback.matchQuran(surahs, q, qf, cap)),
    matchBook: (book, q, qf, cap) => guarded(() => match(book, () => bookTexts(book), q, qf, cap), () => fallback.matchBook(book, q, qf, cap)),
  };
}

let shared: SearchMatcher | null = null;

/** The run's one matcher: off the page where the platform has workers. */
export const offThreadMatcher = (): SearchMatcher => (shared ??= createWorkerMatcher());
