/*
 * Tests the worker-backed Quran source with fake workers and a stubbed `fetch`, while the real
 * answering code runs inside the fakes. An ask goes from the source to a fake worker, which
 * fetches and parses the file and replies in a later task. Two counters show which route was
 * taken: the addresses passed to `fetch` for the worker's reads, and `here.readCount` for reads on
 * the page's side. Damaged files and timeouts must fail the ask; other failures must fall back to
 * the page's own read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssets } from '../../core/platform/testing/memoryAssets';
import { stubWorkers, type FakeWorker } from '../../core/worker/testing/fakeWorker';
import { quranAssets, tinyQuran } from '../testing/quranFixture';
import type { QuranRequest } from './quranAnswers';

const URL_OF_FILE = 'https://app.test/assets/data/quran.json';
const FILE = 'assets/data/quran.json';
const GOOD = JSON.stringify(tinyQuran([7, 5, 3]));

/** The page's side and the classes it throws, fresh for each test: the worker lives for the module's run. */
async function fresh(here: MemoryAssets = quranAssets()) {
  // `offThreadQuran` sets up its worker requests when the module loads, so a reset keeps one
  // test's worker out of the next. The error classes are imported after it too: `instanceof` would
  // fail against a class from an earlier load.
  vi.resetModules();
  const [{ offThreadQuranSource }, { inlineQuranSource }, { QuranFileError }, { TimeLimitError }, { quranAnswerer }] = await Promise.all([
    import('./offThreadQuran'),
    import('../domain/quranSource'),
    import('../domain/quranFile'),
    import('../../core/timeLimit'),
    import('./quranAnswers'),
  ]);
  const source = offThreadQuranSource(URL_OF_FILE, FILE, inlineQuranSource(here, FILE));
  return { source, here, QuranFileError, TimeLimitError, quranAnswerer };
}

/** The file server behind the worker's fetch: answers in turn, the last one for ever after. */
function serveFile(...answers: (() => Response)[]) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    // Replies are made by functions because the body of a `Response` can be read only once. The
    // last function is never shifted out, so it keeps answering.
    return (answers.length > 1 ? answers.shift()! : answers[0])();
  });
  return asked;
}

