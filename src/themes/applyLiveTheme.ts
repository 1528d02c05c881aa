import { liveThemeValue } from '../core/app/appValues';
import { Keys } from '../core/settings/keys';
import type { SettingsStore } from '../core/settings/settingsStore';
import { asLiveTheme } from './domain/catalogue';
import type { LiveTheme } from './domain/liveTheme';

/** The theme in use now, or null for the default look. */
export const currentLiveTheme = (): LiveTheme | null => asLiveTheme(liveThemeValue.value);

/**
 * Stores the choice (null for the default look), then publishes it. When the store cannot keep
 * it, nothing changes (the store puts its own memory back) and the result is false.
 */
export async function applyLiveTheme(settings: SettingsStore, theme: LiveTheme | null): Promise<boolean> {
  try {
    await settings.set(Keys.liveThemeId, theme?.id ?? -1);
  } catch {
    return false;
  }
  liveThemeValue.value = theme;
  return true;
}
