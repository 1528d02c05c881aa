import type { SettingsStore } from '../../../core/settings/settingsStore';

/**
 * Runs store jobs one after another: each starts once the previous one is durable,
 * so the last value given for a key is the one that stays, however slow the store.
 */
export class WriteQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs `job` after every job queued before it; a failed job does not stop later ones. */
  run<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once every job queued so far has finished. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}

const queues = new WeakMap<SettingsStore, WriteQueue>();

/**
 * The one tasbih queue of a settings store. Shared by every counter screen, so a
 * screen opened again reads only after the writes of the one closed before it.
 */
export function tasbihQueue(settings: SettingsStore): WriteQueue {
  let queue = queues.get(settings);
  if (!queue) {
    queue = new WriteQueue();
    queues.set(settings, queue);
  }
  return queue;
}
