/*
 * Exercises workerRequests with fake workers and a fake clock, so that the test decides when
 * replies, failures and time limits happen. The setup function records the workers in the order
 * they are started, and its ask helper sends a text and collects the replies into one string. A
 * test usually asks, looks up the id the request was sent with, and replies through the fake
 * worker under that id. Besides the settled promises, the tests look at the open request count and
 * the timer count, to show that nothing is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeLimitError } from '../timeLimit';
import { FakeWorker } from './testing/fakeWorker';
import { workerRequests, type WorkerRequestsOptions } from './workerRequests';

type Message = { request: number; text: string };
type Reply = { request: number; kind: 'part' | 'done' | 'bad'; text: string };

const TIME_LIMIT_MS = 1_000;

function setup(options: Partial<WorkerRequestsOptions> = {}) {
  const started: FakeWorker[] = [];
  const requests = workerRequests<Message, Reply>({
    name: 'test worker',
    // Called on the first message and again after a worker failed or was ended, so started[1] is
    // the replacement of started[0].
    start: () => {
      const worker = new FakeWorker();
      started.push(worker);
      return worker;
    },
    timeLimitMs: TIME_LIMIT_MS,
    ...options,
  });
  /** A request whose 'part' replies add up and whose 'done' reply ends it; 'bad' fails it. */
  const ask = (text: string) => {
    // Belongs to one call of ask, so streams that arrive interleaved do not mix their parts.
    let parts = '';
    return requests.request<string>({
      message: (request) => ({ request, text }),
      onReply: (reply, settle) => {
        if (reply.kind === 'part') parts += reply.text;
        else if (reply.kind === 'done') settle.resolve(parts + reply.text);
        else settle.reject(new Error(`bad: ${reply.text}`));
      },
    });
  };
  // Finds the first message with this text, so a test must use a different text for each request
  // it sends to a worker.
  const idOf = (worker: FakeWorker, text: string) => {
    const sent = worker.received.map((r) => r.message as Message).find((m) => m.text === text);
    if (!sent) throw new Error(`nothing sent for ${text}`);
    return sent.request;
  };
  return { requests, started, ask, idOf };
}

beforeEach(() => {
  // Must come before a request is made, since the time limit is set with setTimeout;
  // vi.getTimerCount also needs the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('replies', () => {
  it('settles each request by its own replies, whatever their order', async () => {
    const { requests, started, ask, idOf } = setup();
    const a = ask('a');
    const b = ask('b');
    const c = ask('c');
    const [worker] = started;
    expect(started).toHaveLength(1);
    expect(idOf(worker, 'a')).not.toBe(idOf(worker, 'b'));

    // The replies come in the order c, a, b, a, unlike the order of asking, so only the id can
    // match them to their requests.
    worker.reply({ request: idOf(worker, 'c'), kind: 'done', text: 'C' });
    worker.reply({ request: idOf(worker, 'a'), kind: 'part', text: 'A1' });
    worker.reply({ request: idOf(worker, 'b'), kind: 'bad', text: 'B' });
    worker.reply({ request: idOf(worker, 'a'), kind: 'done', text: 'A2' });

    await expect(c).resolves.toBe('C');
    await expect(a).resolves.toBe('A1A2');
    await expect(b).rejects.toThrow('bad: B');
    expect(requests.openRequests).toBe(0);
  });

  it('ignores a reply to no open request and leaves the others open', async () => {
    const { requests, started, ask, idOf } = setup();
    const a = ask('a');
    const [worker] = started;
    // The only request has id 0, so id 100 finds no entry in the map and the reply is dropped.
    worker.reply({ request: idOf(worker, 'a') + 100, kind: 'done', text: 'stray' });
    expect(requests.openRequests).toBe(1);
    worker.reply({ request: idOf(worker, 'a'), kind: 'done', text: 'A' });
    await expect(a).resolves.toBe('A');
  });

  it('rejects a request whose reply handler throws', async () => {
    const { requests, started } = setup();
    const asked = requests.request<string>({
      message: (request) => ({ request, text: 'x' }),
      onReply: () => {
        throw new Error('unreadable reply');
      },
    });
    // Ids count from 0 for each workerRequests call, so the first request can be answered without
    // looking up its id.
    started[0].reply({ request: 0, kind: 'done', text: '' });
    await expect(asked).rejects.toThrow('unreadable reply');
    expect(requests.openRequests).toBe(0);
  });

  it('hands the transfer list to the worker with the message', () => {
    const { requests, started } = setup();
    const bytes = new ArrayBuffer(8);
    void requests.request({ message: (request) => ({ request, text: 'bytes' }), transfer: [bytes], onReply: () => {} }).catch(() => {});
    // Ids start at 0, so -1 cannot name an open request. No transfer list is given, and the worker
    // receives an empty one.
    requests.post({ request: -1, text: 'load' });
    expect(started[0].received.map((r) => r.transfer)).toEqual([[bytes], []]);
  });
});

