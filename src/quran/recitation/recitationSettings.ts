import { Keys, type BoolKey, type IntKey } from '../../core/settings/keys';
import type { SettingsStore } from '../../core/settings/settingsStore';
import { storeQueue } from '../../core/settings/storeQueue';
import { reciterAt, type Reciter } from '../domain/reciters';
import type { RecitationSnapshot } from './recitationSnapshot';

export type RecitationWrite = readonly [IntKey | BoolKey, number | boolean];

/** The stored recitation choices. */
export async function readRecitationSettings(settings: SettingsStore): Promise<Partial<RecitationSnapshot>> {
  const [reciterIdx, urduAlong, rangeSurah, rangeStart, rangeEnd, verseRepeat, rangeRepeat] = await Promise.all([
    settings.get(Keys.reciterIdx),
    settings.get(Keys.urduAlong),
    settings.get(Keys.audioRangeSurah),
    settings.get(Keys.audioRangeStart),
    settings.get(Keys.audioRangeEnd),
    settings.get(Keys.audioVerseRepeat),
    settings.get(Keys.audioRangeRepeat),
  ]);
  return { reciter: reciterAt(reciterIdx), urduAlong, rangeSurah, rangeStart, rangeEnd, verseRepeat, rangeRepeat };
}

/** Stores the keys one after another, in the recitation's own queue; rejects when a write fails. */
export function writeRecitationSettings(settings: SettingsStore, writes: readonly RecitationWrite[]): Promise<void> {
  return storeQueue(settings, 'quran:recitation').run(async () => {
    for (const [key, value] of writes) {
      if (key.kind === 'bool') await settings.set(key as BoolKey, value as boolean);
      else await settings.set(key as IntKey, value as number);
    }
  });
}

/** Keeps the place of the last verse started for the dashboard's last-audio card. */
export function storeLastAudio(settings: SettingsStore, surah: number, verse: number, reciter: Reciter): Promise<void> {
  return storeQueue(settings, 'quran:lastAudio')
    .run(async () => {
      await settings.set(Keys.lastAudioSurah, surah);
      await settings.set(Keys.lastAudioAyah, verse);
      await settings.set(Keys.lastAudioReciter, reciter.name);
    })
    .catch(() => {
      // The dashboard's last-audio card keeps the place before; playback goes on.
    });
}
