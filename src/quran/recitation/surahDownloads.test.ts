/*
 * Runs the surah download functions against a fake network and in-memory directories, with surahs
 * of 7, 5 and 3 verses. Tests register replies per address, run downloadSurah, then compare its
 * result with the requests made, the progress reported and the files left behind. The later groups
 * use downloadSurah to put files in place before checking, deleting or listing them.
 */
import { describe, expect, it } from 'vitest';
import { mp3File, PORTAL_PAGE } from '../../core/downloads/testing/fileFixtures';
import { FakeNetClient } from '../../core/platform/testing/fakeNet';
import { MemoryDirectories } from '../../core/platform/testing/memoryDirectories';
import { RECITERS } from '../domain/reciters';
import { corpusOver, quranAssets, tinyQuran } from '../testing/quranFixture';
import { deleteSurahDownload, downloadSurah, isSurahDownloaded, listDownloads, VERSE_DOWNLOAD_TIMEOUT_MS } from './surahDownloads';

const ROOT = 'https://recitation.test/data';
const [alafasy, basit] = RECITERS;
const folderOf = (reciter = alafasy) => `/data/documents/audio/${reciter.folder}`;

/** A whole MP3 file of four frames, then the verse's file name. */
const verseBody = (name: string) => Uint8Array.from([...mp3File(4), ...new TextEncoder().encode(`mp3 of ${name}`)]);
/**
 * One length serves for every verse, because verse file names all have ten characters; the byte
 * totals in the listDownloads test depend on that.
 */
const VERSE_BYTES = verseBody('001001.mp3').length;

async function setUp() {
  // The last ten characters of the address are the file name, six digits and ".mp3", so each verse
  // gets a body of its own and a mix-up between files would show.
  const net = new FakeNetClient().on(`${ROOT}/`, (req) => ({ body: verseBody(req.url.slice(-10)) }));
  const directories = new MemoryDirectories();
  const corpus = corpusOver(quranAssets(tinyQuran([7, 5, 3])));
  await corpus.ensureLoaded();
  const deps = { net, directories, corpus, dataRoot: ROOT };
  const surah = (n: number) => corpus.surah(n)!;
  const progress: string[] = [];
  const onProgress = (done: number, total: number) => progress.push(`${done}/${total}`);
  return { net, directories, corpus, deps, surah, progress, onProgress };
}

const namesIn = (directories: MemoryDirectories, folder: string) => directories.list(folder);

