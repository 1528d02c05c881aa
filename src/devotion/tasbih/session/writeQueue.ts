import type { SettingsStore } from '../../../core/settings/settingsStore';
import { storeQueue, type WriteQueue } from '../../../core/settings/storeQueue';

export type { WriteQueue };

/**
 * The one tasbih queue of a settings store. Shared by every counter screen, so a
 * screen opened again reads only after the writes of the one closed before it.
 */
export const tasbihQueue = (settings: SettingsStore): WriteQueue => storeQueue(settings, 'tasbih');
