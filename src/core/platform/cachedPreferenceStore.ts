import type { PreferenceStore, StoredValue } from './ports';

/** Where the encoded values live durably: the platform store, or memory in tests. */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, string>>;
  save(key: string, encoded: string): Promise<void>;
  /** Tells of values written by another copy of the app (null: removed). Returns an unsubscribe function. */
  watch?(onChange: (key: string, encoded: string | null) => void): () => void;
}

// Values are kept as JSON, so the kind of each value survives a restart.
export const encodeStored = (value: StoredValue): string => JSON.stringify(value);

export interface DecodedValue {
  /** What can be read; undefined when nothing can. */
  readonly value: StoredValue | undefined;
  /** False when part or all of the stored text could not be read. */
  readonly whole: boolean;
}

// A JSON string literal, and what may follow it inside a list.
const LIST_STRING = /"(?:[^"\\]|\\.)*"(?=\s*(?:,|\]|$))/g;

/** The complete strings of a list whose text was cut off or damaged. */
function salvageList(encoded: string): string[] {
  const strings: string[] = [];
  for (const [literal] of encoded.matchAll(LIST_STRING)) {
    try {
      strings.push(JSON.parse(literal) as string);
    } catch {
      // Not a whole JSON string (a bad escape or a raw control character): dropped.
    }
  }
  return strings;
}

/** Reads a stored text; of a list, the strings are kept and anything else in it is dropped. */
export function decodeStoredValue(encoded: string): DecodedValue {
  let value: unknown;
  try {
    value = JSON.parse(encoded);
  } catch {
    return encoded.trimStart().startsWith('[') ? { value: salvageList(encoded), whole: false } : { value: undefined, whole: false };
  }
  if (typeof value === 'boolean' || typeof value === 'string') return { value, whole: true };
  if (typeof value === 'number' && Number.isSafeInteger(value)) return { value, whole: true };
  if (Array.isArray(value)) {
    const strings = value.filter((item): item is string => typeof item === 'string');
    return { value: strings, whole: strings.length === value.length };
  }
  return { value: undefined, whole: false };
}

/** Where the first write over a value that could not be read whole keeps the stored text: a list of such texts. */
export const backupKeyOf = (key: string): string => `${key}_unreadable`;

/**
 * A preference store that answers from an in-memory copy and persists each write. Memory never
 * drifts from storage: a failed write puts the stored value back, and writes made by another copy
 * of the app (a second browser tab) are taken in as they happen.
 */
export class CachedPreferenceStore implements PreferenceStore {
  private values: Map<string, StoredValue> | null = null;
  /** The values known to be durable, to fall back to when a write fails. */
  private readonly stored = new Map<string, StoredValue>();
  /** Per key, the number of the latest write started, so only the latest decides what memory shows. */
  private readonly latestWrite = new Map<string, number>();
  private writeCount = 0;
  private loading: Promise<void> | null = null;
  private readonly listeners = new Set<(key: string) => void>();
  private unwatch: (() => void) | null = null;
  /** Stored texts that could not be read whole, by key, until a write has set them aside. */
  private readonly damaged = new Map<string, string>();

  constructor(private readonly backend: PreferenceBackend) {}

  open(): Promise<void> {
    if (this.values) return Promise.resolve();
    if (!this.loading) {
      this.loading = this.backend.loadAll().then(
        (raw) => {
          const values = new Map<string, StoredValue>();
          for (const [key, encoded] of raw) {
            const { value, whole } = decodeStoredValue(encoded);
            if (value !== undefined) values.set(key, value);
            if (!whole) this.damaged.set(key, encoded);
          }
          this.values = values;
          for (const [key, value] of values) this.stored.set(key, value);
          this.unwatch ??= this.backend.watch?.((key, encoded) => this.takeOutside(key, encoded)) ?? null;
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

  onChange(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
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

  private async write(key: string, value: StoredValue): Promise<void> {
    const memory = this.memory();
    memory.set(key, value);
    const number = ++this.writeCount;
    this.latestWrite.set(key, number);
    try {
      await this.setAside(key);
      await this.backend.save(key, encodeStored(value));
    } catch (error) {
      if (this.latestWrite.get(key) === number) {
        this.setMemory(key, this.stored.get(key));
        this.tell(key);
      }
      throw error;
    }
    this.stored.set(key, value);
  }

  /** Before a value that was not read whole is replaced, its stored text is added to the key's backup list. */
  private async setAside(key: string): Promise<void> {
    const encoded = this.damaged.get(key);
    if (encoded === undefined) return;
    const backupKey = backupKeyOf(key);
    const earlier = this.values?.get(backupKey);
    const backups = [...(Array.isArray(earlier) ? earlier : []), encoded];
    await this.backend.save(backupKey, encodeStored(backups));
    this.values?.set(backupKey, backups);
    this.stored.set(backupKey, backups);
    if (this.damaged.get(key) === encoded) this.damaged.delete(key);
  }

  private takeOutside(key: string, encoded: string | null): void {
    if (!this.values) return;
    const decoded = encoded === null ? { value: undefined, whole: true } : decodeStoredValue(encoded);
    if (decoded.whole) this.damaged.delete(key);
    else if (encoded !== null) this.damaged.set(key, encoded);
    const value = decoded.value;
    if (value === undefined) this.stored.delete(key);
    else this.stored.set(key, value);
    this.setMemory(key, value);
    this.tell(key);
  }

  private setMemory(key: string, value: StoredValue | undefined): void {
    if (value === undefined) this.memory().delete(key);
    else this.memory().set(key, value);
  }

  private tell(key: string): void {
    for (const listener of [...this.listeners]) listener(key);
  }
}
