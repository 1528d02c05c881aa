/*
 * Runs the off-thread renderer with fake workers and checks whose bytes come back: the fixed three
 * from the worker, or a real render on this thread when the worker fails, stays silent or does not
 * exist. Each test imports the renderer anew, and stubbed globals and fake timers are undone
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubWorkers, type FakeAnswer } from '../../../core/worker/testing/fakeWorker';
import { renderTune } from '../domain/renderTune';
import { tuneCatalogue } from '../domain/tune';
import type { RenderReply, RenderRequest } from './renderTune.worker';

const tune = tuneCatalogue()[7];
/** What the fake worker sends back, so that a render here is told apart from one there. */
const FROM_WORKER = new Uint8Array([1, 2, 3]);
let renderedHere: Uint8Array | undefined;
/** The same tune rendered on this thread, once for the file: a render takes a while. */
const hereBytes = () => (renderedHere ??= renderTune(tune));

const answers = (message: unknown, worker: Parameters<FakeAnswer>[1]) => {
  // Sends the request number back with the bytes, as the real worker does.
  const reply: RenderReply = { request: (message as RenderRequest).request, bytes: FROM_WORKER };
  // Replies from a timer, so the answer arrives after the message has been handled and not in the
  // middle of it.
  setTimeout(() => worker.reply(reply));
};

async function freshRenderer() {
  // The renderer module keeps its worker between calls; without the reset a test would get the
  // module, and the worker, of the test before.
  vi.resetModules();
  return (await import('./offThreadRenderer')).renderOffThread;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('renderOffThread', () => {
  it('takes the bytes the worker rendered', async () => {
    stubWorkers(answers);
    const render = await freshRenderer();
    expect(await render(tune)).toEqual(FROM_WORKER);
  });

  it('renders here when the worker fails, and in a new worker next time', async () => {
    let failing = true;
    // The flag is read for each message, so clearing it below is enough to make the second render
    // succeed.
    const started = stubWorkers((message, worker) => (failing ? setTimeout(() => worker.fail('')) : answers(message, worker)));
    const render = await freshRenderer();
    expect(await render(tune)).toEqual(hereBytes());
    failing = false;
    expect(await render(tune)).toEqual(FROM_WORKER);
    // One worker for the failed render and another for the next; a single one would mean the
    // failed worker was used again.
    expect(started).toHaveLength(2);
  });

  it('renders here when the worker stops answering, and ends that worker', async () => {
    vi.useFakeTimers();
    const started = stubWorkers();
    const render = await freshRenderer();
    const rendered = render(tune);
    // Moves the fake clock by the renderer's whole time limit, 5,000 ms, while the stub gives no
    // answer.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await rendered).toEqual(hereBytes());
    expect(started[0].terminated).toBe(true);
  });

  it('renders here where the platform has no workers', async () => {
    const render = await freshRenderer();
    expect(await render(tune)).toEqual(hereBytes());
  });
});
