// Decoding the largest book takes well over a frame on a slow phone, so it runs in a worker.
// The worker starts on first use and stays for the run; where there is none, or it fails,
// the file is decoded here instead.
import { HadithFormatError, decodeHadithCollection, type Hadith, type HadithCollection } from '../domain/hadithCollection';
import { contentText, type HadithDecoder, type HadithFileContent } from '../domain/hadithLibrary';
import type { DecodeReply, DecodeRequest } from './hadithDecode.worker';

interface Pending {
  source: string;
  hadiths: Hadith[];
  resolve: (collection: HadithCollection) => void;
  reject: (error: unknown) => void;
}

let worker: Worker | null = null;
let nextRequest = 0;
const pending = new Map<number, Pending>();

function failAll(error: unknown) {
  for (const p of pending.values()) p.reject(error);
  pending.clear();
  worker?.terminate();
  worker = null;
}

function onReply(reply: DecodeReply) {
  const p = pending.get(reply.request);
  if (!p) return;
  if (reply.kind === 'slice') {
    for (const h of reply.hadiths) p.hadiths.push(h);
    return;
  }
  pending.delete(reply.request);
  if (reply.kind === 'done') p.resolve({ name: reply.name, hadiths: p.hadiths });
  else p.reject(new HadithFormatError(p.source, reply.problem));
}

function startWorker(): Worker {
  const started = new Worker(new URL('./hadithDecode.worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<DecodeReply>) => onReply(event.data);
  started.onerror = (event) => {
    event.preventDefault();
    failAll(new Error(event.message || 'hadith worker failed'));
  };
  return started;
}

function decodeInWorker(content: HadithFileContent, source: string): Promise<HadithCollection> {
  worker ??= startWorker();
  const request = nextRequest++;
  const message: DecodeRequest = { request, content, source };
  return new Promise((resolve, reject) => {
    pending.set(request, { source, hadiths: [], resolve, reject });
    // Bytes move to the worker without a copy; the caller has no further use for them.
    worker!.postMessage(message, typeof content === 'string' ? [] : [content]);
  });
}

/** A detached buffer (handed to a worker that then failed) has nothing left to decode. */
const stillReadable = (content: HadithFileContent) => typeof content === 'string' || content.byteLength > 0;

export const decodeOffThread: HadithDecoder = async (content, source) => {
  if (typeof Worker === 'undefined') return decodeHadithCollection(contentText(content), source);
  try {
    return await decodeInWorker(content, source);
  } catch (error) {
    // A format error is the file's fault; a worker that failed is not: decode here if the
    // content is still at hand, else fail the load so that the next one reads the file again.
    if (error instanceof HadithFormatError || !stillReadable(content)) throw error;
    return decodeHadithCollection(contentText(content), source);
  }
};
