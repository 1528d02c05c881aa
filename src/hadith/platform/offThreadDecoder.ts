// Decoding the largest book takes well over a frame on a slow phone, so it runs in a worker.
// The worker starts on first use and stays for the run; where there is none, or it fails,
// the file is decoded here instead.
import { TimeLimitError } from '../../core/timeLimit';
import { workerRequests, workersAvailable, type WorkerRequests } from '../../core/worker/workerRequests';
import { HadithFormatError, decodeHadithCollection, type Hadith, type HadithCollection } from '../domain/hadithCollection';
import { contentText, type HadithBookLoader, type HadithDecoder, type HadithFileContent } from '../domain/hadithLibrary';
import { BOOK_FETCH_TIMEOUT_MS } from './hadithBookCache';
import type { DecodeReply, DecodeRequest } from './hadithDecode.worker';
import { unpackHadiths } from './packedHadiths';

/** The longest wait for the first slice, or for the next one: the whole parse comes before the first. */
const DECODE_TIME_LIMIT_MS = 30_000;

const startWorker = () => new Worker(new URL('./hadithDecode.worker.ts', import.meta.url), { type: 'module' });
const decodeWorker = workerRequests<DecodeRequest, DecodeReply>({ name: 'hadith worker', start: startWorker, timeLimitMs: DECODE_TIME_LIMIT_MS });
/** A read also waits for the download before the parse. */
const readWorker = workerRequests<DecodeRequest, DecodeReply>({
  name: 'hadith reader',
  start: startWorker,
  timeLimitMs: BOOK_FETCH_TIMEOUT_MS + DECODE_TIME_LIMIT_MS,
});

/** The worker could not read the file; the message says why. */
export class BookReadError extends Error {
  constructor(source: string, reason: string) {
    super(`${source}: ${reason}`);
    this.name = 'BookReadError';
  }
}

function requestBook(worker: WorkerRequests<DecodeRequest, DecodeReply>, message: (request: number) => DecodeRequest, source: string, transfer: Transferable[] = []) {
  const hadiths: Hadith[] = [];
  return worker.request<HadithCollection>({
    message,
    transfer,
    onReply: (reply, settle) => {
      if (reply.kind === 'slice') unpackHadiths(reply.packed, hadiths);
      else if (reply.kind === 'done') settle.resolve({ name: reply.name, numbering: reply.numbering, hadiths });
      else if (reply.kind === 'format-error') settle.reject(new HadithFormatError(source, reply.problem));
      else settle.reject(new BookReadError(source, reply.message));
    },
  });
}

/** A detached buffer (handed to a worker that then failed) has nothing left to decode. */
const stillReadable = (content: HadithFileContent) => typeof content === 'string' || content.byteLength > 0;

/** A worker that failed or hung is not the file's fault: the caller may do the work itself. */
function workerFault(worker: WorkerRequests<DecodeRequest, DecodeReply>, error: unknown): boolean {
  if (error instanceof HadithFormatError || error instanceof BookReadError) return false;
  if (error instanceof TimeLimitError) worker.terminate(); // stuck: the next request starts a new one
  return true;
}

export const decodeOffThread: HadithDecoder = async (content, source) => {
  if (!workersAvailable()) return decodeHadithCollection(contentText(content), source);
  try {
    // Bytes move to the worker without a copy; the caller has no further use for them.
    const transfer = typeof content === 'string' ? [] : [content];
    return await requestBook(decodeWorker, (request) => ({ request, kind: 'decode', content, source }), source, transfer);
  } catch (error) {
    // A format error is the file's fault; a worker that failed is not: decode here if the
    // content is still at hand, else fail the load so that the next one reads the file again.
    if (!workerFault(decodeWorker, error) || !stillReadable(content)) throw error;
    return decodeHadithCollection(contentText(content), source);
  }
};

/**
 * Books read and decoded in the worker through its own copy of the kept files under `baseUrl`.
 * Gives null where there is no worker or it failed, so the caller reads the book itself.
 */
export const readOffThread =
  (baseUrl: string): HadithBookLoader =>
  async (path) => {
    if (!workersAvailable()) return null;
    try {
      return await requestBook(readWorker, (request) => ({ request, kind: 'read', path, baseUrl }), path);
    } catch (error) {
      if (!workerFault(readWorker, error)) throw error;
      return null;
    }
  };
