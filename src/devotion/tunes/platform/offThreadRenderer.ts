import { TimeLimitError } from '../../../core/timeLimit';
import { workerRequests, workersAvailable } from '../../../core/worker/workerRequests';
import { renderTune } from '../domain/renderTune';
import type { Tune } from '../domain/tune';
import type { TuneRenderer } from '../session/tuneFiles';
import type { RenderReply, RenderRequest } from './renderTune.worker';

// A render takes tens of milliseconds, more than a frame, so it runs in a worker.
// The worker is started on first use and kept for the run, so a download that
// outlives its screen still completes.

/** Well inside the tune file's own limit, so that a stuck worker leaves time to render here. */
const RENDER_TIME_LIMIT_MS = 5_000;

const renderWorker = workerRequests<RenderRequest, RenderReply>({
  name: 'tune worker',
  start: () => new Worker(new URL('./renderTune.worker.ts', import.meta.url), { type: 'module' }),
  timeLimitMs: RENDER_TIME_LIMIT_MS,
});

const renderInWorker = (tune: Tune) =>
  renderWorker.request<Uint8Array>({
    message: (request) => ({ request, tune }),
    onReply: ({ bytes }, settle) => settle.resolve(bytes),
  });

/** Renders in a worker where the platform has them, else (or if the worker fails) right here. */
export const renderOffThread: TuneRenderer = async (tune) => {
  if (!workersAvailable()) return renderTune(tune);
  try {
    return await renderInWorker(tune);
  } catch (error) {
    if (error instanceof TimeLimitError) renderWorker.terminate(); // stuck: the next render starts a new one
    return renderTune(tune);
  }
};
