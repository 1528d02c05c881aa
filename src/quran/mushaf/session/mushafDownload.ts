import { BatchTally } from '../../../core/downloads/batchTally';
import { ALL_PAGES } from '../domain/pages';
import type { MushafPageCache } from './mushafPageCache';

export type DownloadStatus = 'idle' | 'running' | 'done' | 'cancelled' | 'failed';

export interface DownloadState {
  status: DownloadStatus;
  /** Pages on the device, counting those cached before the run. */
  done: number;
  /** Pages that could not be fetched in this run. */
  failed: number;
  /** Why they failed, most frequent first ("internet nahi mila"); present once a page has failed. */
  reasons?: string;
}

/** Requests running at once. */
const PARALLEL = 4;

const IDLE: DownloadState = Object.freeze({ status: 'idle', done: 0, failed: 0 });

/**
 * Fetches every page not yet cached. Lives beyond the screen that started it, so a run goes
 * on when the user leaves the viewer; the screen reads it through `snapshot`/`subscribe`.
 */
export class MushafDownload {
  private state: DownloadState = IDLE;
  private readonly listeners = new Set<() => void>();
  private run = 0;

  constructor(private readonly cache: MushafPageCache) {}

  readonly snapshot = (): DownloadState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private set(next: DownloadState): void {
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  get running(): boolean {
    return this.state.status === 'running';
  }

  /** Starts a run unless one is going; resolves when it ends. */
  async start(): Promise<void> {
    if (this.running) return;
    const run = ++this.run;
    const live = () => this.run === run;
    this.set({ status: 'running', done: 0, failed: 0 });
    if (!(await this.cache.open())) {
      if (live()) this.set({ status: 'failed', done: 0, failed: ALL_PAGES.length });
      return;
    }
    const cached = await this.cache.cachedPages();
    const queue = ALL_PAGES.filter((p) => !cached.has(p));
    let done = cached.size;
    // Failures in a row stop the run: the network is gone or the storage is full.
    const tally = new BatchTally();
    const reasons = () => (tally.failed > 0 ? { reasons: tally.reasonText() } : {});
    if (live()) this.set({ status: 'running', done, failed: 0 });
    const worker = async () => {
      while (live() && queue.length > 0 && !tally.gaveUp) {
        const page = queue.shift()!;
        try {
          await this.cache.fetchPage(page);
          if (!live()) return;
          done++;
          tally.ok();
        } catch (error) {
          if (!live()) return;
          tally.fail(error);
        }
        this.set({ status: 'running', done, failed: tally.failed, ...reasons() });
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
    if (!live()) return;
    // Pages left in the queue after giving up count as missing too.
    const missing = tally.failed + queue.length;
    this.set({ status: missing > 0 ? 'failed' : 'done', done, failed: missing, ...reasons() });
  }

  /** Stops the run: no new page is started; requests already sent finish and stay cached. */
  cancel(): void {
    if (!this.running) return;
    this.run++;
    this.set({ ...this.state, status: 'cancelled' });
  }

  /** Forgets the last run (after the cache was cleared). */
  reset(): void {
    this.run++;
    this.set(IDLE);
  }
}
