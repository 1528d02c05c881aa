/*
 * Runs the off-thread search engine against fake workers that host the real worker-side code, and
 * compares its outcome with an inline engine over the same fixtures. A test sets up the fake
 * workers first, then builds an engine from a newly imported module, then searches and collects
 * the events. Separate shelves for the worker and the page record which side read which book. The
 * fakes answer through timers, so tests with fake timers must advance them before a search can
 * end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubWorkers, type FakeWorker } from '../../../core/worker/testing/fakeWorker';
import { fold } from '../../../shared/text/fold';
import { inlineEngine, type EngineEvent, type EngineRequest } from '../domain/searchEngine';
import type { SearchHadith, SearchSurah } from '../domain/searchRules';
import { book, bookShelf, decodeFixture, surah } from '../testing/searchFixture';
import { serveSearchRequests, type SearchWorkerRequest } from './searchWorkerHost';

/**
 * The query should find hadiths 1 and 3 of the first book and the only one of the second. Hadith 1
 * carries vowel marks, so it matches only through folding, while hadith 2 must stay out.
 */
const BOOKS = { bukhari: book('Sahih al-Bukhari', [['إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ'], ['حَدَّثَنَا عَبْدُ اللَّهِ', 'niyyat'], ['الأعمال']]), muslim: book('Sahih Muslim', [['الْأَعْمَالُ']]) };
const QURAN = [surah(1, [['الْأَعْمَالُ', ''], ['بِسْمِ', '']])];
const Q = 'الأعمال';
/**
 * The default cap leaves room for all three matching hadiths. A cap of 2 is used up by the first
 * book alone.
 */
const request = (hadithCap = 80): EngineRequest => ({ q: Q, qf: fold(Q), quranCap: 120, hadithCap, quran: true });
const readQuran = async (): Promise<readonly SearchSurah[]> => QURAN;

type Behaviour = 'answers' | 'fails' | 'stops answering';

/**
 * Search workers that run the real worker side over their own shelf of books and their own read
 * of the Quran, answering as `behaviour` says.
 */
function searchWorkers(behaviour: () => Behaviour, hold: (key: string) => Promise<void> = async () => {}, quran = readQuran) {
  const shelves: ReturnType<typeof bookShelf>[] = [];
  let quranReads = 0;
  // One host per worker, made on its first message and kept, so that books read for one search are
  // still held for the next.
  const hosts = new WeakMap<FakeWorker, (m: unknown) => void>();
  const started = stubWorkers((message, worker) => {
    const now = behaviour();
    if (now === 'stops answering') return;
    // The failure comes from a timer, after the call that posted the message has returned.
    if (now === 'fails') return void setTimeout(() => worker.fail('search worker crashed'));
    let host = hosts.get(worker);
    if (!host) {
      const scope = { onmessage: null as ((e: MessageEvent) => void) | null, postMessage: (reply: unknown) => setTimeout(() => worker.reply(reply)) };
      const shelf = bookShelf(BOOKS);
      shelves.push(shelf);
      // The hold is awaited before the shelf is touched, so a stalled book is not yet counted as
      // loaded. Quran reads are counted when they start, so a failing read counts too.
      serveSearchRequests(scope, async (key) => (await hold(key), shelf.readBook(key)), decodeFixture, () => (quranReads++, quran()));
      host = (m) => scope.onmessage?.({ data: m } as MessageEvent);
      hosts.set(worker, host);
    }
    host(message);
  });
  return { started, shelves, quranReads: () => quranReads };
}

async function freshEngine() {
  // Without the reset a second import would return the same module instance, along with whatever
  // state an earlier test left in it.
  vi.resetModules();
  const { offThreadEngine } = await import('./workerEngine');
  const pageShelf = bookShelf(BOOKS);
  // The inline engine is the fallback on the page. It has its own shelf, so `pageShelf.loaded`
  // stays empty as long as the page reads no book.
  return { engine: offThreadEngine(() => new Worker('search.js'), inlineEngine(pageShelf.readBook, decodeFixture, readQuran)), pageShelf };
}

/** A search's events and its end. */
async function searchWith(engine: Awaited<ReturnType<typeof freshEngine>>['engine'], req = request(), signal?: AbortSignal) {
  const events: EngineEvent<SearchHadith>[] = [];
  const end = await engine.search(req, (e) => events.push(e), signal);
  return { end, events };
}
/**
 * A new shelf each time makes this the outcome of a first search, with nothing held from before.
 */
