// Answers of the map's outside services for browser tests: tiles, Overpass, Nominatim, the radar.
import type { FixtureServer } from './fixtureServer';
import { rgbPng, type Rgb } from './png';

/** A 256 × 256 map tile whose pixels `colourAt` gives. */
const pngOf = (colourAt: (x: number, y: number) => Rgb): Buffer => rgbPng(256, 256, colourAt);

/** One colour with a darker one-pixel border, so tile edges show. */
export function tilePng([r, g, b]: Rgb): Buffer {
  return pngOf((x, y) => (x === 0 || y === 0 ? [r * 0.7, g * 0.7, b * 0.7] : [r, g, b]));
}

/** Streets-like noise in a few colours: about the size of a real street tile (tens of kilobytes). */
export function busyTilePng(seed = 1): Buffer {
  let state = seed >>> 0 || 1;
  const next = () => (state = (Math.imul(state, 1664525) + 1013904223) >>> 0);
  const palette: readonly Rgb[] = [[242, 239, 233], [255, 255, 255], [170, 211, 223], [205, 235, 176], [247, 250, 191], [220, 220, 220]];
  return pngOf((x, y) => (x % 16 === 0 || y % 16 === 0 ? palette[1] : palette[next() % 64 < 52 ? 0 : next() % palette.length]));
}

export const HOSTS = {
  tiles: 'tile.openstreetmap.org',
  overpass: 'overpass-api.de',
  geocoder: 'nominatim.openstreetmap.org',
  radar: 'api.rainviewer.com',
  radarTiles: 'tilecache.rainviewer.com',
} as const;

export const MASAJID = [
  { type: 'node', id: 1, lat: 31.5640, lon: 74.3290, tags: { amenity: 'place_of_worship', religion: 'muslim', name: 'Badshahi Masjid' } },
  { type: 'node', id: 2, lat: 31.5535, lon: 74.3449, tags: { amenity: 'place_of_worship', religion: 'muslim' } },
  { type: 'way', id: 3, tags: { name: 'Masjid Wazir Khan' } },
];

export const SEARCH_RESULTS = [
  { display_name: 'Data Darbar, Lahore, Punjab, Pakistan', lat: '31.5787', lon: '74.3050' },
  { display_name: 'Data Ganj Bakhsh Road, Lahore', lat: '31.5770', lon: '74.3090' },
];

/** Every map service answering; tiles are light green. */
export function serveMapFixtures(fixtures: FixtureServer): void {
  const tile = tilePng([200, 230, 201]);
  fixtures.on(HOSTS.tiles, '/', { body: tile, contentType: 'image/png' });
  fixtures.on(HOSTS.overpass, '/api/interpreter', { body: JSON.stringify({ elements: MASAJID }) });
  fixtures.on(HOSTS.geocoder, '/search', { body: JSON.stringify(SEARCH_RESULTS) });
  fixtures.on(HOSTS.geocoder, '/reverse', { body: JSON.stringify({ display_name: 'Mall Road, Lahore' }) });
  fixtures.on(HOSTS.radar, '/public/weather-maps.json', {
    body: JSON.stringify({ host: 'https://tilecache.rainviewer.com', radar: { past: [{ time: 1, path: '/v2/radar/1700000000' }] } }),
  });
  fixtures.on(HOSTS.radarTiles, '/', { body: tilePng([30, 90, 200]), contentType: 'image/png' });
}

/** The tile server down: every tile answers 503. */
export function tilesDown(fixtures: FixtureServer): void {
  fixtures.on(HOSTS.tiles, '/', { status: 503, body: 'down', contentType: 'text/plain' });
}
