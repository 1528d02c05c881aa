// Surah downloads and the sound player's preloading over the real web adapters in Chromium:
// fetch, the Capacitor filesystem (IndexedDB) and HTMLAudioElement.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './harness';
import { toneWav } from './audioFixtures';
import { buildTestPage } from './pages/buildTestPage';
import type { RecitationTestPage } from './pages/recitation/main';

/**
 * Used both to set the canned answers and to filter the request log, so the two stay in step.
 */
const HOST = 'everyayah.com';
const ALAFASY = '/data/Alafasy_128kbps/';
const BASIT = '/data/Abdul_Basit_Murattal_192kbps/';
/**
 * Every verse is answered with these same bytes, which is why stored sizes below are multiples of
 * AUDIO.length.
 */
const AUDIO = toneWav(250);

describe('recitation over the web adapters', () => {
  let s: AppSession;
  let remove: () => Promise<void>;
  // Runs one function of the test page's window.recitation inside the browser. The name and
  // arguments are passed in as data, since a page function cannot see the test's variables, and
  // arguments and result must survive being serialised.
  const call = <K extends keyof RecitationTestPage>(name: K, ...args: Parameters<RecitationTestPage[K]>) =>
    s.page.evaluate(
      ([n, a]) => (window as unknown as { recitation: Record<string, (...x: unknown[]) => unknown> }).recitation[n as string](...(a as unknown[])),
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<RecitationTestPage[K]>>>;
  // File names requested under a reciter's path, in order. The log grows over the whole session,
  // so cases that need their own requests note the length first and slice from there.
  const fetched = (prefix: string) => s.fixtures.requests.filter((r) => r.host === HOST && r.path.startsWith(prefix)).map((r) => r.path.slice(prefix.length));

  beforeAll(async () => {
    const built = await buildTestPage('recitation');
    remove = built.remove;
    s = await startSession();
    s.fixtures.on(HOST, '/data/', { body: AUDIO, contentType: 'audio/wav' });
    await s.page.goto(s.appUrl + built.path);
    // The functions can be called once the page has set its title to this.
    await s.page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 20_000 });
  });
  afterAll(async () => {
    await s.close();
    await remove();
  });

  it('skips and counts a verse the server refuses, and a second run fetches only that one', async () => {
    // Refuses one file while the wider /data/ answer still serves its neighbours.
    s.fixtures.on(HOST, `${ALAFASY}003002.mp3`, { status: 404, body: '' });
    expect(await call('download', 3, 0)).toEqual({
      complete: true,
      fetched: 2,
      failed: 1,
      reasons: 'server ne sahi file nahi di',
      gaveUp: false,
      // Verses on the device after each one tried: the refused one is not counted.
      progress: [1, 1, 2],
    });
    expect(await call('files', 0)).toEqual(['003001.mp3', '003003.mp3']);
    // A complete run is one that reached its last verse, not one that got them all, so the surah
    // is still not counted as downloaded.
    expect(await call('isDownloaded', 3, 0)).toBe(false);

    s.fixtures.on(HOST, `${ALAFASY}003002.mp3`, { body: AUDIO, contentType: 'audio/wav' });
    const before = fetched(ALAFASY).length;
    expect(await call('download', 3, 0)).toMatchObject({ complete: true, fetched: 1, failed: 0 });
    expect(fetched(ALAFASY).slice(before)).toEqual(['003002.mp3']);
    expect(await call('isDownloaded', 3, 0)).toBe(true);
  });

  it('stops after the file in progress when cancelled', async () => {
    const before = fetched(ALAFASY).length;
    // With 2 as the last argument the run ends after two files, and the request log shows that the
    // third was never asked for.
    expect(await call('download', 1, 0, 2)).toMatchObject({ complete: false, fetched: 2, progress: [1, 2] });
    expect(fetched(ALAFASY).slice(before)).toEqual(['001001.mp3', '001002.mp3']);
  });

  it('lists complete surahs with their bytes, and deletes only that surah of that reciter', async () => {
    await call('download', 1, 0);
    await call('download', 1, 1);
    await call('download', 2, 1);
    // Surah 3 is still here from the first case, so the cases depend on their order.
    expect(await call('list')).toEqual([
      { reciter: 'Alafasy_128kbps', surah: 1, bytes: 7 * AUDIO.length },
      { reciter: 'Alafasy_128kbps', surah: 3, bytes: 3 * AUDIO.length },
      { reciter: 'Abdul_Basit_Murattal_192kbps', surah: 1, bytes: 7 * AUDIO.length },
      { reciter: 'Abdul_Basit_Murattal_192kbps', surah: 2, bytes: 5 * AUDIO.length },
    ]);
    await call('remove', 1, 0);
    expect(await call('files', 0)).toEqual(['003001.mp3', '003002.mp3', '003003.mp3']);
    expect(await call('files', 1)).toHaveLength(12);
    // 7 + 5 files: nothing of this reciter has been requested twice so far.
    expect(fetched(BASIT)).toHaveLength(12);
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('recites a surah to its end %s loading the next verse ahead', async (_, prefetch) => {
    const gaps = await call('verseGaps', 2, 1, prefetch);
    // Five verses have four gaps between them.
    expect(gaps).toHaveLength(4);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(0);
  });
});