const expected = () => searchWith(inlineEngine(bookShelf(BOOKS).readBook, decodeFixture, readQuran));
/** Everything a search found, however its events grouped it. */
const found = ({ end, events }: Awaited<ReturnType<typeof searchWith>>) => ({
  end,
  quran: events.flatMap((e) => (e.kind === 'hits' ? (e.quran ?? []) : [])),
  hadith: events.flatMap((e) => (e.kind === 'hits' ? e.books.flatMap((b) => b.hits.map((h) => `${b.key}#${h.number}`)) : [])),
});
const sent = (w: FakeWorker) => w.received.map((r) => r.message as SearchWorkerRequest);

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('offThreadEngine', () => {
  it('searches in the worker, which reads the Quran and each book once; no text passes from the page; a search over held books reports once', async () => {
    const { started, shelves, quranReads } = searchWorkers(() => 'answers');
    const { engine, pageShelf } = await freshEngine();
    const first = await searchWith(engine);
    expect(first).toEqual(await expected());
    // The Quran's hits come first with no books, then one report for each book that has hits.
    expect(first.events.filter((e) => e.kind === 'hits').map((e) => e.books.map((b) => [b.key, b.hits.map((h) => h.number)]))).toEqual([[], [['bukhari', [1, 3]]], [['muslim', [1]]]]);
    const again = await searchWith(engine, request(2));
    // Everything is held by now, so no reading events split the hits: the Quran and both Bukhari
    // hadiths arrive as one event, and the cap of 2 leaves none for Muslim.
    expect(again.events).toEqual([{ kind: 'hits', quran: [{ surah: 1, ayah: QURAN[0].ayahs[0] }], books: [{ key: 'bukhari', name: 'Sahih al-Bukhari', serial: false, hits: [BOOKS.bukhari.hadiths[0], BOOKS.bukhari.hadiths[2]] }] }]);
    expect(quranReads()).toBe(1);
    // The second ayah does not match the query, so its text could appear in a sent message only if
    // the corpus itself were passed.
    expect(JSON.stringify(sent(started[0]))).not.toContain(QURAN[0].ayahs[1].a);
    // Still 17 after two searches, one load for each key in the search order.
    expect(shelves[0].loaded).toHaveLength(17);
    expect(pageShelf.loaded).toEqual([]);
  });

  it('gives null at once for a cancelled search and tells the worker, which reads no further book', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const { started, shelves } = searchWorkers(() => 'answers', (key) => (key === 'muslim' ? held : Promise.resolve()));
    const { engine } = await freshEngine();
    const controller = new AbortController();
    const events: string[] = [];
    const search = engine.search(request(), (e) => events.push(e.kind), controller.signal);
    // The second reading event means that Bukhari is done and the worker is waiting on the held
    // Muslim read.
    await vi.waitFor(() => expect(events.filter((e) => e === 'reading')).toHaveLength(2));
    controller.abort();
    // The search settles while the worker's read is still held, so cancelling does not wait for
    // the worker.
    expect(await search).toBeNull();
    expect(sent(started[0]).map((m) => m.type)).toEqual(['search', 'cancel']);
    release();
    await vi.waitFor(() => expect(shelves[0].loaded).toEqual(['bukhari', 'muslim']));
    // Gives the worker time to go on to a third book, which would then show in the shelf.
    await new Promise((r) => setTimeout(r, 20));
    expect(shelves[0].loaded).toEqual(['bukhari', 'muslim']);
    // The Quran's hits and Bukhari's, both sent before the cancel; Muslim's match is not reported.
    expect(events.filter((e) => e === 'hits')).toHaveLength(2);
  });

  it('reads the Quran in the worker when asked to get ready, before the first search', async () => {
    const { started, quranReads } = searchWorkers(() => 'answers');
    const { engine } = await freshEngine();
    engine.prepare?.();
    await vi.waitFor(() => expect(quranReads()).toBe(1));
    expect(sent(started[0]).map((m) => m.type)).toEqual(['prepare']);
    expect(await searchWith(engine)).toEqual(await expected());
    // The search uses the Quran read by `prepare` instead of reading it again.
    expect(quranReads()).toBe(1);
  });

  it('searches the books when the worker cannot read the Quran, and tries the Quran again on the next search', async () => {
    let readable = false;
    const { quranReads } = searchWorkers(() => 'answers', undefined, async () => {
      if (!readable) throw new Error('quran.json: HTTP 404');
      return QURAN;
    });
    const { engine } = await freshEngine();
    const first = found(await searchWith(engine));
    expect(first.quran).toEqual([]);
    expect(first.hadith).toEqual(found(await expected()).hadith);
    readable = true;
    expect(found(await searchWith(engine))).toEqual(found(await expected()));
    // The failed read was not kept, so the second search made another.
    expect(quranReads()).toBe(2);
  });

  it.each<Behaviour>(['fails', 'stops answering'])('searches on the page when the worker %s, and stays there', async (behaviour) => {
    // Fake timers must be in place before the search starts, or its timers would run in real time.
    vi.useFakeTimers();
    let now: Behaviour = behaviour;
    const { started } = searchWorkers(() => now);
    const { engine, pageShelf } = await freshEngine();

    const first = searchWith(engine);
    // Long enough in fake time for the engine to give up on a silent worker, and for the fallback
    // search to finish.
    await vi.advanceTimersByTimeAsync(130_000);
    expect(await first).toEqual(await expected());
    expect(started[0].terminated).toBe(true);
    expect(pageShelf.loaded).toHaveLength(17);

    // The worker would answer from here on, so a search that still runs on the page shows that the
    // engine does not go back.
    now = 'answers';
    // Compared through `found` because the page now holds its books, so its events may be grouped
    // differently from those of a first search.
    expect(found(await searchWith(engine))).toEqual(found(await expected()));
    expect(started).toHaveLength(1);
    expect(started[0].received).toHaveLength(1);
  });

  it('searches on the page where the platform has no workers', async () => {
    // No workers are stubbed here, so the engine has to manage without them.
    const { engine } = await freshEngine();
    expect(await searchWith(engine)).toEqual(await expected());
  });
});
