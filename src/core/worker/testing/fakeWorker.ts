import { vi } from 'vitest';
import type { WorkerLike } from '../workerRequests';

/** How a fake worker answers a message; by default it keeps it and says nothing. */
export type FakeAnswer = (message: unknown, worker: FakeWorker) => void;

/**
 * A worker that keeps what it was sent and replies when the test (or its answer) says so.
 * Transferred buffers are moved as a real worker moves them, leaving the sender's detached.
 */
export class FakeWorker implements WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: { message: unknown; transfer: Transferable[] }[] = [];
  terminated = false;

  constructor(private readonly answer: FakeAnswer = () => {}) {}

  postMessage(message: unknown, transfer: Transferable[] = []) {
    if (this.terminated) throw new Error('posted to an ended worker');
    const moved: unknown = structuredClone(message, { transfer });
    this.received.push({ message: moved, transfer });
    this.answer(moved, this);
  }

  terminate() {
    this.terminated = true;
  }

  reply(data: unknown) {
    this.onmessage?.({ data } as MessageEvent);
  }

  /** Raises a worker error; says whether the page was kept from logging it. */
  fail(message: string): boolean {
    let prevented = false;
    this.onerror?.({ message, preventDefault: () => (prevented = true) } as unknown as ErrorEvent);
    return prevented;
  }
}

/** Puts fake workers in place of the platform's for the test; returns those started, in order. */
export function stubWorkers(answer?: FakeAnswer): FakeWorker[] {
  const started: FakeWorker[] = [];
  vi.stubGlobal(
    'Worker',
    class extends FakeWorker {
      constructor() {
        super(answer);
        started.push(this);
      }
    },
  );
  return started;
}
