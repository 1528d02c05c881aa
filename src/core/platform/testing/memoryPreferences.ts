import type { PreferenceBackend } from '../cachedPreferenceStore';
import { CachedPreferenceStore, encodeStored } from '../cachedPreferenceStore';
import type { StoredValue } from '../ports';
import { SettingsStore } from '../../settings/settingsStore';
import { FaultQueue } from './faults';

/** Durable storage held in a map; survives "restarts" made by building a new store over it. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly durable = new Map<string, string>();
  readonly openFaults = new FaultQueue();
  readonly writeFaults = new FaultQueue();
  loadCount = 0;
  /** Keys in the order their writes became durable. */
  readonly writeLog: string[] = [];

  constructor(initial: Record<string, StoredValue | string> = {}, raw = false) {
    for (const [key, value] of Object.entries(initial)) {
      this.durable.set(key, raw ? String(value) : encodeStored(value as StoredValue));
    }
  }

  async loadAll(): Promise<Map<string, string>> {
    this.loadCount++;
    await this.openFaults.apply();
    return new Map(this.durable);
  }

  async save(key: string, encoded: string): Promise<void> {
    await this.writeFaults.apply();
    this.durable.set(key, encoded);
    this.writeLog.push(key);
  }

  private readonly watchers = new Set<(key: string, encoded: string | null) => void>();

  watch(onChange: (key: string, encoded: string | null) => void): () => void {
    this.watchers.add(onChange);
    return () => void this.watchers.delete(onChange);
  }

  /** Another copy of the app (a second tab) writes the key; null removes it. */
  writeFromOutside(key: string, value: StoredValue | null): void {
    const encoded = value === null ? null : encodeStored(value);
    if (encoded === null) this.durable.delete(key);
    else this.durable.set(key, encoded);
    for (const watcher of [...this.watchers]) watcher(key, encoded);
  }

  /** The durable value of a key, decoded. */
  value(key: string): unknown {
    const encoded = this.durable.get(key);
    return encoded === undefined ? undefined : JSON.parse(encoded);
  }
}

/** A settings store over fresh in-memory storage, for tests. */
export function memorySettings(initial: Record<string, StoredValue> = {}) {
  const backend = new MemoryPreferenceBackend(initial);
  const store = new CachedPreferenceStore(backend);
  return { settings: new SettingsStore(store), store, backend };
}
