import { describe, expect, it } from 'vitest';
import { memorySettings } from '../../core/platform/testing/memoryPreferences';
import { readResumePlaces, surahLabel } from './resume';

describe('resume places', () => {
  it('are never-read on a first run', async () => {
    const { settings } = memorySettings();
    expect(await readResumePlaces(settings)).toEqual({ lastRead: { surah: 0, verse: 0 }, lastAudio: { surah: 0, verse: 0, reciter: '' } });
  });

  it('read the five stored values', async () => {
    const { settings } = memorySettings({ lastReadSurah: 2, lastReadAyah: 255, lastAudioSurah: 36, lastAudioAyah: 12, lastAudioReciter: 'Alafasy' });
    expect(await readResumePlaces(settings)).toEqual({ lastRead: { surah: 2, verse: 255 }, lastAudio: { surah: 36, verse: 12, reciter: 'Alafasy' } });
  });

  it.each([
    ['Al-Baqarah', 2, 'Al-Baqarah (2)'],
    [undefined, 200, '200'],
  ])('labels %s %i as %s', (name, n, label) => {
    expect(surahLabel(name, n)).toBe(label);
  });
});
