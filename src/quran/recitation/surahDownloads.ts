import { BatchTally } from '../../core/downloads/batchTally';
import { checkAudio, ServerStatusError } from '../../core/downloads/downloadChecks';
import type { AppDirectories, NetClient } from '../../core/platform/ports';
import { downloadedVersePath, reciterAudioFolder, streamedVerseUrl, surahFilePrefix, verseFileName } from '../domain/recitationFiles';
import { RECITERS, type Reciter } from '../domain/reciters';
import type { QuranCorpus } from '../domain/quranCorpus';
import type { SurahInfo as Surah } from '../domain/types';

/** Wait limit of one verse file. */
export const VERSE_DOWNLOAD_TIMEOUT_MS = 30_000;
/** Above the longest verse at the highest bit rate offered. */
const VERSE_MAX_BYTES = 24 * 1024 * 1024;

export interface DownloadDeps {
  net: NetClient;
  directories: AppDirectories;
  corpus: QuranCorpus;
  /** The recitation service's data root. */
  dataRoot: string;
}

async function reciterFolder(deps: Pick<DownloadDeps, 'directories'>, reciter: Reciter): Promise<string> {
  return reciterAudioFolder(await deps.directories.directory('documents'), reciter);
}

/** True when the file of every verse of the surah is on the device for the reciter. */
export async function isSurahDownloaded(deps: Pick<DownloadDeps, 'directories'>, reciter: Reciter, surah: Surah): Promise<boolean> {
  const folder = await reciterFolder(deps, reciter);
  if (!(await deps.directories.exists(folder))) return false;
  // One listing instead of a check per verse; a name the listing lacks is a missing verse.
  return holdsEveryVerse(new Set(await deps.directories.list(folder)), surah);
}

function holdsEveryVerse(present: ReadonlySet<string>, surah: Surah): boolean {
  for (let verse = 1; verse <= surah.count; verse++) {
    if (!present.has(verseFileName(surah.n, verse))) return false;
  }
  return true;
}

export interface DownloadResult {
  /** False when cancelled. */
  readonly complete: boolean;
  /** Verses fetched and written by this run. */
  readonly fetched: number;
  /** Verses that could not be fetched, checked or written (or were not tried after giving up); they stay missing. */
  readonly failed: number;
  /** Why, most frequent first ("internet nahi mila"); empty when none failed. */
  readonly reasons: string;
  /** The run stopped after verses failed in a row, or at a full storage. */
  readonly gaveUp: boolean;
}

/**
 * Fetches the surah's verse files one after another, skipping those already on the device.
 * Only a whole audio file is kept. A failed verse is left missing and counted with its reason;
 * a run of failures stops the download. After each verse tried, `onProgress` gets the number of
 * the surah's verses now on the device, so a failed one is never counted. `cancelled` is asked
 * before each file, so a cancel takes effect after the file in progress.
 */
export async function downloadSurah(
  deps: DownloadDeps,
  reciter: Reciter,
  surah: Surah,
  onProgress: (done: number, total: number) => void,
  cancelled: () => boolean,
): Promise<DownloadResult> {
  const { directories, net } = deps;
  const folder = await reciterFolder(deps, reciter);
  if (!(await directories.exists(folder))) await directories.makeDirectory(folder);
  const present = new Set(await directories.list(folder));
  const tally = new BatchTally();
  let missing = 0;
  let onDevice = 0;
  const result = (complete: boolean): DownloadResult => ({
    complete,
    fetched: tally.saved,
    failed: missing,
    reasons: tally.reasonText(),
    gaveUp: tally.gaveUp,
  });
  for (let verse = 1; verse <= surah.count; verse++) {
    if (cancelled()) return result(false);
    const name = verseFileName(surah.n, verse);
    if (tally.gaveUp) {
      if (!present.has(name)) missing++;
      continue;
    }
    if (present.has(name)) {
      onDevice++;
    } else {
      try {
        const response = await net.get(streamedVerseUrl(deps.dataRoot, reciter, surah.n, verse), {
          timeoutMs: VERSE_DOWNLOAD_TIMEOUT_MS,
          maxBytes: VERSE_MAX_BYTES,
        });
        if (response.status !== 200) throw new ServerStatusError(name, response.status);
        checkAudio(response.bytes, name);
        await directories.writeFile(`${folder}/${name}`, response.bytes);
        tally.ok();
        onDevice++;
      } catch (error) {
        tally.fail(error);
        missing++;
      }
    }
    onProgress(onDevice, surah.count);
  }
  return result(true);
}

/** Deletes the reciter's files of the surah (names starting with its three digits); other entries stay. */
export async function deleteSurahDownload(deps: Pick<DownloadDeps, 'directories'>, reciter: Reciter, surah: number): Promise<void> {
  const { directories } = deps;
  const folder = await reciterFolder(deps, reciter);
  if (!(await directories.exists(folder))) return;
  const prefix = surahFilePrefix(surah);
  for (const name of await directories.list(folder)) {
    // Verse files only: six digits and ".mp3", so a sub-folder named like a surah stays.
    if (name.startsWith(prefix) && /^\d{6}\.mp3$/.test(name)) await directories.deleteFile(`${folder}/${name}`);
  }
}

export interface DownloadedSurah {
  readonly reciter: Reciter;
  readonly surah: Surah;
  /** Bytes on the device. */
  readonly bytes: number;
}

/** Every (reciter, surah) pair fully on the device: reciters in table order, surahs in order. */
export async function listDownloads(deps: Pick<DownloadDeps, 'directories' | 'corpus'>): Promise<DownloadedSurah[]> {
  await deps.corpus.ensureLoaded();
  const documents = await deps.directories.directory('documents');
  const found: DownloadedSurah[] = [];
  for (const reciter of RECITERS) {
    const folder = reciterAudioFolder(documents, reciter);
    if (!(await deps.directories.exists(folder))) continue;
    const present = new Set(await deps.directories.list(folder));
    for (const surah of deps.corpus.surahs()) {
      if (!holdsEveryVerse(present, surah)) continue;
      let bytes = 0;
      for (let verse = 1; verse <= surah.count; verse++) {
        bytes += await deps.directories.fileSize(downloadedVersePath(documents, reciter, surah.n, verse));
      }
      found.push({ reciter, surah, bytes });
    }
  }
  return found;
}
