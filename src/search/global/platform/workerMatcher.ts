import { bookTexts, quranTexts } from '../domain/recordIndex';
import { inlineMatcher, type SearchMatcher } from '../domain/searchMatcher';
import type { SearchReply, SearchRequest } from './searchIndex.worker';

// The worker is started on first use and kept for the run, with the folded texts of every corpus
// it was given; each corpus object is sent once. Where workers are missing or the worker fails,
// matching runs on the page instead.

const MATCH_TIMEOUT_MS = 20_000;

type Pending = { resolve: (positions: number[] | null) => void; reject: (error: unknown) => void };

function createWorkerMatcher(): SearchMatcher {
  const fallback = inlineMatcher();
  let worker: Worker | null = null;
  let broken = false;
  let nextRequest = 0;
  let nextCorpus = 0;
  let corpora = new WeakMap<object, number>();
  const pending = new Map<number, Pending>();

  const fail = (error: unknown) => {
    broken = true;
    for (const p of pending.values()) p.reject(error);
    pending.clear();
    worker?.terminate();
    worker = null;
    corpora = new WeakMap();
  };

  const start = (): Worker => {
    const started = new Worker(new URL('./searchIndex.worker.ts', import.meta.url), { type: 'module' });
    started.onmessage = (event: MessageEvent<SearchReply>) => {
      const { request, positions } = event.data;
      pending.get(request)?.resolve(positions);
      pending.delete(request);
    };
    started.onerror = (event) => fail(new Error(event.message || 'search worker failed'));
    return started;
  };

  const match = (corpus: object, texts: () => { arabic: string[]; translation: string[] }, q: string, qf: string, cap: number) => {
    worker ??= start();
    const w = worker;
    let id = corpora.get(corpus);
    if (id === undefined) {
      id = nextCorpus++;
      corpora.set(corpus, id);
      const { arabic, translation } = texts();
      w.postMessage({ type: 'load', corpus: id, arabic, translation } satisfies SearchRequest);
    }
    const request = nextRequest++;
    return new Promise<number[]>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(request);
        reject(new Error('search worker did not answer'));
      }, MATCH_TIMEOUT_MS);
      pending.set(request, {
        resolve: (positions) => {
          clearTimeout(timer);
          if (positions) resolve(positions);
          else reject(new Error('search worker lost a corpus'));
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      w.postMessage({ type: 'match', request, corpus: id, q, qf, cap } satisfies SearchRequest);
    });
  };

  const guarded = async (inWorker: () => Promise<number[]>, here: () => Promise<number[]>) => {
    if (broken || typeof Worker === 'undefined') return here();
    try {
      return await inWorker();
    } catch (error) {
      fail(error);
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
