import type { Bounds } from './latLng';

// Web-map tile numbering: spherical Mercator, 2^z columns and rows, row 0 at the north.

/** The lowest zoom an area download fetches. */
export const MIN_DOWNLOAD_ZOOM = 10;
export const MAX_DOWNLOAD_ZOOM = 16;
/** Below this the top zoom is not lowered further. */
const LOWEST_TOP_ZOOM = 12;
export const MAX_AREA_TILES = 4000;

export interface TileId {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

export function tileX(lon: number, z: number): number {
  return Math.floor(((lon + 180) / 360) * 2 ** z);
}

export function tileY(lat: number, z: number): number {
  const phi = (lat * Math.PI) / 180;
  return Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * 2 ** z);
}

/** Column and row ranges (inclusive) of an area at one zoom. */
export function tileRange(area: Bounds, z: number): { x0: number; x1: number; y0: number; y1: number } {
  return { x0: tileX(area.w, z), x1: tileX(area.e, z), y0: tileY(area.n, z), y1: tileY(area.s, z) };
}

/** Tiles of the area over zooms 10 … topZoom. */
export function countTiles(area: Bounds, topZoom: number): number {
  let total = 0;
  for (let z = MIN_DOWNLOAD_ZOOM; z <= topZoom; z++) {
    const r = tileRange(area, z);
    total += (r.x1 - r.x0 + 1) * (r.y1 - r.y0 + 1);
  }
  return total;
}

export type TopZoomChoice = { ok: true; topZoom: number; total: number } | { ok: false; total: number };

/** The highest zoom from 16 down to 12 whose tile count stays within 4000. */
export function chooseTopZoom(area: Bounds): TopZoomChoice {
  let k = MAX_DOWNLOAD_ZOOM;
  while (countTiles(area, k) > MAX_AREA_TILES && k > LOWEST_TOP_ZOOM) k--;
  const total = countTiles(area, k);
  return total > MAX_AREA_TILES ? { ok: false, total } : { ok: true, topZoom: k, total };
}

/** Every tile of the area over zooms 10 … topZoom: by zoom, then column, then row from the north. */
export function* tilesOf(area: Bounds, topZoom: number): Generator<TileId> {
  for (let z = MIN_DOWNLOAD_ZOOM; z <= topZoom; z++) {
    const r = tileRange(area, z);
    for (let x = r.x0; x <= r.x1; x++) for (let y = r.y0; y <= r.y1; y++) yield { z, x, y };
  }
}

/** "{z}/{x}/{y}.png" of a tile, the path under both the tile server and the cache directory. */
export function tilePath(tile: TileId): string {
  return `${tile.z}/${tile.x}/${tile.y}.png`;
}

export function tileUrl(baseUrl: string, tile: TileId): string {
  return `${baseUrl}/${tilePath(tile)}`;
}
