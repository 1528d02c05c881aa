import type { SettingsStore } from '../../core/settings/settingsStore';
import type { RecitationSnapshot } from './recitationSnapshot';
import { readRecitationSettings } from './recitationSettings';

const readAtStart = new WeakMap<SettingsStore, Partial<RecitationSnapshot>>();

/**
 * Start-up's step: reads the stored recitation choices. The controller (and its player) is
 * built when something first plays or shows the recitation, and takes them then; until it
 * exists nothing else writes them.
 */
export async function loadRecitationSettingsAtStart(settings: SettingsStore): Promise<void> {
  readAtStart.set(settings, await readRecitationSettings(settings));
}

/** What start-up read from this store, if it ran. */
export const recitationSettingsReadAtStart = (settings: SettingsStore): Partial<RecitationSnapshot> | undefined => readAtStart.get(settings);
