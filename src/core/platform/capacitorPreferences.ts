import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './cachedPreferenceStore';
import { CachedPreferenceStore } from './cachedPreferenceStore';

const GROUP = 'Qalemora';

/** Durable values in Capacitor Preferences (localStorage in the browser build). */
export const capacitorPreferenceBackend = (): PreferenceBackend => ({
  async loadAll() {
    await Preferences.configure({ group: GROUP });
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  },
  async save(key, encoded) {
    await Preferences.set({ key, value: encoded });
  },
});

export const createCapacitorPreferenceStore = () => new CachedPreferenceStore(capacitorPreferenceBackend());
