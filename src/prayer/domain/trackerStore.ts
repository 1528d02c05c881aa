import { Keys } from '../../core/settings/keys';
import type { SettingsStore } from '../../core/settings/settingsStore';
import { parseTrackerMap, serializeTrackerMap, type TrackerMap } from './tracker';

/** The stored tracker map; a damaged value gives an empty map, silently. */
export async function loadTrackerMap(settings: SettingsStore): Promise<TrackerMap> {
  return parseTrackerMap(await settings.get(Keys.trackerMap));
}

export function saveTrackerMap(settings: SettingsStore, map: TrackerMap): Promise<void> {
  return settings.set(Keys.trackerMap, serializeTrackerMap(map));
}