describe('downloadSurah', () => {
  it('fetches every verse in order into the reciter folder, reporting each', async () => {
    const { deps, net, directories, surah, progress, onProgress } = await setUp();
    const result = await downloadSurah(deps, alafasy, surah(3), onProgress, () => false);
    // `complete` means the run was not cancelled, and `reasons` stays empty because nothing
    // failed.
    expect(result).toEqual({ complete: true, fetched: 3, failed: 0, reasons: '', gaveUp: false });
    expect(net.requests.map((r) => r.url)).toEqual([1, 2, 3].map((v) => `${ROOT}/${alafasy.folder}/00300${v}.mp3`));
    expect(progress).toEqual(['1/3', '2/3', '3/3']);
    expect(directories.files.get(`${folderOf()}/003002.mp3`)).toEqual(verseBody('003002.mp3'));
    expect(await isSurahDownloaded(deps, alafasy, surah(3))).toBe(true);
  });

  // The rows fail at different steps: 404 and 500 at the status check, the bodies sent with status
  // 200 at the audio check, and the network error inside the request itself. The first two kinds
  // share one reason text; the last has its own.
  it.each([
    ['a 404', { status: 404, body: 'missing' }, 'server ne sahi file nahi di'],
    ['a 500', { status: 500, body: 'oops' }, 'server ne sahi file nahi di'],
    ['an empty body', { status: 200, body: '' }, 'server ne sahi file nahi di'],
    ['a 42-byte HTML page with status 200', { status: 200, body: '<html><body>Not found</body></html>\n\n\n\n\n\n\n' }, 'server ne sahi file nahi di'],
    ['a portal page with status 200', { status: 200, body: PORTAL_PAGE }, 'server ne sahi file nahi di'],
    ['an MP3 cut off at half its length', { status: 200, body: mp3File(8).slice(0, 4 * 417 + 200) }, 'server ne sahi file nahi di'],
    ['a network error', { error: new Error('offline') }, 'internet nahi mila'],
  ])('skips a verse that gets %s, counts it with its reason, and goes on', async (_, reply, reasons) => {
    const { deps, net, directories, surah, progress, onProgress } = await setUp();
    // Replaces the answer for verse 2 alone, so verses 1 and 3 still arrive and show that the loop
    // goes on.
    net.on(`${ROOT}/${alafasy.folder}/003002.mp3`, reply);
    const result = await downloadSurah(deps, alafasy, surah(3), onProgress, () => false);
    // Still complete with a verse missing: one failure is counted but doesn't end the run.
    expect(result).toEqual({ complete: true, fetched: 2, failed: 1, reasons, gaveUp: false });
    // The failed verse is not counted as done.
    expect(progress).toEqual(['1/3', '1/3', '2/3']);
    // The status and audio checks come before the write, so a rejected body leaves no file under
    // the verse's name.
    expect(await namesIn(directories, folderOf())).toEqual(['003001.mp3', '003003.mp3']);
    expect(await isSurahDownloaded(deps, alafasy, surah(3))).toBe(false);
  });

  it('asks for each file with the 30-second wait limit', async () => {
    const { deps, net, surah } = await setUp();
    const limits: (number | undefined)[] = [];
    // Bound to the fake because the replacement below calls it as a plain function, which would
    // otherwise lose `this`.
    const get = net.get.bind(net);
    net.get = (url, options) => {
      limits.push(options?.timeoutMs);
      return get(url, options);
    };
    await downloadSurah(deps, alafasy, surah(3), () => {}, () => false);
    expect(limits).toEqual([VERSE_DOWNLOAD_TIMEOUT_MS, VERSE_DOWNLOAD_TIMEOUT_MS, VERSE_DOWNLOAD_TIMEOUT_MS]);
  });

  it('stops after the file in progress once cancelled', async () => {
    const { deps, net, directories, surah, onProgress, progress } = await setUp();
    let cancelled = false;
    const result = await downloadSurah(
      deps,
      alafasy,
      surah(1),
      (done, total) => {
        onProgress(done, total);
        // Set during the report of verse 2; the loop asks `cancelled` before verse 3 and returns
        // there.
        if (done === 2) cancelled = true;
      },
      () => cancelled,
    );
    // The five verses never tried are not failures, so `failed` stays 0 after a cancel, unlike
    // after giving up.
    expect(result).toEqual({ complete: false, fetched: 2, failed: 0, reasons: '', gaveUp: false });
    expect(net.requests).toHaveLength(2);
    expect(progress).toEqual(['1/7', '2/7']);
    expect(await namesIn(directories, folderOf())).toEqual(['001001.mp3', '001002.mp3']);
  });

  it('counts the verses already on the device in its progress', async () => {
    const { deps, net, surah, progress, onProgress } = await setUp();
    net.on(`${ROOT}/${alafasy.folder}/003003.mp3`, { error: new Error('offline') });
    await downloadSurah(deps, alafasy, surah(3), () => {}, () => false);
    net.on(`${ROOT}/${alafasy.folder}/003003.mp3`, { status: 500 });
    await downloadSurah(deps, alafasy, surah(3), onProgress, () => false);
    // Verses 1 and 2 are on the device from the first run and count without a request, giving 1/3
    // and 2/3. Verse 3 fails again, so the last report repeats 2/3.
    expect(progress).toEqual(['1/3', '2/3', '2/3']);
  });

  it('fetches only the missing verses on a second run', async () => {
    const { deps, net, surah } = await setUp();
    net.on(`${ROOT}/${alafasy.folder}/001004.mp3`, { error: new Error('offline') });
    await downloadSurah(deps, alafasy, surah(1), () => {}, () => false);
    // The first run asks for all seven verses, the failing one included; slicing from here leaves
    // the second run's requests.
    const firstRun = net.requests.length;
    net.on(`${ROOT}/${alafasy.folder}/001004.mp3`, { body: verseBody('now there') });
    const result = await downloadSurah(deps, alafasy, surah(1), () => {}, () => false);
    expect(net.requests.slice(firstRun).map((r) => r.url)).toEqual([`${ROOT}/${alafasy.folder}/001004.mp3`]);
    // `fetched` counts this run's files only, so it is 1 although seven are now on the device.
    expect(result).toEqual({ complete: true, fetched: 1, failed: 0, reasons: '', gaveUp: false });
    expect(await isSurahDownloaded(deps, alafasy, surah(1))).toBe(true);
  });

  it('stops at a full storage, counting the verses left', async () => {
    const { deps, directories, net, surah } = await setUp();
    // Only the first write fails. Later ones would succeed, so the single request expected below
    // shows that the run itself stopped.
    directories.writeFaults.failNext(1, 'disk full');
    const result = await downloadSurah(deps, alafasy, surah(1), () => {}, () => false);
    // Verse 1 fails at the write, and the loop then counts verses 2 to 7 as missing without trying
    // them: 1 + 6 = 7.
    expect(result).toEqual({ complete: true, fetched: 0, failed: 7, reasons: 'phone ki storage bhar gayi hai', gaveUp: true });
    expect(net.requests).toHaveLength(1);
  });

  it('gives up after a run of failures instead of waiting on every verse', async () => {
    const { deps, net } = await setUp();
    // Twenty verses, since the small surahs above end before the run of failures is long enough to
    // give up.
    const corpus = corpusOver(quranAssets(tinyQuran([20])));
    await corpus.ensureLoaded();
    net.on(`${ROOT}/`, { error: new Error('offline') });
    const result = await downloadSurah({ ...deps, corpus }, alafasy, corpus.surah(1)!, () => {}, () => false);
    expect(result).toEqual({ complete: true, fetched: 0, failed: 20, reasons: 'internet nahi mila', gaveUp: true });
    // Eight verses are tried and fail in a row; the other twelve are counted untried, which makes
    // the 20 failures above.
    expect(net.requests).toHaveLength(8);
  });
});

