import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
// Part of the entry, so start-up reads the stored values without first fetching the plugin's web code.
import '@capacitor/preferences/dist/esm/web';
import type { PreferenceBackend } from './cachedPreferenceStore';
import { CachedPreferenceStore } from './cachedPreferenceStore';
import { pluginReady } from './pluginReady';

const GROUP = 'Qalemora';
/** The browser build keeps each value in localStorage under "Qalemora." + key. */
const WEB_PREFIX = `${GROUP}.`;

/** Every call waits for the group to be set on the one plugin object. */
export const preferencesReady = pluginReady(() => Preferences.configure({ group: GROUP }));

/** Writes another tab made, from the browser's `storage` events (a phone has one copy of the app). */
function watchOtherTabs(onChange: (key: string, encoded: string | null) => void): () => void {
  if (Capacitor.isNativePlatform() || typeof window === 'undefined') return () => {};
  const listener = (event: StorageEvent) => {
    if (event.key === null || !event.key.startsWith(WEB_PREFIX)) return;
    onChange(event.key.slice(WEB_PREFIX.length), event.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

/** Durable values in Capacitor Preferences (localStorage in the browser build). */
export const capacitorPreferenceBackend = (): PreferenceBackend => ({
  async loadAll() {
    await preferencesReady();
    // Again, so that a first call that failed is met here and not passed over.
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
    await preferencesReady();
    await Preferences.set({ key, value: encoded });
  },
  watch: watchOtherTabs,
});

/**
 * The backend, or memory alone when the platform store cannot even be read (a browser with web
 * storage blocked): the app then starts on defaults and keeps changes for this visit only, and
 * `onBlocked` is told once so the user can be told.
 */
export function sessionOnlyWhenBlocked(backend: PreferenceBackend, onBlocked: () => void): PreferenceBackend {
  let blocked = false;
  return {
    async loadAll() {
      try {
        return await backend.loadAll();
      } catch {
        if (!blocked) onBlocked();
        blocked = true;
        return new Map();
      }
    },
    async save(key, encoded) {
      if (!blocked) await backend.save(key, encoded);
    },
    watch: (onChange) => (blocked ? () => {} : (backend.watch?.(onChange) ?? (() => {}))),
  };
}

export const createCapacitorPreferenceStore = (onBlocked: () => void = () => {}) =>
  new CachedPreferenceStore(sessionOnlyWhenBlocked(capacitorPreferenceBackend(), onBlocked));
