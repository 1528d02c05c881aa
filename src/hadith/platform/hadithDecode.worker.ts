// Reads and decodes hadith data files off the main thread and sends the records back packed, in
// slices, so the main thread takes them in short tasks instead of one long parse. A book read
// here is fetched, checked and kept here too: its megabytes never pass through the main thread.
import { FetchAssetBundle } from '../../core/platform/fetchAssetBundle';
import { HadithFormatError, decodeHadithCollection, type HadithCollection, type HadithNumbering } from '../domain/hadithCollection';
import { contentText, type HadithFileContent } from '../domain/hadithLibrary';
import { HadithBookCache } from './hadithBookCache';
import { packHadiths, packedBuffers, type PackedHadiths } from './packedHadiths';

export type DecodeRequest =
  | { request: number; kind: 'decode'; content: HadithFileContent; source: string }
  /** Reads the book file at `path` through the kept copies under `baseUrl`, then decodes it. */
  | { request: number; kind: 'read'; path: string; baseUrl: string };

export type DecodeReply =
  | { request: number; kind: 'slice'; packed: PackedHadiths }
  | { request: number; kind: 'done'; name: string; numbering: HadithNumbering }
  | { request: number; kind: 'format-error'; problem: string }
  /** The file could not be read (network, storage, a failed check). */
  | { request: number; kind: 'read-error'; message: string };

/** Text characters per message: taking one in costs a copy of about a megabyte and well under a frame. */
export const SLICE_CHARS = 1 << 19;

function sendSlices(request: number, decoded: HadithCollection) {
  const { hadiths } = decoded;
  for (let start = 0; start < hadiths.length; ) {
    let end = start;
    for (let chars = 0; end < hadiths.length && (end === start || chars < SLICE_CHARS); end++) {
      const h = hadiths[end];
      chars += h.arabic.length + h.urdu.length + h.english.length;
    }
    const packed = packHadiths(hadiths.slice(start, end));
    self.postMessage({ request, kind: 'slice', packed } satisfies DecodeReply, { transfer: packedBuffers(packed) });
    start = end;
  }
  self.postMessage({ request, kind: 'done', name: decoded.name, numbering: decoded.numbering } satisfies DecodeReply);
}

const caches = new Map<string, HadithBookCache>();
function bookCacheAt(baseUrl: string): HadithBookCache {
  let cache = caches.get(baseUrl);
  if (!cache) {
    cache = new HadithBookCache(new FetchAssetBundle(baseUrl), baseUrl);
    caches.set(baseUrl, cache);
  }
  return cache;
}

async function contentFor(message: DecodeRequest): Promise<HadithFileContent> {
  return message.kind === 'decode' ? message.content : bookCacheAt(message.baseUrl).readContent(message.path);
}

self.onmessage = async (event: MessageEvent<DecodeRequest>) => {
  const message = event.data;
  const { request } = message;
  const source = message.kind === 'decode' ? message.source : message.path;
  let content;
  try {
    content = await contentFor(message);
  } catch (error) {
    self.postMessage({ request, kind: 'read-error', message: error instanceof Error ? error.message : String(error) } satisfies DecodeReply);
    return;
  }
  let decoded;
  try {
    decoded = decodeHadithCollection(contentText(content), source);
  } catch (error) {
    if (!(error instanceof HadithFormatError)) throw error;
    // A kept copy that does not decode is dropped, so the next read fetches it again.
    if (message.kind === 'read') await bookCacheAt(message.baseUrl).forget(message.path).catch(() => {});
    self.postMessage({ request, kind: 'format-error', problem: error.problem } satisfies DecodeReply);
    return;
  }
  sendSlices(request, decoded);
};
