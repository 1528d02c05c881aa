/*
 * Covers how the chosen live theme survives a restart and a failed write. Start-up reads the
 * stored settings, turns an old liveTheme value into a new id where it can, and sets
 * liveThemeValue; applyLiveTheme writes the id first and publishes after. The tests look at both
 * the in-memory backend and the published theme, since the two can differ.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { liveThemeValue } from '../core/app/appValues';
import { memorySettings } from '../core/platform/testing/memoryPreferences';
import { SettingsStore } from '../core/settings/settingsStore';
import { CachedPreferenceStore } from '../core/platform/cachedPreferenceStore';
import { currentLiveTheme } from './applyLiveTheme';
import { startApp } from '../core/app/startup';
import { applyLiveTheme } from './applyLiveTheme';
import { themeById } from './domain/catalogue';

/** Start-up as the app runs it, with the catalogue's lookup. */
async function loadLiveTheme(settings: SettingsStore) {
  await startApp(settings, { liveThemeFor: themeById });
  return currentLiveTheme();
}

afterEach(() => {
  // The value is module state shared by the tests, so a theme left in it would leak into the next
  // one.
  liveThemeValue.value = null;
});

describe('loading the live theme at start-up', () => {
  // An id without a theme, such as 250, shows the default look but stays stored, while the unknown
  // old value 7 is settled as -1.
  it.each([
    ['fresh install', {}, null, undefined],
    ['a stored id', { liveThemeId: 87 }, 87, 87],
    ['old value 2 only', { liveTheme: 2 }, 20, 20],
    ['old value 3 only', { liveTheme: 3 }, 180, 180],
    ['old value 0', { liveTheme: 0 }, null, undefined],
    ['old value 7 (unknown)', { liveTheme: 7 }, null, -1],
    ['stored id 250', { liveThemeId: 250 }, null, 250],
    ['stored id -3', { liveThemeId: -3 }, null, -3],
  ])('%s', async (_, stored, shownId, storedAfter) => {
    const { settings, backend } = memorySettings(stored);
    const theme = await loadLiveTheme(settings);
    expect(theme?.id ?? null).toBe(shownId);
    expect(liveThemeValue.value).toBe(shownId === null ? null : themeById(shownId));
    expect(backend.value('liveThemeId')).toBe(storedAfter);
  });

  it('picking Default with an old value still stored brings the mapped theme back at the next start', async () => {
    const { settings, backend } = memorySettings({ liveTheme: 2 });
    expect((await loadLiveTheme(settings))?.id).toBe(20);
    expect(await applyLiveTheme(settings, null)).toBe(true);
    expect(backend.value('liveThemeId')).toBe(-1);
    // New store objects over the same backend stand for a restart: start-up finds -1 beside the
    // old value 2, and maps that to 20 again.
    const restarted = new SettingsStore(new CachedPreferenceStore(backend));
    expect((await loadLiveTheme(restarted))?.id).toBe(20);
    expect(backend.value('liveThemeId')).toBe(20);
  });
});

describe('applying a live theme', () => {
  it('stores the id and publishes the theme', async () => {
    const { settings, backend } = memorySettings();
    let told = 0;
    const off = liveThemeValue.subscribe(() => told++);
    expect(await applyLiveTheme(settings, themeById(87))).toBe(true);
    off();
    expect(liveThemeValue.value).toBe(themeById(87));
    expect(backend.value('liveThemeId')).toBe(87);
    expect(told).toBe(1);
  });

  it('keeps the previous theme when the store fails', async () => {
    const { settings, backend } = memorySettings({ liveThemeId: 5 });
    await loadLiveTheme(settings);
    backend.writeFaults.failNext();
    expect(await applyLiveTheme(settings, themeById(199))).toBe(false);
    expect(liveThemeValue.value).toBe(themeById(5));
    // The default of -1 differs from 5, so reading 5 shows that the store's memory holds the
    // earlier id and not the failed 199.
    expect(await settings.get({ key: 'liveThemeId', kind: 'int', defaultValue: -1 })).toBe(5);
    expect(backend.value('liveThemeId')).toBe(5);
  });
});
