// Decoding the largest book takes well over a frame on a slow phone, so it runs in a worker.
// The worker starts on first use and stays for the run; where there is none, or it fails,
// the file is decoded here instead.
import { TimeLimitError } from '../../core/timeLimit';
import { workerRequests, workersAvailable } from '../../core/worker/workerRequests';
import { HadithFormatError, decodeHadithCollection, type Hadith, type HadithCollection } from '../domain/hadithCollection';
import { contentText, type HadithDecoder, type HadithFileContent } from '../domain/hadithLibrary';
import type { DecodeReply, DecodeRequest } from './hadithDecode.worker';

/** The longest wait for the first slice, or for the next one: the whole parse comes before the first. */
const DECODE_TIME_LIMIT_MS = 30_000;

const decodeWorker = workerRequests<DecodeRequest, DecodeReply>({
  name: 'hadith worker',
  start: () => new Worker(new URL('./hadithDecode.worker.ts', import.meta.url), { type: 'module' }),
  timeLimitMs: DECODE_TIME_LIMIT_MS,
});

function decodeInWorker(content: HadithFileContent, source: string): Promise<HadithCollection> {
  const hadiths: Hadith[] = [];
  return decodeWorker.request<HadithCollection>({
    message: (request) => ({ request, content, source }),
    // Bytes move to the worker without a copy; the caller has no further use for them.
    transfer: typeof content === 'string' ? [] : [content],
    onReply: (reply, settle) => {
      if (reply.kind === 'slice') for (const h of reply.hadiths) hadiths.push(h);
      else if (reply.kind === 'done') settle.resolve({ name: reply.name, numbering: reply.numbering, hadiths });
      else settle.reject(new HadithFormatError(source, reply.problem));
    },
  });
}

/** A detached buffer (handed to a worker that then failed) has nothing left to decode. */
const stillReadable = (content: HadithFileContent) => typeof content === 'string' || content.byteLength > 0;

export const decodeOffThread: HadithDecoder = async (content, source) => {
  if (!workersAvailable()) return decodeHadithCollection(contentText(content), source);
  try {
    return await decodeInWorker(content, source);
  } catch (error) {
    // A format error is the file's fault; a worker that failed is not: decode here if the
    // content is still at hand, else fail the load so that the next one reads the file again.
    if (error instanceof HadithFormatError) throw error;
    if (error instanceof TimeLimitError) decodeWorker.terminate(); // stuck: the next load starts a new one
    if (!stillReadable(content)) throw error;
    return decodeHadithCollection(contentText(content), source);
  }
};
