import { useSyncExternalStore } from 'react';

/** A value that tells its listeners when it changes. */
export class Observable<T> {
  private listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

export function useObservable<T>(observable: Observable<T>): T {
  const read = () => observable.value;
  // The same read on the server, where the home shell's static markup is drawn.
  return useSyncExternalStore((l) => observable.subscribe(l), read, read);
}
