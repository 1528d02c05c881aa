// Decodes a hadith data file off the main thread and sends the records back in slices, so
// the main thread takes them in short tasks instead of one long parse.
import { HadithFormatError, decodeHadithCollection, type Hadith, type HadithNumbering } from '../domain/hadithCollection';
import { contentText, type HadithFileContent } from '../domain/hadithLibrary';

export interface DecodeRequest {
  request: number;
  content: HadithFileContent;
  source: string;
}

export type DecodeReply =
  | { request: number; kind: 'slice'; hadiths: readonly Hadith[] }
  | { request: number; kind: 'done'; name: string; numbering: HadithNumbering }
  | { request: number; kind: 'format-error'; problem: string };

/** Records per message: small enough that taking one in costs well under a frame. */
export const SLICE_RECORDS = 200;

self.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { request, content, source } = event.data;
  let decoded;
  try {
    decoded = decodeHadithCollection(contentText(content), source);
  } catch (error) {
    if (!(error instanceof HadithFormatError)) throw error;
    self.postMessage({ request, kind: 'format-error', problem: error.problem } satisfies DecodeReply);
    return;
  }
  for (let i = 0; i < decoded.hadiths.length; i += SLICE_RECORDS) {
    self.postMessage({ request, kind: 'slice', hadiths: decoded.hadiths.slice(i, i + SLICE_RECORDS) } satisfies DecodeReply);
  }
  self.postMessage({ request, kind: 'done', name: decoded.name, numbering: decoded.numbering } satisfies DecodeReply);
};
