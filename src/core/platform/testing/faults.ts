/** A fault a fake can be told to produce on its next calls. */
export interface Fault {
  /** Reject with this error. */
  error?: Error;
  /** Wait this long (ms) before answering or failing. */
  delayMs?: number;
}

/** A queue of faults, one taken per call; calls with no queued fault succeed at once. */
export class FaultQueue {
  private queue: Fault[] = [];

  push(...faults: Fault[]): void {
    this.queue.push(...faults);
  }

  failNext(times = 1, message = 'injected failure'): void {
    for (let i = 0; i < times; i++) this.queue.push({ error: new Error(message) });
  }

  async apply(): Promise<void> {
    const fault = this.queue.shift();
    if (!fault) return;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.error) throw fault.error;
  }
}
