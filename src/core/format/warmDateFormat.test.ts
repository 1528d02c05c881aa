/*
 * Drives warmDateFormat with fake workers through its ways of ending: an answer, an error event,
 * silence until the limit, a start that throws, and a platform without workers. The returned
 * promise must resolve in every case. Where a worker did start and its end is checked, it must
 * have been terminated exactly once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmDateFormat, type DateFormatWarmup, type WarmupWorker } from './warmDateFormat';

const FORMAT: DateFormatWarmup = { locale: 'en-US', options: { timeZone: 'Asia/Karachi', hour: 'numeric', hourCycle: 'h23' } };

/** A worker that does what `behave` says with the message it is sent. */
function fakeWorker(behave: (worker: WarmupWorker, message: DateFormatWarmup) => void) {
  const posted: DateFormatWarmup[] = [];
  let terminated = 0;
  const worker: WarmupWorker = {
    onmessage: null,
    onerror: null,
    postMessage(message) {
      posted.push(message);
      behave(worker, message);
    },
    terminate: () => void terminated++,
  };
  // The count is handed out through a function because a plain number would stay at its value from
  // this moment, 0.
  return { start: () => worker, posted, terminated: () => terminated };
}

afterEach(() => vi.useRealTimers());

describe('warmDateFormat', () => {
  const answers = (w: WarmupWorker) => queueMicrotask(() => w.onmessage?.(new MessageEvent('message', { data: true })));
  const fails = (w: WarmupWorker) => {
    const event = { preventDefault: vi.fn() } as unknown as ErrorEvent;
    queueMicrotask(() => w.onerror?.(event));
    return event;
  };

  it.each([
    ['the worker answers', answers],
    ['the worker fails', fails],
  ])('resolves and ends the worker when %s, having sent it the format', async (_, behave) => {
    const worker = fakeWorker(behave);
    // With the limit a minute away, it is the worker's event and not the timer that ends the wait.
    await warmDateFormat(FORMAT, { start: worker.start, limitMs: 60_000 });
    expect(worker.posted).toEqual([FORMAT]);
    expect(worker.terminated()).toBe(1);
  });

  it('keeps a failing worker from reaching the page as an uncaught error', async () => {
    let event: ErrorEvent | undefined;
    const worker = fakeWorker((w) => (event = fails(w)));
    await warmDateFormat(FORMAT, { start: worker.start, limitMs: 60_000 });
    expect(event!.preventDefault).toHaveBeenCalled();
  });

  it('resolves at its time limit when the worker never answers, and ends it', async () => {
    // Fake timers go in before the call, so the limit's setTimeout is the fake one: still pending
    // at 1,999 ms, resolved at 2,000.
    vi.useFakeTimers();
    const worker = fakeWorker(() => {});
    let settled = false;
    void warmDateFormat(FORMAT, { start: worker.start, limitMs: 2_000 }).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(1_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(worker.terminated()).toBe(1);
  });

  it('resolves when no worker can start', async () => {
    await expect(
      warmDateFormat(FORMAT, {
        start: () => {
          throw new Error('workers are blocked');
        },
      }),
    ).resolves.toBeUndefined();
  });

  it('resolves at once where the platform has no workers', async () => {
    // Guards the premise: the early return needs both a missing Worker and the default start.
    expect(typeof Worker).toBe('undefined');
    await expect(warmDateFormat(FORMAT)).resolves.toBeUndefined();
  });
});
