import type { PreferenceStore } from '../platform/ports';
import type { BoolKey, IntKey, SettingKey, SettingKind, StringKey, StringListKey } from './keys';
import { Keys } from './keys';

type Value<K extends SettingKind> = SettingKey<K>['defaultValue'];

/**
 * The app's one typed access to the preference store. The first operation opens
 * the platform store; every later one reads memory or waits only for durability.
 */
export class SettingsStore {
  private opened: Promise<PreferenceStore> | null = null;

  constructor(private readonly platform: PreferenceStore) {}

  private store(): Promise<PreferenceStore> {
    if (!this.opened) {
      const attempt = this.platform.open().then(() => this.platform);
      this.opened = attempt;
      // A failed open is not kept, so the next operation tries again.
      attempt.catch(() => {
        if (this.opened === attempt) this.opened = null;
      });
    }
    return this.opened;
  }

  /** See PreferenceStore.onChange: a key changed by another tab, or put back after a failed write. */
  onChange(listener: (key: string) => void): () => void {
    return this.platform.onChange(listener);
  }

  async readBool(key: string, defaultValue = false): Promise<boolean> {
    return (await this.store()).readBool(key) ?? defaultValue;
  }

  async readInt(key: string, defaultValue = 0): Promise<number> {
    return (await this.store()).readInt(key) ?? defaultValue;
  }

  async readString(key: string, defaultValue = ''): Promise<string> {
    return (await this.store()).readString(key) ?? defaultValue;
  }

  async readStringList(key: string): Promise<string[]> {
    return (await this.store()).readStringList(key) ?? [];
  }

  async writeBool(key: string, value: boolean): Promise<void> {
    await (await this.store()).writeBool(key, value);
  }

  async writeInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${key}: ${value} is not a whole number`);
    await (await this.store()).writeInt(key, value);
  }

  async writeString(key: string, value: string): Promise<void> {
    await (await this.store()).writeString(key, value);
  }

  async writeStringList(key: string, value: readonly string[]): Promise<void> {
    await (await this.store()).writeStringList(key, value);
  }

  /** Reads a key of the table with its default and its reading correction. */
  get(k: BoolKey): Promise<boolean>;
  get(k: IntKey): Promise<number>;
  get(k: StringKey): Promise<string>;
  get(k: StringListKey): Promise<string[]>;
  async get(k: SettingKey): Promise<Value<SettingKind>> {
    const stored = await this.readRaw(k);
    const correct = k.correct as ((v: Value<SettingKind>) => Value<SettingKind>) | undefined;
    return correct ? correct(stored) : stored;
  }

  set(k: BoolKey, value: boolean): Promise<void>;
  set(k: IntKey, value: number): Promise<void>;
  set(k: StringKey, value: string): Promise<void>;
  set(k: StringListKey, value: readonly string[]): Promise<void>;
  set(k: SettingKey, value: boolean | number | string | readonly string[]): Promise<void> {
    switch (k.kind) {
      case 'bool':
        return this.writeBool(k.key, value as boolean);
      case 'int':
        return this.writeInt(k.key, value as number);
      case 'string':
        return this.writeString(k.key, value as string);
      case 'stringList':
        return this.writeStringList(k.key, value as readonly string[]);
    }
  }

  private readRaw(k: SettingKey): Promise<Value<SettingKind>> {
    switch (k.kind) {
      case 'bool':
        return this.readBool(k.key, k.defaultValue as boolean);
      case 'int':
        return this.readInt(k.key, k.defaultValue as number);
      case 'string':
        return this.readString(k.key, k.defaultValue as string);
      case 'stringList':
        return this.readStringList(k.key);
    }
  }
}

/** Live background id to migrate an old "liveTheme" value to; -1 means none. */
export function migratedLiveThemeId(oldValue: number): number {
  switch (oldValue) {
    case 1:
      return 0;
    case 2:
      return 20;
    case 3:
      return 180;
    default:
      return -1;
  }
}

/**
 * The stored live background id, migrating the older "liveTheme" key once:
 * only an old value above 0 is migrated, and only then is anything written.
 */
export async function readLiveThemeId(settings: SettingsStore): Promise<number> {
  const id = await settings.get(Keys.liveThemeId);
  if (id !== -1) return id;
  const old = await settings.get(Keys.liveTheme);
  if (old <= 0) return -1;
  const migrated = migratedLiveThemeId(old);
  await settings.set(Keys.liveThemeId, migrated);
  return migrated;
}
