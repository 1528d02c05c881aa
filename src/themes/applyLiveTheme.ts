import { liveThemeValue } from '../core/app/appValues';
import { Keys } from '../core/settings/keys';
import type { SettingsStore } from '../core/settings/settingsStore';
import { asLiveTheme } from './domain/catalogue';
import type { LiveTheme } from './domain/liveTheme';

/** The theme in use now, or null for the default look. */
export const currentLiveTheme = (): LiveTheme | null => asLiveTheme(liveThemeValue.value);

/**
 * Stores and publishes the choice (null for the default look). When the store cannot keep it,
 * the previous choice comes back, in memory and on screen, and the result is false.
 */
export async function applyLiveTheme(settings: SettingsStore, theme: LiveTheme | null): Promise<boolean> {
  const previous = currentLiveTheme();
  liveThemeValue.value = theme;
  try {
    await settings.set(Keys.liveThemeId, theme?.id ?? -1);
    return true;
  } catch {
    // The store has put its memory back; the screen follows.
    if (liveThemeValue.value === theme) liveThemeValue.value = previous;
    return false;
  }
}