/** Workers that answer as the Quran worker does, a task later; each keeps the files it read. */
function answeringWorkers(answerer: () => (request: QuranRequest) => Promise<unknown>) {
  // A new worker gets its own answerer and so starts with no file read, as a restarted worker
  // would.
  const answers = new WeakMap<FakeWorker, (request: QuranRequest) => Promise<unknown>>();
  return stubWorkers((message, worker) => {
    if (!answers.has(worker)) answers.set(worker, answerer());
    void answers.get(worker)!(message as QuranRequest).then((reply) => setTimeout(() => worker.reply(reply)));
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the Quran read in a worker', () => {
  it('fetches and parses the file once, and hands over the list without verses, one surah, and chosen verses', async () => {
    const asked = serveFile(() => new Response(GOOD));
    const { source, here, quranAnswerer } = await fresh();
    const started = answeringWorkers(quranAnswerer);
    // The three asks overlap, yet share one read of the file. Surah 1 has 7 verses, so 1:9 gives
    // undefined in its own place and the results still line up with the refs.
    const [index, surah, ayahs] = await Promise.all([source.index(), source.surah(2), source.ayahs([{ surah: 3, ayah: 3 }, { surah: 1, ayah: 9 }])]);
    expect(index.surahs.map((s) => [s.n, s.count, 'ayahs' in s])).toEqual([[1, 7, false], [2, 5, false], [3, 3, false]]);
    expect(index.juz).toHaveLength(2);
    expect(surah?.ayahs.map((a) => a.u)).toEqual(['urdu 2:1', 'urdu 2:2', 'urdu 2:3', 'urdu 2:4', 'urdu 2:5']);
    expect(ayahs).toEqual([{ n: 3, a: 'arabic 3:3', u: 'urdu 3:3' }, undefined]);
    expect(await source.surah(4)).toBeUndefined();
    expect((await source.all()).map((s) => s.ayahs.length)).toEqual([7, 5, 3]);
    expect(asked).toEqual([URL_OF_FILE]);
    expect(started).toHaveLength(1);
    expect(here.readCount).toBe(0);
  });

  // These faults come back with `fileFault` set, become a `QuranFileError` and are rethrown
  // without the fallback. In the last row the first surah claims 8 verses but still holds 7.
  it.each([
    ['a file cut short', () => new Response(GOOD.slice(0, 200)), `${FILE}: not valid JSON`, true],
    ['a portal page with status 200', () => new Response('<html><body>Wi-Fi login</body></html>', { headers: { 'Content-Type': 'text/html' } }), `${FILE}: not valid JSON`, true],
    ['a verse count that does not match', () => new Response(GOOD.replace('"count":7', '"count":8')), `${FILE}: surahs[0].count 8 does not match its 7 verses`, true],
  ])('fails the load on %s with its message, reads nothing here, and reads the file again next time', async (_, bad, message) => {
    const asked = serveFile(bad, () => new Response(GOOD));
    const { source, here, quranAnswerer, QuranFileError } = await fresh();
    answeringWorkers(quranAnswerer);
    // Kept in a variable so both checks look at one ask; a second call would fetch again and upset
    // the count below.
    const failed = source.index();
    await expect(failed).rejects.toThrow(message);
    expect(await failed.catch((e: unknown) => e)).toBeInstanceOf(QuranFileError);
    expect(here.readCount).toBe(0);
    expect((await source.index()).surahs).toHaveLength(3);
    expect(asked).toHaveLength(2);
  });

  // Neither case is a fault in the file's content, so the reply carries `fileFault` false and the
  // source turns to `here`.
  it.each([
    ['a server error', () => new Response('gone', { status: 500 })],
    ['a fetch that fails', (): Response => {
      throw new TypeError('Load failed');
    }],
  ])('reads the file here when the worker gets %s for it, and asks the worker again next time', async (_, bad) => {
    const asked = serveFile(bad);
    const { source, here, quranAnswerer } = await fresh();
    answeringWorkers(quranAnswerer);
    expect((await source.surah(2))?.ayahs).toHaveLength(5);
    expect(here.readCount).toBe(1);
    await source.index();
    // One fetch per ask: falling back once does not switch the source to local reading for good.
    expect(asked).toHaveLength(2);
  });

  it('reads the file here when the worker itself fails', async () => {
    const { source, here } = await fresh();
    const started = stubWorkers((_, worker) => setTimeout(() => worker.fail('worker could not start')));
    expect((await source.surah(1))?.ayahs).toHaveLength(7);
    expect(here.readCount).toBe(1);
    // The source terminates the worker itself only after a time limit; here the request layer has
    // ended the failed one.
    expect(started[0].terminated).toBe(true);
  });

  it('fails an ask the worker does not answer in time, ends it, and starts a new one for the next', async () => {
    vi.useFakeTimers();
    serveFile(() => new Response(GOOD));
    const { source, here, quranAnswerer, TimeLimitError } = await fresh();
    // While false, messages are swallowed without a reply, which plays a worker that hangs.
    let answering = false;
    const answer = quranAnswerer();
    const started = stubWorkers((message, worker) => {
      if (answering) void answer(message as QuranRequest).then((reply) => setTimeout(() => worker.reply(reply)));
    });
    // The expectation is attached before the clock moves, so the rejection at 30 seconds already
    // has a handler.
    const stuck = expect(source.index()).rejects.toBeInstanceOf(TimeLimitError);
    await vi.advanceTimersByTimeAsync(30_000);
    await stuck;
    expect(started[0].terminated).toBe(true);
    answering = true;
    const next = source.index();
    // The reply waits in a `setTimeout`, which under fake timers fires only when the clock is run.
    await vi.runAllTimersAsync();
    expect((await next).surahs).toHaveLength(3);
    expect(started).toHaveLength(2);
    // A timeout fails the ask outright; the page does not read the file in its place.
    expect(here.readCount).toBe(0);
  });
});
