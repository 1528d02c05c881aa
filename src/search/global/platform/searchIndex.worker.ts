// Holds the folded texts of each corpus the search has reached and matches queries against them,
// so that folding and scanning never hold up the page.
import { RecordIndex } from '../domain/recordIndex';

export type SearchRequest =
  | { type: 'load'; corpus: number; arabic: string[]; translation: string[] }
  | { type: 'match'; request: number; corpus: number; q: string; qf: string; cap: number };

export interface SearchReply {
  request: number;
  /** Null when the corpus was never loaded here. */
  positions: number[] | null;
}

const indexes = new Map<number, RecordIndex>();

self.onmessage = (event: MessageEvent<SearchRequest>) => {
  const m = event.data;
  if (m.type === 'load') {
    indexes.set(m.corpus, new RecordIndex(m.arabic, m.translation));
    return;
  }
  const index = indexes.get(m.corpus);
  const reply: SearchReply = { request: m.request, positions: index ? index.match(m.q, m.qf, m.cap) : null };
  self.postMessage(reply);
};
