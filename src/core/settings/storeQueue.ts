import type { SettingsStore } from './settingsStore';

/**
 * Runs store jobs one after another: each starts once the previous one has finished,
 * so read-modify-write sequences never overwrite each other's change.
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

const queues = new WeakMap<SettingsStore, Map<string, WriteQueue>>();

/** The queue called `name` of a settings store, shared by everyone who changes the same values. */
export function storeQueue(settings: SettingsStore, name: string): WriteQueue {
  let perStore = queues.get(settings);
  if (!perStore) {
    perStore = new Map();
    queues.set(settings, perStore);
  }
  let queue = perStore.get(name);
  if (!queue) {
    queue = new WriteQueue();
    perStore.set(name, queue);
  }
  return queue;
}
