/*
 * Checks the worker-backed matcher against the inline one, which supplies the expected positions.
 * A stub stands in for the platform's worker and asks for its behaviour again at each match
 * message, so a test can change it halfway. The cases cover a working worker, three ways of losing
 * one, and a platform without workers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubWorkers, type FakeWorker } from '../../../core/worker/testing/fakeWorker';
import { fold } from '../../../shared/text/fold';
import { RecordIndex } from '../domain/recordIndex';
import { inlineMatcher } from '../domain/searchMatcher';
import { book } from '../testing/searchFixture';
import type { SearchReply, SearchRequest } from './searchIndex.worker';

const BOOK = book('Sahih al-Bukhari', [['إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ'], ['حَدَّثَنَا عَبْدُ اللَّهِ', 'niyyat'], ['الأعمال']]);
const Q = 'الأعمال';

type Behaviour = 'answers' | 'fails' | 'stops answering' | 'lost the corpus';

/** A search worker that holds the corpora it was sent, and answers as `behaviour` says. */
function searchWorkers(behaviour: () => Behaviour) {
  // Filled by 'load' messages and read by later 'match' messages, so a match relies on its corpus
  // having been posted first.
  const indexes = new Map<number, RecordIndex>();
  return stubWorkers((message, worker: FakeWorker) => {
    const m = message as SearchRequest;
    if (m.type === 'load') {
      indexes.set(m.corpus, new RecordIndex(m.arabic, m.translation));
      return;
    }
    const now = behaviour();
    if (now === 'stops answering') return;
    if (now === 'fails') return void setTimeout(() => worker.fail('search worker crashed'));
    // A lost corpus is answered with null positions, which the matcher turns into a rejection; an
    // empty array would count as a valid answer with no hits.
    const index = now === 'answers' ? indexes.get(m.corpus) : undefined;
    const reply: SearchReply = { request: m.request, positions: index ? index.match(m.q, m.qf, m.cap) : null };
    setTimeout(() => worker.reply(reply));
  });
}

async function freshMatcher() {
  // The module keeps one shared matcher, so without the reset a matcher that had given up its
  // worker would carry over into the next test.
  vi.resetModules();
  return (await import('./workerMatcher')).offThreadMatcher();
}

const expected = () => inlineMatcher().matchBook(BOOK, Q, fold(Q), 10);

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('offThreadMatcher', () => {
  it('matches in the worker, sending each corpus once', async () => {
    const started = searchWorkers(() => 'answers');
    const matcher = await freshMatcher();
    expect(await matcher.matchBook(BOOK, Q, fold(Q), 10)).toEqual(await expected());
    expect(await matcher.matchBook(BOOK, Q, fold(Q), 1)).toEqual((await expected()).slice(0, 1));
    expect(started[0].received.map((r) => (r.message as SearchRequest).type)).toEqual(['load', 'match', 'match']);
    // Record 0 matches through folding despite its vowel marks, record 2 as written; record 1 does
    // not have the word.
    expect(await expected()).toEqual([0, 2]);
  });

  it.each<Behaviour>(['fails', 'stops answering', 'lost the corpus'])(
    'matches on the page when the worker %s, and stays there',
    async (behaviour) => {
      vi.useFakeTimers();
      let now: Behaviour = behaviour;
      const started = searchWorkers(() => now);
      const matcher = await freshMatcher();

      const first = matcher.matchBook(BOOK, Q, fold(Q), 10);
      // Reaches the matcher's 20,000 ms limit, which is what ends the wait on a silent worker.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await first).toEqual(await expected());
      expect(started[0].terminated).toBe(true);

      now = 'answers';
      expect(await matcher.matchBook(BOOK, Q, fold(Q), 10)).toEqual(await expected());
      expect(started).toHaveLength(1);
      // These are the load and the match of the first call. The second call posted nothing,
      // although the worker would have answered by then.
      expect(started[0].received).toHaveLength(2);
    },
  );

  it('matches on the page where the platform has no workers', async () => {
    const matcher = await freshMatcher();
    expect(await matcher.matchBook(BOOK, Q, fold(Q), 10)).toEqual(await expected());
  });
});
