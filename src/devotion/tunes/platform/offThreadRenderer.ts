import { renderTune } from '../domain/renderTune';
import type { Tune } from '../domain/tune';
import type { TuneRenderer } from '../session/tuneFiles';
import type { RenderReply, RenderRequest } from './renderTune.worker';

// A render takes tens of milliseconds, more than a frame, so it runs in a worker.
// The worker is started on first use and kept for the run, so a download that
// outlives its screen still completes.

type Pending = { resolve: (bytes: Uint8Array) => void; reject: (error: unknown) => void };

let worker: Worker | null = null;
let nextRequest = 0;
const pending = new Map<number, Pending>();

function failAll(error: unknown) {
  for (const p of pending.values()) p.reject(error);
  pending.clear();
  worker?.terminate();
  worker = null;
}

function startWorker(): Worker {
  const started = new Worker(new URL('./renderTune.worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<RenderReply>) => {
    const { request, bytes } = event.data;
    pending.get(request)?.resolve(bytes);
    pending.delete(request);
  };
  started.onerror = (event) => failAll(new Error(event.message || 'tune worker failed'));
  return started;
}

function renderInWorker(tune: Tune): Promise<Uint8Array> {
  worker ??= startWorker();
  const request = nextRequest++;
  const message: RenderRequest = { request, tune };
  return new Promise((resolve, reject) => {
    pending.set(request, { resolve, reject });
    worker!.postMessage(message);
  });
}

/** Renders in a worker where the platform has them, else (or if the worker fails) right here. */
export const renderOffThread: TuneRenderer = async (tune) => {
  if (typeof Worker === 'undefined') return renderTune(tune);
  try {
    return await renderInWorker(tune);
  } catch {
    return renderTune(tune);
  }
};
