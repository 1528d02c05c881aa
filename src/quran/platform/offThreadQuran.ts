// The Quran file is about 3 MB of JSON: parsing it takes several frames on a slow phone, so a
// worker fetches, checks and parses it and hands over only what a screen asks for. Where the
// worker cannot run, or cannot fetch the file (a web view may serve assets to the page only),
// the file is read here instead; a damaged file or a worker that stops answering fails the ask.
import { TimeLimitError } from '../../core/timeLimit';
import { workerRequests } from '../../core/worker/workerRequests';
import { QuranFileError } from '../domain/quranFile';
import type { QuranSource } from '../domain/quranSource';
import type { QuranAsk, QuranReply, QuranRequest } from './quranAnswers';

/** The longest wait for an answer; the first one includes reading the file. */
const ANSWER_TIME_LIMIT_MS = 30_000;


const quranWorker = workerRequests<QuranRequest, QuranReply>({
  name: 'quran worker',
  start: () => new Worker(new URL('./quranCorpus.worker.ts', import.meta.url), { type: 'module', name: 'quran' }),
  timeLimitMs: ANSWER_TIME_LIMIT_MS,
});

export function offThreadQuranSource(url: string, file: string, here: QuranSource): QuranSource {
  const ask = async <T>(question: QuranAsk, fallback: () => Promise<T>): Promise<T> => {
    try {
      return await quranWorker.request<T>({
        message: (request) => ({ request, url, file, ask: question }),
        onReply: (reply, settle) => {
          if (reply.kind === 'answer') settle.resolve(reply.value as T);
          else settle.reject(reply.fileFault ? new QuranFileError(reply.message) : new Error(reply.message));
        },
      });
    } catch (error) {
      if (error instanceof TimeLimitError) quranWorker.terminate(); // stuck: the next ask starts a new one
      if (error instanceof TimeLimitError || error instanceof QuranFileError) throw error;
      return fallback();
    }
  };
  return {
    index: () => ask({ kind: 'index' }, () => here.index()),
    surah: (n) => ask({ kind: 'surah', n }, () => here.surah(n)),
    ayahs: (refs) => ask({ kind: 'ayahs', refs }, () => here.ayahs(refs)),
    all: () => ask({ kind: 'all' }, () => here.all()),
  };
}
