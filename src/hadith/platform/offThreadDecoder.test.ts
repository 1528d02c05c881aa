/*
 * Runs the off-thread decoder against fake workers whose replies are scripted in the same thread.
 * Each test stubs the worker's answer, loads new copies of the modules, then decodes given content
 * or reads by path. Scripted answers use the real decoding and packing functions, so a book passes
 * through both ends of the message format. The other cases crash the worker, leave it silent or
 * provide none, and check whether the load falls back, rejects or gives null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubWorkers, type FakeWorker } from '../../core/worker/testing/fakeWorker';
import { bookFile } from '../testing/hadithFixture';
import type { DecodeReply, DecodeRequest } from './hadithDecode.worker';

const BOOK = bookFile('Sahih al-Bukhari', [
  { n: 1, a: 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', c: 'كتاب بدء الوحى' },
  { n: 2, a: 'حَدَّثَنَا عَبْدُ اللَّهِ', c: 'كتاب بدء الوحى' },
  { n: 3, a: 'الدِّينُ النَّصِيحَةُ', c: 'كتاب الإيمان' },
]);
const SOURCE = 'assets/data/hadith_bukhari.json';
/**
 * Encodes anew on each call, which matters because decoding through a worker detaches the buffer
 * it is given; one shared buffer would be empty for the second load.
 */
const bytesOf = (text: string): ArrayBuffer => new TextEncoder().encode(text).buffer as ArrayBuffer;

/** The decoder and the classes it throws, fresh for each test: the worker lives for the module's run. */
async function fresh() {
  // The error classes must be imported after this reset, along with the decoder: a class from an
  // earlier module copy is a different object, and `instanceof` would fail against it.
  vi.resetModules();
  const [{ decodeOffThread, readOffThread, BookReadError }, { HadithFormatError }, { TimeLimitError }] = await Promise.all([
    import('./offThreadDecoder'),
    import('../domain/hadithCollection'),
    import('../../core/timeLimit'),
  ]);
  return {
    decode: (content: string | ArrayBuffer) => decodeOffThread(content, SOURCE),
    read: readOffThread('/'),
    HadithFormatError,
    TimeLimitError,
    BookReadError,
  };
}

