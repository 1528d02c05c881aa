// A page for browser tests and benchmarks: surah downloads and recitation over the real web
// adapters (fetch, the Capacitor filesystem on IndexedDB, the HTML audio player).
import { CapacitorDirectories } from '../../../src/core/platform/capacitorDirectories';
import { FetchNetClient } from '../../../src/core/platform/fetchNetClient';
import { HtmlSoundPlayer } from '../../../src/core/platform/htmlSoundPlayer';
import { memorySettings } from '../../../src/core/platform/testing/memoryPreferences';
import { QURAN_ASSET, QuranCorpus } from '../../../src/quran/domain/quranCorpus';
import { inlineQuranSource } from '../../../src/quran/domain/quranSource';
import { RECITERS } from '../../../src/quran/domain/reciters';
import { reciterAudioFolder } from '../../../src/quran/domain/recitationFiles';
import type { QuranData } from '../../../src/quran/domain/types';
import { RecitationController } from '../../../src/quran/recitation/recitationController';
import { deleteSurahDownload, downloadSurah, isSurahDownloaded, listDownloads } from '../../../src/quran/recitation/surahDownloads';

/**
 * Downloads and the recitation controller below get the same root, so both refer to the same
 * remote files.
 */
export const DATA_ROOT = 'https://everyayah.com/data';

// Surahs of 7, 5 and 3 verses.
const data: QuranData = {
  surahs: [7, 5, 3].map((count, i) => ({
    n: i + 1,
    en: `Surah ${i + 1}`,
    ar: `سورة ${i + 1}`,
    rev: 'Makki',
    count,
    ayahs: Array.from({ length: count }, (_, k) => ({ n: k + 1, a: `a ${i + 1}:${k + 1}`, u: `u ${i + 1}:${k + 1}` })),
  })),
  juz: [{ n: 1, from: [1, 1], to: [3, 3] }],
};

/**
 * The reader passed in ignores which file is asked for and answers with the small data above, so
 * the corpus needs no Quran text from the server.
 */
const corpus = new QuranCorpus(inlineQuranSource({ readText: async () => JSON.stringify(data) }, QURAN_ASSET));
const directories = new CapacitorDirectories();
const net = new FetchNetClient();
const deps = { net, directories, corpus, dataRoot: DATA_ROOT };

/**
 * Loads the corpus before looking the surah up. Only numbers 1 to 3 exist in the data; another one
 * would slip past the `!` as a missing surah.
 */
async function surahOf(n: number) {
  await corpus.ensureLoaded();
  return corpus.surah(n)!;
}

const page = {
  /** Downloads a surah for a reciter; `cancelAfter` raises the cancel flag once that many verses were reported. */
  async download(surah: number, reciter: number, cancelAfter = Infinity) {
    const progress: number[] = [];
    // The last callback is the cancel flag: with cancelAfter 2 it turns true after the second
    // progress report, and with the default Infinity it stays false.
    const result = await downloadSurah(deps, RECITERS[reciter], await surahOf(surah), (done) => progress.push(done), () => progress.length >= cancelAfter);
    return { ...result, progress };
  },
  async isDownloaded(surah: number, reciter: number) {
    return isSurahDownloaded(deps, RECITERS[reciter], await surahOf(surah));
  },
  async remove(surah: number, reciter: number) {
    await deleteSurahDownload(deps, RECITERS[reciter], surah);
  },
  async files(reciter: number) {
    const folder = reciterAudioFolder(await directories.directory('documents'), RECITERS[reciter]);
    // A folder that does not exist yet gives an empty list. Sorting makes the result independent
    // of the order in which the filesystem lists its files.
    return (await directories.exists(folder)) ? (await directories.list(folder)).sort() : [];
  },
  async list() {
    return (await listDownloads(deps)).map((d) => ({ reciter: d.reciter.folder, surah: d.surah.n, bytes: d.bytes }));
  },
  /**
   * Recites verses `from` to the end of a surah and gives, per verse change, the milliseconds
   * between one verse ending and the next one playing.
   */
  async verseGaps(surah: number, from: number, prefetch: boolean, timeoutMs = 30_000): Promise<number[]> {
    await corpus.ensureLoaded();
    // A new player and new in-memory settings for this call, so nothing carries over from an
    // earlier measurement.
    const player = new HtmlSoundPlayer((path) => directories.fileUrl(path));
    const { settings } = memorySettings();
    const controller = new RecitationController({ player, settings, directories, corpus, dataRoot: DATA_ROOT, urduFolder: 'translations/none', prefetch });
    await controller.loadRecitationSettings();
    const gaps: number[] = [];
    // Null until a verse has ended, so the first verse's start records no gap. It is cleared after
    // a gap is taken, so a second "playing" state within one verse adds nothing. Surah 1 has 7
    // verses: from verse 5 the result holds two gaps, 5 to 6 and 6 to 7.
    let endedAt: number | null = null;
    const count = corpus.surah(surah)!.count;
    try {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`recitation did not finish within ${timeoutMs} ms`)), timeoutMs);
        player.onStateChange((state) => {
          if (state === 'completed') {
            endedAt = performance.now();
            // Needs the snapshot to name the verse that has just ended; the last verse's end
            // finishes the measurement.
            if (controller.snapshot().verse === count) {
              clearTimeout(timer);
              resolve();
            }
          }
          if (state === 'playing' && endedAt !== null) {
            gaps.push(performance.now() - endedAt);
            endedAt = null;
          }
        });
        // Started after the listener is attached, so no state change is missed.
        controller.playFrom(surah, from);
      });
    } finally {
      // Also runs after a timeout: the recitation is stopped before its player is disposed of.
      controller.stopRecitation();
      await player.dispose();
    }
    return gaps;
  },
};

export type RecitationTestPage = typeof page;
(window as unknown as { recitation: RecitationTestPage }).recitation = page;
// Set last, so whoever waits for this title finds `window.recitation` in place.
document.title = 'ready';
