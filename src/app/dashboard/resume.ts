import { Keys } from '../../core/settings/keys';
import type { SettingsStore } from '../../core/settings/settingsStore';

/** Where the user last read and last listened; surah 0 means never. */
export interface ResumePlaces {
  readonly lastRead: { surah: number; verse: number };
  readonly lastAudio: { surah: number; verse: number; reciter: string };
}

export async function readResumePlaces(settings: SettingsStore): Promise<ResumePlaces> {
  const [readSurah, readVerse, audioSurah, audioVerse, reciter] = await Promise.all([
    settings.get(Keys.lastReadSurah),
    settings.get(Keys.lastReadAyah),
    settings.get(Keys.lastAudioSurah),
    settings.get(Keys.lastAudioAyah),
    settings.get(Keys.lastAudioReciter),
  ]);
  return { lastRead: { surah: readSurah, verse: readVerse }, lastAudio: { surah: audioSurah, verse: audioVerse, reciter } };
}

const SURAH_COUNT = 114;

/**
 * Whether a stored place names a real verse, so a resume card never offers a place the reader
 * would have to clamp. `verseCount` gives a surah's verse count from the loaded corpus, or null
 * when the corpus could not be read; then only the surah range and a verse from 1 are checked.
 */
export function placeExists(place: { surah: number; verse: number }, verseCount: (surah: number) => number | undefined | null): boolean {
  const { surah, verse } = place;
  if (!Number.isInteger(surah) || !Number.isInteger(verse) || surah < 1 || surah > SURAH_COUNT || verse < 1) return false;
  const count = verseCount(surah);
  return count === null || (count !== undefined && verse <= count);
}

/** "Al-Baqarah (2)", or the bare number when the corpus has no such surah (or is not loaded). */
export function surahLabel(latinName: string | undefined, surah: number): string {
  return latinName ? `${latinName} (${surah})` : String(surah);
}