/** Answers as the hadith worker does, one record a slice, a task later; a read finds `files`. */
async function answerLikeTheWorker(message: unknown, worker: FakeWorker, files: Record<string, string> = {}) {
  const { decodeHadithCollection, HadithFormatError } = await import('../domain/hadithCollection');
  const { contentText } = await import('../domain/hadithLibrary');
  const { packHadiths } = await import('./packedHadiths');
  const asked = message as DecodeRequest;
  const { request } = asked;
  const source = asked.kind === 'decode' ? asked.source : asked.path;
  // Timers of equal delay fire in the order they were set, so the slices arrive before `done`.
  // Under fake timers nothing is delivered until the test advances the clock.
  const send = (reply: DecodeReply) => setTimeout(() => worker.reply(reply));
  const content = asked.kind === 'decode' ? asked.content : files[asked.path];
  if (content === undefined) return send({ request, kind: 'read-error', message: 'HTTP 404' });
  try {
    const decoded = decodeHadithCollection(contentText(content), source);
    for (const h of decoded.hadiths) send({ request, kind: 'slice', packed: packHadiths([h]) });
    send({ request, kind: 'done', name: decoded.name, numbering: decoded.numbering });
  } catch (error) {
    if (!(error instanceof HadithFormatError)) throw error;
    send({ request, kind: 'format-error', problem: error.problem });
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('decodeOffThread', () => {
  it('puts the slices the worker streams together into the whole book, in order', async () => {
    const started = stubWorkers((message, worker) => void answerLikeTheWorker(message, worker));
    const { decode } = await fresh();
    const bytes = bytesOf(BOOK);
    const book = await decode(bytes);
    expect(book.name).toBe('Sahih al-Bukhari');
    expect(book.hadiths.map((h) => h.number)).toEqual([1, 2, 3]);
    expect(started).toHaveLength(1);
    expect(bytes.byteLength).toBe(0); // moved to the worker, not copied
  });

  it('reports a malformed file as a format error of that file', async () => {
    stubWorkers((message, worker) => void answerLikeTheWorker(message, worker));
    const { decode, HadithFormatError } = await fresh();
    // The JSON is cut off before its closing brace. The reply carries only the problem, so the
    // path checked below is added on the receiving side.
    const failed = decode(bytesOf('{"name": "x"'));
    await expect(failed).rejects.toBeInstanceOf(HadithFormatError);
    await expect(failed).rejects.toThrow(SOURCE);
  });

  it('decodes text here when the worker fails, but fails the load when the bytes went with it', async () => {
    const started = stubWorkers((_, worker) => setTimeout(() => worker.fail('worker crashed')));
    const { decode } = await fresh();
    // Text is not transferred, so it is still at hand after the crash and is decoded in this
    // thread. The bytes in the next call were moved, leaving a length of 0, so the worker's error
    // comes through.
    expect((await decode(BOOK)).hadiths).toHaveLength(3);
    await expect(decode(bytesOf(BOOK))).rejects.toThrow('worker crashed');
    expect(started.every((w) => w.terminated)).toBe(true);
  });

  it('fails the load of a worker that stops answering, ends it, and starts a new one for the next load', async () => {
    vi.useFakeTimers();
    let answering = false;
    const started = stubWorkers((message, worker) => {
      if (answering) void answerLikeTheWorker(message, worker);
    });
    const { decode, TimeLimitError } = await fresh();

    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the time limit fires.
    const stuck = expect(decode(bytesOf(BOOK))).rejects.toBeInstanceOf(TimeLimitError);
    await vi.advanceTimersByTimeAsync(30_000);
    await stuck;
    expect(started[0].terminated).toBe(true);

    answering = true;
    const next = decode(bytesOf(BOOK));
    await vi.runAllTimersAsync();
    expect((await next).hadiths).toHaveLength(3);
    expect(started).toHaveLength(2);
  });

  it('decodes here where the platform has no workers', async () => {
    const { decode } = await fresh();
    expect(typeof Worker).toBe('undefined');
    expect((await decode(bytesOf(BOOK))).hadiths).toHaveLength(3);
  });
});

describe('readOffThread', () => {
  it('gives the book the worker read and decoded, and rejects with its reason when it could not read it', async () => {
    const started = stubWorkers((message, worker) => void answerLikeTheWorker(message, worker, { [SOURCE]: BOOK, 'assets/data/bad.json': '{"name"' }));
    const { read, BookReadError, HadithFormatError } = await fresh();
    const book = await read(SOURCE);
    expect(book?.hadiths.map((h) => h.arabic)).toEqual(['إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', 'حَدَّثَنَا عَبْدُ اللَّهِ', 'الدِّينُ النَّصِيحَةُ']);
    expect(started[0].received[0].message).toEqual({ request: 0, kind: 'read', path: SOURCE, baseUrl: '/' });
    // This path is not among the scripted files, so the answer is a `read-error`.
    await expect(read('assets/data/missing.json')).rejects.toEqual(new BookReadError('assets/data/missing.json', 'HTTP 404'));
    await expect(read('assets/data/bad.json')).rejects.toBeInstanceOf(HadithFormatError);
    // A failed read and a malformed file are not worker faults, so one worker serves all three
    // reads.
    expect(started).toHaveLength(1);
  });

  it.each([
    ['the worker crashes', 0, (worker: FakeWorker) => setTimeout(() => worker.fail('worker crashed'))],
    ['the worker stops answering', 30_000 + 90_000, () => {}],
  ])('leaves the read to the caller (null) when %s, and ends that worker', async (_, wait, answer) => {
    vi.useFakeTimers();
    const started = stubWorkers((_message, worker) => answer(worker));
    const { read } = await fresh();
    const result = read(SOURCE);
    await vi.advanceTimersByTimeAsync(wait + 1);
    expect(await result).toBeNull();
    expect(started[0].terminated).toBe(true);
  });

  it('leaves the read to the caller where the platform has no workers', async () => {
    const { read } = await fresh();
    expect(await read(SOURCE)).toBeNull();
  });
});
