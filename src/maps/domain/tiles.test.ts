/*
 * Checks the tile arithmetic that area downloads rest on: from coordinates to column and row, from
 * an area to a tile count, and from that count to the highest zoom allowed. The expected tile
 * numbers are fixed values, while the counting tests play countTiles and tilesOf against each
 * other, so the two must keep walking the same ranges.
 */
import { describe, expect, it } from 'vitest';
import { chooseTopZoom, countTiles, tilePath, tileX, tileY, tilesOf } from './tiles';
import type { Bounds } from './latLng';

const lahoreArea: Bounds = { s: 31.5497 - 0.09, n: 31.5497 + 0.09, w: 74.3436 - 0.11, e: 74.3436 + 0.11 };

describe('tile numbering', () => {
  // London at zoom 10 is the well-known tile 10/511/340; the rest are the grid's edges.
  it.each([
    ['London, zoom 10', 51.5074, -0.1278, 10, 511, 340],
    ['equator and prime meridian, zoom 1', 0, 0, 1, 1, 1],
    ['north-west corner of the world, zoom 12', 85.05, -180, 12, 0, 0],
    ['just inside the south-east corner, zoom 12', -85.05, 179.9999, 12, 4095, 4095],
    ['Lahore, zoom 16', 31.5497, 74.3436, 16, 46301, 26710],
  ])('%s', (_, lat, lon, z, x, y) => {
    expect(tileX(lon, z)).toBe(x);
    expect(tileY(lat, z)).toBe(y);
  });

  it('names a tile file z/x/y.png in decimal', () => {
    expect(tilePath({ z: 10, x: 715, y: 422 })).toBe('10/715/422.png');
  });
});

describe('counting and the top zoom', () => {
  it('counts each zoom from 10 as columns times rows', () => {
    // tilesOf starts at zoom 10 whatever top zoom it gets, so the filter keeps just the tiles of
    // the zoom being counted.
    const byZoom = [10, 11, 12].map((z) => [...tilesOf(lahoreArea, z)].filter((t) => t.z === z).length);
    expect(countTiles(lahoreArea, 12)).toBe(byZoom.reduce((a, b) => a + b, 0));
    expect([...tilesOf(lahoreArea, 12)]).toHaveLength(countTiles(lahoreArea, 12));
  });

  it('the Lahore city area fits within 4000 tiles at zoom 16', () => {
    expect(chooseTopZoom(lahoreArea)).toEqual({ ok: true, topZoom: 16, total: countTiles(lahoreArea, 16) });
    expect(countTiles(lahoreArea, 16)).toBeLessThanOrEqual(4000);
  });

  it.each([
    ['one degree square near Karachi: lowered to 14', { s: 24.5, n: 25.5, w: 66.5, e: 67.5 }, 14],
    ['half a degree square: lowered to 15', { s: 24.5, n: 25, w: 66.5, e: 67 }, 15],
  ])('%s', (_, area, topZoom) => {
    const choice = chooseTopZoom(area);
    expect(choice).toMatchObject({ ok: true, topZoom });
    expect(countTiles(area, topZoom)).toBeLessThanOrEqual(4000);
    // One zoom higher must break the limit; otherwise a choice that is merely low enough would
    // pass.
    expect(countTiles(area, topZoom + 1)).toBeGreaterThan(4000);
  });

  it('refuses an area above 4000 tiles even at zoom 12', () => {
    const choice = chooseTopZoom({ s: 20, n: 30, w: 60, e: 70 });
    expect(choice.ok).toBe(false);
    // A refusal reports the count for top zoom 12, where the lowering stops. Zoom 12 alone gives
    // 115 columns by 127 rows here, 14605 tiles.
    expect(choice.total).toBe(countTiles({ s: 20, n: 30, w: 60, e: 70 }, 12));
  });

  it('walks zoom, then column, then row from the north', () => {
    const area: Bounds = { s: 31.5, n: 31.6, w: 74.3, e: 74.4 };
    const tiles = [...tilesOf(area, 11)];
    // Sorts a copy, because sort works in place and would otherwise make the comparison below pass
    // for any order.
    const sorted = [...tiles].sort((a, b) => a.z - b.z || a.x - b.x || a.y - b.y);
    expect(tiles).toEqual(sorted);
    // Rows grow southwards, so the first tile comes from the west and north edges: column 723, row
    // 417.
    expect(tiles[0]).toEqual({ z: 10, x: tileX(74.3, 10), y: tileY(31.6, 10) });
  });
});
