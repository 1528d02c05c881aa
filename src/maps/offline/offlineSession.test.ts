/*
 * Drives the offline session from opening the cache through downloading, cancelling and deleting,
 * with fake network, directories and settings storage. Each test builds its own fixture and opens
 * the session first, since a download before that is refused. The outcome is then checked from
 * several sides: the returned word, the tile requests, the files, the stored region list and the
 * messages shown. Replies can be swapped in the middle of a test, which is how a bad run is
 * followed by a healthy one.
 */
import { describe, expect, it } from 'vitest';
import { GIVE_UP_AFTER_FAILURES } from '../../core/downloads/batchTally';
import { countTiles, tilePath, tilesOf } from '../domain/tiles';
import { serializeRegion, type MapRegion } from '../domain/mapRegion';
import { offlineFixture, smallArea, tileBody, TILE_BASE } from '../testing/offlineFixture';

const lahoreCity = { s: 31.5497 - 0.09, n: 31.5497 + 0.09, w: 74.3436 - 0.11, e: 74.3436 + 0.11 };
const cacheFile = (path: string) => `/data/support/osm_tiles/${path}`;
/**
 * The expected size is summed from the very bodies the fake server sends, over all zooms from 10
 * up, so a region's b can be compared exactly.
 */
const bytesOf = (topZoom: number, area = smallArea) =>
  [...tilesOf(area, topZoom)].reduce((sum, t) => sum + tileBody(tilePath(t)).length, 0);