describe('worker failure', () => {
  it('rejects every open request, ends the worker and starts a new one for the next request', async () => {
    const onWorkerError = vi.fn();
    const { requests, started, ask, idOf } = setup({ onWorkerError });
    // Both requests share the one worker, so a single failure has to reject the two of them.
    const open = [ask('a'), ask('b')];
    const [first] = started;

    // True means that preventDefault was called on the event, which keeps the page from logging
    // the error as uncaught.
    expect(first.fail('out of memory')).toBe(true);

    for (const asked of open) await expect(asked).rejects.toThrow('out of memory');
    expect(first.terminated).toBe(true);
    expect(onWorkerError).toHaveBeenCalledWith(expect.objectContaining({ message: 'out of memory' }));
    expect(requests.openRequests).toBe(0);

    const next = ask('c');
    // The failure cleared the current worker, so this request had to start another.
    expect(started).toHaveLength(2);
    const second = started[1];
    second.reply({ request: idOf(second, 'c'), kind: 'done', text: 'C' });
    await expect(next).resolves.toBe('C');
  });

  it('names the worker when its error has no message', async () => {
    const { started, ask } = setup();
    const asked = ask('a');
    // With no message in the event, the error text is built from the name option: 'test worker'
    // gives 'test worker failed'.
    started[0].fail('');
    await expect(asked).rejects.toThrow('test worker failed');
  });

  it.each([
    [
      'the worker cannot start',
      () => {
        throw new Error('no worker here');
      },
      'no worker here',
    ],
    [
      'the message cannot be sent',
      () =>
        Object.assign(new FakeWorker(), {
          // An own property that hides the class's postMessage, so that the worker starts but
          // sending to it throws.
          postMessage: () => {
            throw new Error('could not be cloned');
          },
        }),
      'could not be cloned',
    ],
  ])('rejects a request when %s, leaving nothing open', async (_, start, message) => {
    const { requests } = setup({ start });
    await expect(requests.request({ message: (request) => ({ request, text: 'a' }), onReply: () => {} })).rejects.toThrow(message);
    expect(requests.openRequests).toBe(0);
    // The time limit is armed before the worker is started and the message sent, so a failure in
    // either step has to clear it again.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('time limit', () => {
  it('rejects a request that had no reply in time, and forgets it', async () => {
    const { requests, started, ask, idOf } = setup();
    const slow = ask('slow');
    // Attached before the clock moves, so the rejection has a handler by the time it happens.
    const settled = expect(slow).rejects.toBeInstanceOf(TimeLimitError);
    vi.advanceTimersByTime(TIME_LIMIT_MS);
    await settled;
    expect(requests.openRequests).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    // A late answer changes nothing; the worker still serves the next request.
    const [worker] = started;
    // The time limit removed the request from the map, so this reply finds nothing to settle. The
    // worker itself was not ended, which is why the count below stays at one.
    worker.reply({ request: idOf(worker, 'slow'), kind: 'done', text: 'late' });
    const next = ask('next');
    worker.reply({ request: idOf(worker, 'next'), kind: 'done', text: 'N' });
    await expect(next).resolves.toBe('N');
    expect(started).toHaveLength(1);
  });

  it('restarts with each reply, so a stream that keeps coming is not cut off', async () => {
    const { started, ask, idOf } = setup();
    const streamed = ask('stream');
    const [worker] = started;
    const id = idOf(worker, 'stream');
    for (const part of ['1', '2', '3']) {
      // Each gap is 999 ms, just inside the limit. The three add up to 2,997 ms, so a limit on the
      // whole request would have ended the stream.
      vi.advanceTimersByTime(TIME_LIMIT_MS - 1);
      worker.reply({ request: id, kind: 'part', text: part });
    }
    worker.reply({ request: id, kind: 'done', text: '4' });
    await expect(streamed).resolves.toBe('1234');

    const stalled = ask('stalled');
    const stalledId = idOf(worker, 'stalled');
    // One reply restarts the limit but does not lift it: a full 1,000 ms of silence afterwards
    // still rejects the request.
    worker.reply({ request: stalledId, kind: 'part', text: '1' });
    const settled = expect(stalled).rejects.toBeInstanceOf(TimeLimitError);
    vi.advanceTimersByTime(TIME_LIMIT_MS);
    await settled;
  });

  it('leaves no timer behind once a request settles', async () => {
    const { started, ask } = setup();
    const asked = ask('a');
    started[0].reply({ request: 0, kind: 'done', text: 'A' });
    await asked;
    // The final reply first restarts the time limit and then settles the request, so settling must
    // clear that new timer as well.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('terminate', () => {
  it('ends the worker, rejects every open request and starts afresh on the next one', async () => {
    const { requests, started, ask, idOf } = setup();
    const open = [ask('a'), ask('b')];
    const [first] = started;

    requests.terminate();

    for (const asked of open) await expect(asked).rejects.toThrow('test worker was ended');
    expect(first.terminated).toBe(true);
    expect(requests.openRequests).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    // Ids go on counting across workers, so this request gets id 2 after 0 and 1, and an old id
    // cannot name a new request.
    const next = ask('c');
    const second = started[1];
    expect(second).toBeDefined();
    // Whatever the ended worker still says is not taken for an answer.
    first.reply({ request: idOf(second, 'c'), kind: 'done', text: 'stale' });
    // Dropped for two reasons: the sender is no longer the current worker, and its request was
    // closed when the worker ended.
    first.reply({ request: idOf(first, 'a'), kind: 'done', text: 'stale' });
    second.reply({ request: idOf(second, 'c'), kind: 'done', text: 'C' });
    await expect(next).resolves.toBe('C');
  });

  it('does nothing before a worker was started', () => {
    const { requests, started } = setup();
    // With no worker and no open request there is nothing to end or reject, and ending must not
    // start a worker either.
    requests.terminate();
    expect(started).toHaveLength(0);
  });
});
