// Map tiles served per second by the offline-first tile source in Chromium: from the offline
// store (files in the browser's IndexedDB through @capacitor/filesystem) against the same tiles
// from memory, each decoded into an image as the map shows them. Both run in this page, in turns.
import { openModulePage } from '../e2e/modulePage';
import { busyTilePng } from '../e2e/mapFixtures';
import { median } from './measure';

/**
 * The page script lays the tiles out eight to a row, so 64 makes an 8 x 8 block: index 63 becomes
 * x 46307, y 26707. Each tile holds the same PNG.
 */
const TILES = 64;
/**
 * Rounds that count. The script's loop runs from 0 to ROUNDS inclusive and drops round 0, so 8
 * passes leave 7 timings per list.
 */
const ROUNDS = 7;

/**
 * Mirrors the `out` object built inside the page script. The cast on the result checks nothing, so
 * change both together. Each timing is the milliseconds for the whole set of tiles, not for one.
 */
interface Timings {
  tileBytes: number;
  sequential: { store: number[]; memory: number[] };
  parallel: { store: number[]; memory: number[] };
}

export default async function mapTiles(report: (label: string, value: number, unit: string) => void) {
  const m = await openModulePage(['@capacitor/core', '@capacitor/filesystem']);
  try {
    // Base64 has no quotes, backslashes or dollar signs, so it can sit inside the script's quoted
    // string; the page decodes it back to bytes.
    const png = busyTilePng().toString('base64');
    // A text, so no runner rewrites the page's own import().
    const timings = (await m.page.evaluate(`(async () => {
      const { CapacitorDirectories } = await import('/src/core/platform/capacitorDirectories.ts');
      const { MemoryDirectories } = await import('/src/core/platform/testing/memoryDirectories.ts');
      const { TileCache } = await import('/src/maps/offline/tileCache.ts');
      const { OfflineFirstTiles } = await import('/src/maps/offline/tileSource.ts');
      const png = Uint8Array.from(atob('${png}'), (c) => c.charCodeAt(0));
      const tiles = Array.from({ length: ${TILES} }, (_, i) => ({ z: 16, x: 46300 + (i % 8), y: 26700 + Math.floor(i / 8) }));
      const sources = {};
      for (const [name, dirs] of [['store', new CapacitorDirectories()], ['memory', new MemoryDirectories()]]) {
        const cache = await TileCache.open(dirs);
        for (const t of tiles) await cache.write(t, png);
        sources[name] = new OfflineFirstTiles(cache, 'http://tiles.invalid');
      }
      const show = async (source, t) => {
        const answer = await source.source(t);
        if (!answer.fromStore) throw new Error('tile not served from the store');
        const img = new Image();
        img.src = answer.url;
        await img.decode();
        answer.release();
      };
      const timed = async (run) => { const start = performance.now(); await run(); return performance.now() - start; };
      const out = { tileBytes: png.length, sequential: { store: [], memory: [] }, parallel: { store: [], memory: [] } };
      for (let round = 0; round <= ${ROUNDS}; round++) {
        for (const name of ['store', 'memory']) {
          const seq = await timed(async () => { for (const t of tiles) await show(sources[name], t); });
          const par = await timed(() => Promise.all(tiles.map((t) => show(sources[name], t))));
          if (round === 0) continue; // warm-up
          out.sequential[name].push(seq);
          out.parallel[name].push(par);
        }
      }
      return out;
    })()`)) as Timings;
    // Turns the median time for a full set into a rate: 64 tiles in 320 ms give 64000 / 320 = 200
    // tiles/s.
    const perSecond = (ms: number[]) => (TILES * 1000) / median(ms);
    report('tile size', timings.tileBytes / 1024, 'KiB');
    for (const mode of ['sequential', 'parallel'] as const) {
      const store = perSecond(timings[mode].store);
      const memory = perSecond(timings[mode].memory);
      report(`tiles from the offline store, ${mode}`, store, 'tiles/s');
      report(`tiles from memory, ${mode}`, memory, 'tiles/s');
      // A ratio of rates, not of times, so below 1 means the store is slower: 200 against 400
      // tiles/s reports 0.5.
      report(`offline store / memory, ${mode}`, store / memory, 'x');
    }
  } finally {
    // Also reached when the script throws, for example on a tile not served from the store.
    await m.close();
  }
}
