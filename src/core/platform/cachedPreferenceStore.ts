import type { PreferenceStore, StoredValue } from './ports';

/** Where the encoded values live durably: the platform store, or memory in tests. */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, string>>;
  save(key: string, encoded: string): Promise<void>;
}

// Values are kept as JSON, so the kind of each value survives a restart.
export const encodeStored = (value: StoredValue): string => JSON.stringify(value);

export function decodeStored(encoded: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(encoded);
    if (typeof value === 'boolean' || typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // An undecodable value reads as absent.
  }
  return undefined;
}

/** A preference store that answers from an in-memory copy and persists each write. */
export class CachedPreferenceStore implements PreferenceStore {
  private values: Map<string, StoredValue> | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly backend: PreferenceBackend) {}

  open(): Promise<void> {
    if (this.values) return Promise.resolve();
    if (!this.loading) {
      this.loading = this.backend.loadAll().then(
        (raw) => {
          const values = new Map<string, StoredValue>();
          for (const [key, encoded] of raw) {
            const value = decodeStored(encoded);
            if (value !== undefined) values.set(key, value);
          }
          this.values = values;
          this.loading = null;
        },
        (error: unknown) => {
          this.loading = null;
          throw error;
        },
      );
    }
    return this.loading;
  }

  private memory(): Map<string, StoredValue> {
    if (!this.values) throw new Error('Preference store read before open');
    return this.values;
  }

  readBool(key: string): boolean | undefined {
    const v = this.memory().get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  readInt(key: string): number | undefined {
    const v = this.memory().get(key);
    return typeof v === 'number' ? v : undefined;
  }

  readString(key: string): string | undefined {
    const v = this.memory().get(key);
    return typeof v === 'string' ? v : undefined;
  }

  readStringList(key: string): string[] | undefined {
    const v = this.memory().get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  writeBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  writeInt(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  writeString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  writeStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.memory().set(key, value);
    return this.backend.save(key, encodeStored(value));
  }
}
