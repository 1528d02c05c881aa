// The search worker's side: it reads the Quran and decodes the book files itself, keeps every
// corpus folded, and streams each search's hits back. The app starts the worker with the readers
// and decoder it composes.
import { SearchCorpora, type BookDecoder, type BookReader, type EngineEnd, type EngineEvent, type QuranReader } from '../domain/searchEngine';
import type { SearchHadith } from '../domain/searchRules';

export type SearchWorkerRequest =
  | {
      type: 'search';
      request: number;
      q: string;
      qf: string;
      quranCap: number;
      hadithCap: number;
      /** Whether to search the Quran, which the worker reads itself. */
      quran: boolean;
    }
  | { type: 'cancel'; request: number }
  /** Read the Quran now, ahead of the first search. */
  | { type: 'prepare' };

export type SearchWorkerReply<H> =
  | ({ request: number } & EngineEvent<H>)
  /** The search's end, with its last hits when they came just before it; a cancelled search ends too, so that its request closes. */
  | ({ request: number; kind: 'end'; cancelled?: true; hits?: Extract<EngineEvent<H>, { kind: 'hits' }> } & EngineEnd);

interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

/** Answers search requests on `scope` (the worker's global scope). */
export function serveSearchRequests<C, H extends SearchHadith>(scope: WorkerScope, read: BookReader<C>, decode: BookDecoder<C, H>, readQuran: QuranReader): void {
  const corpora = new SearchCorpora<C, H>(read, decode, readQuran);
  const cancelled = new Set<number>();
  const reply = (message: SearchWorkerReply<SearchHadith>) => scope.postMessage(message);
  scope.onmessage = (event: MessageEvent<SearchWorkerRequest>) => {
    const m = event.data;
    if (m.type === 'cancel') {
      cancelled.add(m.request);
      return;
    }
    if (m.type === 'prepare') {
      void corpora.quranTexts();
      return;
    }
    const { request, type: _, ...rest } = m;
    const isCancelled = () => cancelled.has(request);
    // Hits wait for the next report, so that a search over books held ends in one message.
    let held: Extract<EngineEvent<SearchHadith>, { kind: 'hits' }> | undefined;
    const report = (e: EngineEvent<SearchHadith>) => {
      if (isCancelled()) return;
      if (held) reply({ request, ...held });
      held = undefined;
      if (e.kind === 'hits') held = e;
      else reply({ request, ...e });
    };
    void corpora.search(rest, report, isCancelled).then((end) => {
      reply(end && !isCancelled() ? { request, kind: 'end', ...end, ...(held ? { hits: held } : {}) } : { request, kind: 'end', failedBook: null, cancelled: true });
      cancelled.delete(request);
      void corpora.keepRead();
    });
  };
}
