import { Keys } from '../../core/settings/keys';
import type { SettingsStore } from '../../core/settings/settingsStore';
import { readStoredPlace, type CustomPlace } from '../places/storedPlace';
import { cityAt, type City } from './cities';

/** The prayer settings as loaded; `cityIdx` is kept as stored (clamp before use). */
export interface PrayerSettings {
  readonly cityIdx: number;
  readonly method: string;
  readonly hanafi: boolean;
  /** The reader's own place; when set it stands for the table city everywhere. */
  readonly place?: CustomPlace | null;
  /** A stored place that could not be read: the table city is used instead. */
  readonly placeUnreadable?: boolean;
}

export const defaultPrayerSettings: PrayerSettings = { cityIdx: 0, method: 'karachi', hanafi: true, place: null };

/** Reads city, method, Asr rule and the own place, in that order; never writes. */
export async function loadPrayerSettings(settings: SettingsStore): Promise<PrayerSettings> {
  const cityIdx = await settings.get(Keys.prayerCity);
  const method = await settings.get(Keys.prayerMethod);
  const hanafi = await settings.get(Keys.prayerHanafi);
  const stored = readStoredPlace(await settings.get(Keys.prayerPlace));
  if (stored.kind === 'bad') return { cityIdx, method, hanafi, place: null, placeUnreadable: true };
  return { cityIdx, method, hanafi, place: stored.kind === 'place' ? stored.place : null };
}

/** The place the times are for: the own place when set, else the table row (index clamped). */
export function cityOf(settings: PrayerSettings): City {
  return settings.place ?? cityAt(settings.cityIdx);
}
