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
const bytesOf = (text: string): ArrayBuffer => new TextEncoder().encode(text).buffer as ArrayBuffer;

/** The decoder and the classes it throws, fresh for each test: the worker lives for the module's run. */
async function fresh() {
  vi.resetModules();
  const [{ decodeOffThread }, { HadithFormatError }, { TimeLimitError }] = await Promise.all([
    import('./offThreadDecoder'),
    import('../domain/hadithCollection'),
    import('../../core/timeLimit'),
  ]);
  return { decode: (content: string | ArrayBuffer) => decodeOffThread(content, SOURCE), HadithFormatError, TimeLimitError };
}

/** Answers as the hadith worker does, one record a slice, a task later. */
async function answerLikeTheWorker(message: unknown, worker: FakeWorker) {
  const { decodeHadithCollection, HadithFormatError } = await import('../domain/hadithCollection');
  const { contentText } = await import('../domain/hadithLibrary');
  const { request, content, source } = message as DecodeRequest;
  const send = (reply: DecodeReply) => setTimeout(() => worker.reply(reply));
  try {
    const decoded = decodeHadithCollection(contentText(content), source);
    for (const h of decoded.hadiths) send({ request, kind: 'slice', hadiths: [h] });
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
    const failed = decode(bytesOf('{"name": "x"'));
    await expect(failed).rejects.toBeInstanceOf(HadithFormatError);
    await expect(failed).rejects.toThrow(SOURCE);
  });

  it('decodes text here when the worker fails, but fails the load when the bytes went with it', async () => {
    const started = stubWorkers((_, worker) => setTimeout(() => worker.fail('worker crashed')));
    const { decode } = await fresh();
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
