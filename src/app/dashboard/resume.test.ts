import { describe, expect, it } from 'vitest';
import { memorySettings } from '../../core/platform/testing/memoryPreferences';
import { placeExists, readResumePlaces, surahLabel } from './resume';

describe('resume places', () => {
  it('are never-read on a first run', async () => {
    // Nothing is stored, so the numbers fall back to 0 and the reciter to empty text.
    const { settings } = memorySettings();
    expect(await readResumePlaces(settings)).toEqual({ lastRead: { surah: 0, verse: 0 }, lastAudio: { surah: 0, verse: 0, reciter: '' } });
  });

  it('read the five stored values', async () => {
    // The flat keys are grouped by prefix: lastRead gives 2:255, lastAudio gives 36:12 with its
    // reciter.
    const { settings } = memorySettings({ lastReadSurah: 2, lastReadAyah: 255, lastAudioSurah: 36, lastAudioAyah: 12, lastAudioReciter: 'Alafasy' });
    expect(await readResumePlaces(settings)).toEqual({ lastRead: { surah: 2, verse: 255 }, lastAudio: { surah: 36, verse: 12, reciter: 'Alafasy' } });
  });

  it.each([
    ['Al-Baqarah', 2, 'Al-Baqarah (2)'],
    [undefined, 200, '200'],
  ])('labels %s %i as %s', (name, n, label) => {
    expect(surahLabel(name, n)).toBe(label);
  });

  describe('a place is offered only when it names a verse', () => {
    // Al-Fatiha has 7 verses, Al-Baqarah 286; surah 115 is not in the corpus.
    const counts: Record<number, number> = { 1: 7, 2: 286 };
    // Gives undefined for a surah outside the table, so surah 100 is refused although its number
    // is in range.
    const loaded = (n: number) => counts[n];
    // Null stands for a corpus that could not be read. Only the number checks remain then: 114:6
    // passes, while surah 999 and verse -4 still fail.
    const unread = () => null;
    it.each([
      ['a verse inside its surah', 2, 255, loaded, true],
      ['the last verse', 1, 7, loaded, true],
      ['a verse past the end of its surah', 1, 8, loaded, false],
      ['surah 999', 999, 1, loaded, false],
      ['a negative verse', 2, -4, loaded, false],
      ['verse 0', 2, 0, loaded, false],
      ['never read', 0, 0, loaded, false],
      ['a surah the loaded corpus lacks', 100, 1, loaded, false],
      ['a fractional verse', 2, 1.5, loaded, false],
      ['surah 114 while the corpus is unreadable', 114, 6, unread, true],
      ['surah 999 while the corpus is unreadable', 999, 1, unread, false],
      ['verse -4 while the corpus is unreadable', 2, -4, unread, false],
    ])('%s', (_, surah, verse, verseCount, shown) => {
      expect(placeExists({ surah, verse }, verseCount)).toBe(shown);
    });
  });
});
