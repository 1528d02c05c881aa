import { Keys, type StringListKey } from '../../core/settings/keys';
import type { SettingsStore } from '../../core/settings/settingsStore';
import { storeQueue } from '../../core/settings/storeQueue';
import type { AyahRef } from './types';
import { verseKey } from './verseKey';

// Bookmarks and favourites are ordered sets of verse keys ("2:255"), each stored whole as a
// string list in the order the keys were added. The last-read place is two integers.

/** The keys of a stored list as an ordered set (a repeated key counts once, where it first stands). */
async function loadMarks(settings: SettingsStore, list: StringListKey): Promise<Set<string>> {
  return new Set(await settings.get(list));
}

export const loadBookmarks = (settings: SettingsStore) => loadMarks(settings, Keys.bookmarks);
export const loadFavourites = (settings: SettingsStore) => loadMarks(settings, Keys.favourites);

// Changes to one stored value run one after another: each starts only once the one before
// has written, so quick taps never overwrite each other's change.
const oneAtATime = <T>(settings: SettingsStore, queue: string, task: () => Promise<T>): Promise<T> =>
  storeQueue(settings, `quran:${queue}`).run(task);

/** Removes the verse from the list when it is there, otherwise adds it at the end; true when it is now marked. */
function toggleMark(settings: SettingsStore, list: StringListKey, surah: number, ayah: number): Promise<boolean> {
  return oneAtATime(settings, list.key, async () => {
    const marks = await loadMarks(settings, list);
    const key = verseKey(surah, ayah);
    const marked = !marks.delete(key);
    if (marked) marks.add(key);
    await settings.set(list, [...marks]);
    return marked;
  });
}

export const toggleBookmark = (settings: SettingsStore, surah: number, ayah: number) =>
  toggleMark(settings, Keys.bookmarks, surah, ayah);
export const toggleFavourite = (settings: SettingsStore, surah: number, ayah: number) =>
  toggleMark(settings, Keys.favourites, surah, ayah);

/** Stores the last place opened or tapped in the reader: the surah first, then the verse. */
export function saveLastRead(settings: SettingsStore, surah: number, ayah: number): Promise<void> {
  // Queued, so that of two quick saves the later one's surah and verse end up stored together.
  return oneAtATime(settings, 'lastRead', async () => {
    await settings.set(Keys.lastReadSurah, surah);
    await settings.set(Keys.lastReadAyah, ayah);
  });
}

/** The last-read place, or null when nothing has been read yet (surah 0). */
export async function loadLastRead(settings: SettingsStore): Promise<AyahRef | null> {
  const [surah, ayah] = await Promise.all([settings.get(Keys.lastReadSurah), settings.get(Keys.lastReadAyah)]);
  return surah > 0 ? { surah, ayah: Math.max(1, ayah) } : null;
}
