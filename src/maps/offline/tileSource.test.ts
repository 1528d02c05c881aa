/*
 * Checks where a tile's image comes from when a TileCache over in-memory directories backs
 * OfflineFirstTiles: a blob URL for stored bytes, or the tile server's URL. Cases write files
 * through the cache, ask for a source, then look into the directory map to see what was kept or
 * deleted. Server answers are compared as URLs and not fetched.
 */
import { describe, expect, it } from 'vitest';
import { PNG_START, PORTAL_PAGE } from '../../core/downloads/testing/fileFixtures';
import { MemoryDirectories } from '../../core/platform/testing/memoryDirectories';
import { TileCache } from './tileCache';
import { OfflineFirstTiles } from './tileSource';

const BASE = 'https://tiles.test';
const tile = { z: 14, x: 11575, y: 6677 };

describe('the offline-first tile source', () => {
  it('shows a stored tile from its bytes, and any other from the tile server', async () => {
    const dirs = new MemoryDirectories();
    const cache = await TileCache.open(dirs);
    // The PNG signature is enough for the bytes to count as an image; the three extra bytes let
    // the comparison below show that the content arrives whole.
    const png = Uint8Array.from([...PNG_START, 1, 2, 3]);
    await cache.write(tile, png);
    const tiles = new OfflineFirstTiles(cache, BASE);

    const stored = await tiles.source(tile);
    expect(stored.fromStore).toBe(true);
    expect(stored.url).toMatch(/^blob:/);
    // The blob URL has to be fetched before release, which revokes it and makes it unreadable.
    expect(new Uint8Array(await (await fetch(stored.url)).arrayBuffer())).toEqual(png);
    stored.release();

    expect(await tiles.source({ ...tile, y: 6678 })).toMatchObject({ url: `${BASE}/14/11575/6678.png`, fromStore: false });
    // Asking for a tile to display leaves no file behind, so the cache still lacks row 6678.
    expect(dirs.files.has('/data/support/osm_tiles/14/11575/6678.png')).toBe(false);
  });

  it('uses the network for every tile until the cache is known, and when a file cannot be read', async () => {
    expect(await new OfflineFirstTiles(null, BASE).source(tile)).toMatchObject({ url: `${BASE}/14/11575/6677.png`, fromStore: false });
    const dirs = new MemoryDirectories();
    const cache = await TileCache.open(dirs);
    await cache.write(tile, new Uint8Array([1]));
    dirs.readFaults.failNext();
    expect(await new OfflineFirstTiles(cache, BASE).source(tile)).toMatchObject({ fromStore: false });
  });

  it('deletes a stored file that is not an image, or that did not show, and asks the server instead', async () => {
    const dirs = new MemoryDirectories();
    const cache = await TileCache.open(dirs);
    const tiles = new OfflineFirstTiles(cache, BASE);
    const file = '/data/support/osm_tiles/14/11575/6677.png';
    // No image kind is found in this page, so source removes the file before it answers with the
    // server's URL.
    await cache.write(tile, PORTAL_PAGE);
    expect(await tiles.source(tile)).toMatchObject({ url: `${BASE}/14/11575/6677.png`, fromStore: false });
    expect(dirs.files.has(file)).toBe(false);

    await cache.write(tile, PNG_START);
    expect((await tiles.source(tile)).fromStore).toBe(true);
    // These bytes did pass as an image a line earlier; replaceBroken deletes without looking at
    // them, for files whose signature is right but which the view could not show.
    expect(await tiles.replaceBroken(tile)).toMatchObject({ url: `${BASE}/14/11575/6677.png`, fromStore: false });
    expect(dirs.files.has(file)).toBe(false);
  });
});
