// The first Intl formatter of a run loads the engine's locale and time-zone data: one task of
// tens of milliseconds on a slow phone. That data is shared by the process, so a worker loads it
// and the page builds its own formatter once the worker answers.

export interface DateFormatWarmup {
  locale: string;
  options: Intl.DateTimeFormatOptions;
}

/** The part of a Worker this uses, so that tests can hand in a fake. */
export interface WarmupWorker {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: DateFormatWarmup): void;
  terminate(): void;
}

const startWorker = (): WarmupWorker => new Worker(new URL('./dateFormatWarmup.worker.ts', import.meta.url), { type: 'module' });

/** The longest wait for the worker; the page then builds its formatter on its own. */
const WARMUP_TIME_LIMIT_MS = 2_000;

/**
 * Resolves once a worker has built a formatter of `format`, or when it cannot
 * (no workers, a failed start, no answer within `limitMs`). It never rejects: the warm-up only
 * moves work off the page, and the page's formatter gives the same result either way.
 */
export function warmDateFormat(
  format: DateFormatWarmup,
  { start = startWorker, limitMs = WARMUP_TIME_LIMIT_MS }: { start?: () => WarmupWorker; limitMs?: number } = {},
): Promise<void> {
  if (typeof Worker === 'undefined' && start === startWorker) return Promise.resolve();
  return new Promise((resolve) => {
    let worker: WarmupWorker | null = null;
    const done = () => {
      clearTimeout(timer);
      worker?.terminate();
      worker = null;
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    try {
      worker = start();
      worker.onmessage = done;
      worker.onerror = (event) => {
        // Handled here: the page does not log it as an uncaught error.
        event.preventDefault();
        done();
      };
      worker.postMessage(format);
    } catch {
      done();
    }
  });
}
