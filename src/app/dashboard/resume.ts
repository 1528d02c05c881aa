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

/** "Al-Baqarah (2)", or the bare number when the corpus has no such surah (or is not loaded). */
export function surahLabel(latinName: string | undefined, surah: number): string {
  return latinName ? `${latinName} (${surah})` : String(surah);
}
