/*
 * Reads the stored azan choices: one on/off flag per prayer, fetched one after another, and the
 * number of the chosen recording.
 */
import { Keys, azanEnabledKey } from '../../core/settings/keys';
import type { SettingsStore } from '../../core/settings/settingsStore';
import { azanPrayers, type AlarmPrayer } from '../domain/prayerNames';

export type AzanFlags = Readonly<Record<AlarmPrayer, boolean>>;

export const ALL_AZANS_ON: AzanFlags = { Fajr: true, Dhuhr: true, Asr: true, Maghrib: true, Isha: true };

/** The five "azan_" switches, each on unless stored off. */
export async function readAzanFlags(settings: SettingsStore): Promise<AzanFlags> {
  // A fresh copy, because the loop writes into it and ALL_AZANS_ON is one object shared by its
  // importers.
  const flags: Record<AlarmPrayer, boolean> = { ...ALL_AZANS_ON };
  for (const prayer of azanPrayers) flags[prayer] = await settings.get(azanEnabledKey(prayer));
  return flags;
}

/** "azanMuezzin", clamped to the three recordings. */
export function readMuezzinIndex(settings: SettingsStore): Promise<number> {
  return settings.get(Keys.azanMuezzin);
}
