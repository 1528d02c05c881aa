/*
 * Converts between MapRegion values and the settings entry that holds them, one serialized item
 * per region, so callers work with parsed regions and never with the stored form.
 */
import { Keys } from '../../core/settings/keys';
import type { SettingsStore } from '../../core/settings/settingsStore';
import { parseRegions, serializeRegion, type MapRegion } from '../domain/mapRegion';

export async function loadRegions(settings: SettingsStore): Promise<MapRegion[]> {
  return parseRegions(await settings.get(Keys.mapRegions));
}

/** Rewrites the whole stored list. */
export function saveRegions(settings: SettingsStore, regions: readonly MapRegion[]): Promise<void> {
  return settings.set(Keys.mapRegions, regions.map(serializeRegion));
}
