import { workerRequests, workersAvailable, type WorkerLike } from '../../../core/worker/workerRequests';
import type { EngineEnd, EngineEvent, EngineRequest, SearchEngine } from '../domain/searchEngine';
import type { SearchHadith } from '../domain/searchRules';
import type { SearchWorkerReply, SearchWorkerRequest } from './searchWorkerHost';

// The worker is started on first use and kept for the run with every corpus it has: it reads the
// Quran and decodes each book file itself, so no corpus passes through the page. Where workers are missing or the worker fails, the search runs on the page from
// then on (a search under way starts again there).

/** The longest wait between two reports of one search: a book fetched on a slow line, then decoded. */
const STEP_TIME_LIMIT_MS = 120_000;

export function offThreadEngine<H extends SearchHadith>(start: () => WorkerLike, fallback: SearchEngine<H>): SearchEngine<H> {
  let broken = false;
  const searchWorker = workerRequests<SearchWorkerRequest, SearchWorkerReply<H>>({
    name: 'search worker',
    start,
    timeLimitMs: STEP_TIME_LIMIT_MS,
    onWorkerError: () => (broken = true),
  });

  const inWorker = (fields: EngineRequest, emit: (event: EngineEvent<H>) => void, signal?: AbortSignal): Promise<EngineEnd | null> => {
    let id = -1;
    const done = searchWorker.request<EngineEnd | null>({
      message: (request) => {
        id = request;
        return { type: 'search', request, ...fields };
      },
      onReply: (reply, settle) => {
        if (reply.kind === 'end') {
          if (reply.hits && !reply.cancelled && !signal?.aborted) emit(reply.hits);
          settle.resolve(reply.cancelled ? null : { failedBook: reply.failedBook });
        }
        else if (!signal?.aborted) {
          const { request: _, ...event } = reply;
          emit(event);
        }
      },
    });
    if (!signal) return done;
    // A cancelled search gives null at once; the worker stops at its next step and closes the request.
    return new Promise((resolve, reject) => {
      const onAbort = () => {
        searchWorker.post({ type: 'cancel', request: id });
        resolve(null);
      };
      const settled = (finish: () => void) => {
        signal.removeEventListener('abort', onAbort);
        finish();
      };
      if (signal.aborted) onAbort();
      else signal.addEventListener('abort', onAbort, { once: true });
      done.then(
        (end) => settled(() => resolve(end)),
        (error: unknown) => settled(() => reject(error)),
      );
    });
  };

  return {
    prepare() {
      if (!broken && workersAvailable()) searchWorker.post({ type: 'prepare' });
    },
    async search(request, emit, signal) {
      if (broken || !workersAvailable()) return fallback.search(request, emit, signal);
      try {
        return await inWorker(request, emit, signal);
      } catch {
        broken = true;
        searchWorker.terminate();
        return signal?.aborted ? null : fallback.search(request, emit, signal);
      }
    },
  };
}
