import { Keys } from '../../core/settings/keys';
import type { SettingsStore } from '../../core/settings/settingsStore';
import { cityAt, type City } from './cities';

/** The three prayer settings as loaded; `cityIdx` is kept as stored (clamp before use). */
export interface PrayerSettings {
  readonly cityIdx: number;
  readonly method: string;
  readonly hanafi: boolean;
}

export const defaultPrayerSettings: PrayerSettings = { cityIdx: 0, method: 'karachi', hanafi: true };

/** Reads city, method and Asr rule, in that order; never writes. */
export async function loadPrayerSettings(settings: SettingsStore): Promise<PrayerSettings> {
  const cityIdx = await settings.get(Keys.prayerCity);
  const method = await settings.get(Keys.prayerMethod);
  const hanafi = await settings.get(Keys.prayerHanafi);
  return { cityIdx, method, hanafi };
}

/** The city row of the settings, its index clamped to the table. */
export function cityOf(settings: PrayerSettings): City {
  return cityAt(settings.cityIdx);
}
