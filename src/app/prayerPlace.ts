import type { SettingsStore } from '../core/settings/settingsStore';
import { cityOf, loadPrayerSettings } from '../prayer/domain/prayerSettings';
import type { City } from '../prayer/domain/cities';

/** The one prayer place every feature follows: the reader's own place, else the table city. */
export async function loadPrayerPlace(settings: SettingsStore): Promise<City> {
  return cityOf(await loadPrayerSettings(settings));
}
