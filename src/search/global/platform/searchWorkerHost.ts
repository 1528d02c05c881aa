// The search worker's side: it reads and decodes the book files itself, keeps every corpus folded,
// and streams each search's hits back. The app starts the worker with the reader and decoder it composes.
import { SearchCorpora, type BookDecoder, type BookReader, type EngineEnd, type EngineEvent } from '../domain/searchEngine';
import type { SearchHadith } from '../domain/searchRules';

export type SearchWorkerRequest =
  | {
      type: 'search';
      request: number;
      q: string;
      qf: string;
      quranCap: number;
      hadithCap: number;
      /** The Quran corpus's id here, with its texts the first time; null to search no Quran. */
      quran: { id: number; arabic?: string[]; translation?: string[] } | null;
    }
  | { type: 'cancel'; request: number };

export type SearchWorkerReply<H> =
  | ({ request: number } & EngineEvent<H>)
  /** The search's end, with its last hits when they came just before it; a cancelled search ends too, so that its request closes. */
  | ({ request: number; kind: 'end'; cancelled?: true; hits?: Extract<EngineEvent<H>, { kind: 'hits' }> } & EngineEnd)
  /** The worker holds no Quran under that id (it was started again). */
  | { request: number; kind: 'lost' };

interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

/** Answers search requests on `scope` (the worker's global scope). */
export function serveSearchRequests<C, H extends SearchHadith>(scope: WorkerScope, read: BookReader<C>, decode: BookDecoder<C, H>): void {
  const corpora = new SearchCorpora<C, H>(read, decode);
  const cancelled = new Set<number>();
  const reply = (message: SearchWorkerReply<SearchHadith>) => scope.postMessage(message);
  scope.onmessage = (event: MessageEvent<SearchWorkerRequest>) => {
    const m = event.data;
    if (m.type === 'cancel') {
      cancelled.add(m.request);
      return;
    }
    const { request, quran, ...rest } = m;
    if (quran?.arabic && quran.translation) corpora.addQuran(quran.id, { arabic: quran.arabic, translation: quran.translation });
    if (quran && !corpora.hasQuran(quran.id)) return reply({ request, kind: 'lost' });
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
    void corpora.search(rest, quran ? quran.id : null, report, isCancelled).then((end) => {
      reply(end && !isCancelled() ? { request, kind: 'end', ...end, ...(held ? { hits: held } : {}) } : { request, kind: 'end', failedBook: null, cancelled: true });
      cancelled.delete(request);
      void corpora.keepRead();
    });
  };
}