describe('isSurahDownloaded', () => {
  it('is false without the reciter folder, and for another reciter', async () => {
    const { deps, surah } = await setUp();
    expect(await isSurahDownloaded(deps, alafasy, surah(3))).toBe(false);
    await downloadSurah(deps, alafasy, surah(3), () => {}, () => false);
    // Each reciter has a separate folder, so one reciter's files don't count for another.
    expect(await isSurahDownloaded(deps, basit, surah(3))).toBe(false);
  });
});

describe('deleteSurahDownload', () => {
  it('removes only that surah of that reciter, and leaves sub-folders alone', async () => {
    const { deps, directories, surah } = await setUp();
    for (const reciter of [alafasy, basit]) {
      for (const n of [1, 3]) await downloadSurah(deps, reciter, surah(n), () => {}, () => false);
    }
    // Shares the prefix 001 with the surah's files but doesn't match the six digits and ".mp3"
    // that deletion also demands.
    await directories.makeDirectory(`${folderOf()}/001extra`);
    await deleteSurahDownload(deps, alafasy, 1);
    expect(await namesIn(directories, folderOf())).toEqual(['001extra', '003001.mp3', '003002.mp3', '003003.mp3']);
    // The other reciter keeps 7 files of surah 1 and 3 of surah 3.
    expect(await namesIn(directories, folderOf(basit))).toHaveLength(10);
  });

  it('does nothing when the reciter has no folder', async () => {
    const { deps } = await setUp();
    await expect(deleteSurahDownload(deps, alafasy, 1)).resolves.toBeUndefined();
  });
});

describe('listDownloads', () => {
  it('lists complete surahs with their bytes, reciters in table order and surahs in order', async () => {
    const { deps, net, surah } = await setUp();
    // Downloaded in an order that differs from the expected rows, so the listing can't pass by
    // following the order of arrival.
    await downloadSurah(deps, basit, surah(1), () => {}, () => false);
    await downloadSurah(deps, alafasy, surah(3), () => {}, () => false);
    await downloadSurah(deps, alafasy, surah(1), () => {}, () => false);
    // Leaves surah 2 with four of its five files; an incomplete surah gets no row at all.
    net.on(`${ROOT}/${alafasy.folder}/002005.mp3`, { status: 500 });
    await downloadSurah(deps, alafasy, surah(2), () => {}, () => false);
    const rows = await listDownloads(deps);
    expect(rows.map((r) => [r.reciter.name, r.surah.n, r.bytes])).toEqual([
      [alafasy.name, 1, 7 * VERSE_BYTES],
      [alafasy.name, 3, 3 * VERSE_BYTES],
      [basit.name, 1, 7 * VERSE_BYTES],
    ]);
  });
});