describe('downloading an area', () => {
  it('fetches every tile of zoom 10–16 of the Lahore city area, stores the files and the region with real sizes', async () => {
    const f = offlineFixture();
    await f.session.open();
    const progress: number[] = [];
    f.session.subscribe(() => {
      // The snapshot has no download before and after a run, so only the states in between are
      // recorded.
      const d = f.session.snapshot().download;
      if (d) progress.push(d.processed);
    });

    expect(await f.session.download('Lahore', lahoreCity)).toBe('completed');

    const total = countTiles(lahoreCity, 16);
    expect(f.tileRequests()).toHaveLength(total);
    expect(f.tileRequests()[0]).toMatchObject({ headers: { 'User-Agent': 'Qalemora/1.0.3 (com.tavikor.qalemora)' } });
    expect(progress[0]).toBe(0);
    expect(progress.slice(1).every((p) => p % 12 === 0)).toBe(true);
    // Progress is published every 12 tiles, and the end of the run clears it instead of publishing
    // the full count. With 100 tiles the last value would be 96.
    expect(progress.at(-1)).toBe(Math.floor(total / 12) * 12);
    const region = { name: 'Lahore', ...lahoreCity, z: 16, t: total, b: bytesOf(16, lahoreCity) };
    expect(f.storedRegions()).toEqual([region]);
    expect(f.session.snapshot()).toMatchObject({ download: null, regions: [region] });
    // One known tile is checked byte by byte, which ties the z/x/y path to the right content.
    expect(f.directories.files.get(cacheFile('16/46301/26710.png'))).toEqual(tileBody('16/46301/26710.png'));
    expect(f.messages).toEqual([`Lahore download mukammal — ${total} tiles (${(region.b / 1048576).toFixed(1)} MB). Ab offline chalega.`]);
  });

  it('never has two tile requests in flight', async () => {
    const f = offlineFixture();
    await f.session.open();
    let inFlight = 0;
    let most = 0;
    f.net.on(TILE_BASE, (req) => {
      inFlight++;
      most = Math.max(most, inFlight);
      // The counter drops after 2 ms, before the reply at 3 ms, so a strictly sequential run never
      // sees it above one. A second request sent alongside the first would push it to two.
      setTimeout(() => inFlight--, 2);
      // Cuts the base address and the slash after it, leaving the path from which the tile body is
      // made.
      return { status: 200, body: tileBody(req.url.slice(TILE_BASE.length + 1)), delayMs: 3 };
    });
    await f.session.download('Area', smallArea);
    // Guards the next check, which would mean little with a single request.
    expect(f.tileRequests().length).toBeGreaterThan(2);
    expect(most).toBe(1);
    expect(f.tileRequests().every((r) => r.method === 'GET')).toBe(true);
  });

  it('an area above 4000 tiles even at zoom 12 downloads nothing and says so', async () => {
    const f = offlineFixture();
    await f.session.open();
    // At zoom 12 alone this box has 80 columns by 80 rows, 6400 tiles, so no permitted top zoom
    // fits and the refusal comes before any request.
    expect(await f.session.download('Punjab', { s: 28, n: 34, w: 69, e: 76 })).toBe('too-large');
    expect(f.tileRequests()).toEqual([]);
    expect(f.storedRegions()).toEqual([]);
    expect(f.messages).toEqual(['Area bohat bara hai — thoda zoom karke chhota area chunein.']);
  });

  it('downloading twice finds every file, stores b = 0 and replaces the first entry', async () => {
    const f = offlineFixture();
    await f.session.open();
    await f.session.download('Area', smallArea);
    const firstRequests = f.tileRequests().length;
    // Reaches 0.01 degrees further south and otherwise covers the same box, so most of what it
    // needs is already on disk.
    await f.session.download('Other', { ...smallArea, s: smallArea.s - 0.01 });
    await f.session.download('Area', smallArea);
    expect(f.tileRequests().length - firstRequests).toBeGreaterThan(0); // only the other area's new tiles
    const t = countTiles(smallArea, 16);
    // The repeated area moves behind "Other" because its old entry is replaced by a new one at the
    // end. Its b is 0 since that run fetched no bytes, while t still counts every tile present.
    expect(f.storedRegions()).toEqual([
      expect.objectContaining({ name: 'Other' }),
      { name: 'Area', ...smallArea, z: 16, t, b: 0 },
    ]);
    expect(f.messages.at(-1)).toBe(`Area download mukammal — ${t} tiles (0.0 MB). Ab offline chalega.`);
  });

  it('cancel keeps the partial area, and the next run skips the tiles on disk', async () => {
    const f = offlineFixture();
    await f.session.open();
    f.net.on(TILE_BASE, (req) => {
      // Cancels while the fifth request is being answered. That tile is still stored, hence t: 5
      // below, and no sixth request follows.
      if (f.tileRequests().length === 5) f.session.cancel();
      return { status: 200, body: tileBody(req.url.slice(TILE_BASE.length + 1)) };
    });
    expect(await f.session.download('Area', smallArea)).toBe('cancelled');
    expect(f.tileRequests()).toHaveLength(5);
    expect(f.storedRegions()).toEqual([expect.objectContaining({ name: 'Area', t: 5 })]);
    expect(f.messages).toEqual(['Area: jitna download hua, mehfooz kar liya (5 tiles).']);

    expect(await f.session.download('Area', smallArea)).toBe('completed');
    const total = countTiles(smallArea, 16);
    // Five requests from the first run plus the total less the five tiles already on disk.
    expect(f.tileRequests()).toHaveLength(5 + total - 5);
    // t counts the tiles the area has, not those fetched in this run, so it reaches the full
    // total.
    expect(f.storedRegions()).toEqual([expect.objectContaining({ name: 'Area', t: total })]);
  });

  // The portal page has status 200 and a body that is not empty, so a tile must be judged by its
  // content as well before it is stored.
  it.each([
    ['a 404', { status: 404, body: 'missing' }, 'server ne sahi file nahi di'],
    ['an empty body', { status: 200, body: '' }, 'server ne sahi file nahi di'],
    ['a portal page with status 200', { status: 200, body: '<html><body>Wi-Fi login</body></html>' }, 'server ne sahi file nahi di'],
    ['a network error', { error: new Error('offline') }, 'internet nahi mila'],
  ])('gives up on tiles answering %s after a run of failures, stores nothing and says why', async (_, reply, why) => {
    const f = offlineFixture();
    await f.session.open();
    f.net.on(TILE_BASE, reply);
    // The run stops early, yet the outcome is "nothing" and not "gave-up", because no tile was
    // stored and there is no area to keep.
    expect(await f.session.download('Area', smallArea)).toBe('nothing');
    expect(f.tileRequests()).toHaveLength(GIVE_UP_AFTER_FAILURES);
    expect(f.storedRegions()).toEqual([]);
    expect(f.directories.files.size).toBe(0);
    expect(f.messages).toEqual([`Area: koi tile download nahi hua (${why}). Dobara koshish karein.`]);
    expect(f.session.snapshot().download).toBeNull();
  });

  it('says how many tiles were stored and why the others failed, never "mukammal", then completes on a healthy run', async () => {
    const f = offlineFixture();
    await f.session.open();
    const total = countTiles(smallArea, 16);
    let n = 0;
    // Every third tile fails, with two good ones in between, so the failures never form the long
    // run that would end the download.
    f.net.on(TILE_BASE, (req) =>
      ++n % 3 === 0 ? { status: 500, body: 'oops' } : { status: 200, body: tileBody(req.url.slice(TILE_BASE.length + 1)) },
    );
    expect(await f.session.download('Area', smallArea)).toBe('partial');
    // With 10 tiles, the third, sixth and ninth fail, which is 3, and 7 are stored.
    const failed = Math.floor(total / 3);
    expect(f.storedRegions()).toEqual([expect.objectContaining({ name: 'Area', t: total - failed })]);
    expect(f.messages).toEqual([
      `Area: ${total - failed}/${total} tiles mehfooz, ${failed} nahi ho sake (server ne sahi file nahi di). Dobara download karein to sirf baqi tiles aayenge.`,
    ]);
    // Takes the place of the faulty reply; the second run then needs only the tiles that failed
    // before.
    f.net.on(TILE_BASE, (req) => ({ status: 200, body: tileBody(req.url.slice(TILE_BASE.length + 1)) }));
    expect(await f.session.download('Area', smallArea)).toBe('completed');
    expect(f.messages.at(-1)).toMatch(new RegExp(`^Area download mukammal — ${total} tiles`));
  });

  it('stops at the first tile that finds the storage full, keeping and telling what was stored', async () => {
    const f = offlineFixture();
    await f.session.open();
    const total = countTiles(smallArea, 16);
    f.net.on(TILE_BASE, (req) => {
      // Three tiles are on disk when the fourth is answered. From then on writes fail with a quota
      // error, and 100 is ample for whatever the run still tries.
      if (f.tileRequests().length === 4) f.directories.writeFaults.failNext(100, 'QuotaExceededError: quota exceeded');
      return { status: 200, body: tileBody(req.url.slice(TILE_BASE.length + 1)) };
    });
    expect(await f.session.download('Area', smallArea)).toBe('gave-up');
    // Full storage ends the run at the first failure; other failures must first add up to a run of
    // them.
    expect(f.tileRequests()).toHaveLength(4);
    // The tiles that were never requested count as failed too, so stored and failed add up to the
    // total.
    expect(f.messages).toEqual([
      `Area: lagatar nakami par download rok diya — 3/${total} tiles mehfooz, ${total - 3} nahi ho sake (phone ki storage bhar gayi hai).`,
    ]);
  });

  it('a tile whose file cannot be written is not counted', async () => {
    const f = offlineFixture();
    await f.session.open();
    // Two failures in a row stay below the point of giving up, so the run goes on and ends as
    // "partial".
    f.directories.writeFaults.failNext(2);
    expect(await f.session.download('Area', smallArea)).toBe('partial');
    expect(f.storedRegions()).toEqual([expect.objectContaining({ t: countTiles(smallArea, 16) - 2 })]);
  });

  it('a download started while one runs, or before the cache exists, does nothing', async () => {
    const f = offlineFixture();
    expect(await f.session.download('Early', smallArea)).toBe('not-ready');
    await f.session.open();
    // Not awaited, so the second call meets a download that is still running.
    const first = f.session.download('Area', smallArea);
    expect(await f.session.download('Second', smallArea)).toBe('busy');
    await first;
    // Neither the early nor the second request is queued for later; only the running area is
    // stored.
    expect(f.storedRegions()).toEqual([expect.objectContaining({ name: 'Area' })]);
  });

  it('goes on after the screen is gone: the area is stored without a message', async () => {
    const f = offlineFixture();
    await f.session.open();
    const running = f.session.download('Area', smallArea);
    // Detached while the download is under way, as when the screen closes. The work and the saving
    // go on; only the messages have nowhere to go.
    f.detach();
    await running;
    expect(f.storedRegions()).toEqual([expect.objectContaining({ name: 'Area' })]);
    expect(f.messages).toEqual([]);
  });

  it('a list that cannot be stored returns memory to the stored list and says so', async () => {
    const f = offlineFixture();
    await f.session.open();
    // The fault sits in the settings storage, not in the directories, so the tiles are written and
    // only saving the region list fails.
    f.backend.writeFaults.failNext();
    expect(await f.session.download('Area', smallArea)).toBe('save-failed');
    expect(f.messages).toEqual(['Download ki list mehfooz nahi ho saki — dobara koshish karein.']);
    expect(f.storedRegions()).toEqual([]);
  });
});

