// What the Quran worker answers: it fetches, checks and parses the file once per address and
// keeps it; each question is answered from the parsed file.
import { ayahsOf, parseQuran, quranIndexOf, surahOf, QuranFileError } from '../domain/quranFile';
import { onceLoaded, QURAN_READ_LIMIT_MS } from '../domain/quranSource';
import type { AyahRef, QuranData } from '../domain/types';

export type QuranAsk = { kind: 'index' } | { kind: 'surah'; n: number } | { kind: 'ayahs'; refs: readonly AyahRef[] } | { kind: 'all' };

export interface QuranRequest {
  request: number;
  /** Where the file is served, and its name for messages. */
  url: string;
  file: string;
  ask: QuranAsk;
}

export type QuranReply = { request: number; kind: 'answer'; value: unknown } | { request: number; kind: 'failed'; message: string; fileFault: boolean };

/** Fetches, checks and parses the Quran file at `url`, within the read's time limit. */
export async function readQuranFile(url: string, file: string): Promise<QuranData> {
  const response = await fetch(url, { signal: AbortSignal.timeout(QURAN_READ_LIMIT_MS) });
  if (!response.ok) throw new Error(`asset ${file}: HTTP ${response.status}`);
  return parseQuran(new TextDecoder('utf-8').decode(await response.arrayBuffer()), file);
}

function answer(data: QuranData, ask: QuranAsk): unknown {
  switch (ask.kind) {
    case 'index':
      return quranIndexOf(data);
    case 'surah':
      return surahOf(data, ask.n);
    case 'ayahs':
      return ayahsOf(data, ask.refs);
    case 'all':
      return data.surahs;
  }
}

/** Answers of one worker (or one test): the files it has read, by address. */
export function quranAnswerer(): (request: QuranRequest) => Promise<QuranReply> {
  const files = new Map<string, () => Promise<QuranData>>();
  return async ({ request, url, file, ask }) => {
    let data = files.get(url);
    if (!data) files.set(url, (data = onceLoaded(() => readQuranFile(url, file))));
    try {
      return { request, kind: 'answer', value: answer(await data(), ask) };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return { request, kind: 'failed', message, fileFault: error instanceof QuranFileError };
    }
  };
}