describe('stored regions and deleting', () => {
  // The figures 9 and 900 need not fit the area, because the test that uses them compares names
  // only.
  const region = (name: string): MapRegion => ({ name, ...smallArea, z: 16, t: 9, b: 900 });

  it('a corrupt stored element is skipped and the rest load', async () => {
    // The broken element stands between two good ones, so stopping at the first error would lose
    // "B".
    const f = offlineFixture({ mapRegions: [serializeRegion(region('A')), '{"name":', serializeRegion(region('B'))] });
    await f.session.open();
    expect(f.session.snapshot().regions.map((r) => r.name)).toEqual(['A', 'B']);
    // Opening the session also creates the tile directory.
    expect(f.directories.dirs.has('/data/support/osm_tiles')).toBe(true);
  });

  it('delete removes the files of the area and its entry', async () => {
    const f = offlineFixture();
    await f.session.open();
    await f.session.download('Area', smallArea);
    // Far enough away to share no tile with the first area even at zoom 10, where tiles are
    // largest.
    await f.session.download('Far', { s: 24.86, n: 24.861, w: 67.0, e: 67.001 });
    // Regions are listed in the order they were downloaded.
    const [area, far] = f.session.snapshot().regions;
    await f.session.deleteRegion(area);
    for (const t of tilesOf(smallArea, 16)) expect(f.directories.files.has(cacheFile(tilePath(t)))).toBe(false);
    // Deleting one area must leave the files of the other in place at every zoom.
    expect([...tilesOf(far, 16)].every((t) => f.directories.files.has(cacheFile(tilePath(t))))).toBe(true);
    expect(f.storedRegions()).toEqual([expect.objectContaining({ name: 'Far' })]);
    expect(f.session.snapshot().regions).toEqual([far]);
  });
});
