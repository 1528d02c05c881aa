/*
 * Pins down the text formats exchanged with the map services and the tolerance of the parsers that
 * read their answers. Request paths and queries are compared as whole strings, so a changed
 * parameter or number format fails here. Answers are built as JSON in place, with malformed
 * entries mixed in, to show which ones are skipped, which give null and which throw.
 */
import { describe, expect, it } from 'vitest';
import { masajidStatus, masjidQuery, parseMasajid } from './overpass';
import { displayName, parseSearchResults, resultPoint, reverseAddress, reversePath, searchPath } from './geocoder';
import { numberText } from './numberText';
import { destinationPoint } from './geo';
import { latestRadarPath, radarTileTemplate } from './radar';

const centre = { lat: 31.5497, lng: 74.3436 };
/**
 * Places a point at a known distance from the centre, so the expected distances below follow
 * directly from the input.
 */
const at = (km: number) => destinationPoint(centre, 45, km);

describe('the masjid search', () => {
  it('sends the Overpass query with the centre in shortest round-trip form', () => {
    // The whole longitude 74 must appear as 74.0, while 31.5497 stays as it is.
    expect(masjidQuery({ lat: 31.5497, lng: 74 })).toBe(
      '[out:json][timeout:20];node["amenity"="place_of_worship"]["religion"="muslim"](around:4000,31.5497,74.0);out 60;',
    );
  });

  it('lists nearest first, names the unnamed "Masjid" and skips ways', () => {
    const answer = JSON.stringify({
      elements: [
        { type: 'node', lat: at(2.4).lat, lon: at(2.4).lng, tags: { name: 'Badshahi Masjid' } },
        { type: 'node', lat: at(0.8).lat, lon: at(0.8).lng },
        { type: 'way', id: 7, tags: { name: 'Way masjid' } },
        { type: 'node', lat: at(3.9).lat, lon: at(3.9).lng, tags: { amenity: 'place_of_worship' } },
        { type: 'relation', lat: 31.5, tags: { name: 'No longitude' } },
      ],
    });
    const places = parseMasajid(answer, centre);
    // The input order is 2.4, 0.8, 3.9, so this also proves the sorting. The way lacks both
    // coordinates and the relation lacks "lon", which leaves three of five elements. Rounding to
    // one decimal absorbs floating-point error.
    expect(places.map((p) => [p.name, Number(p.distance.toFixed(1))])).toEqual([
      ['Masjid', 0.8],
      ['Badshahi Masjid', 2.4],
      ['Masjid', 3.9],
    ]);
    expect(masajidStatus(places.length)).toBe('3 masajid mili (4 km ke andar) — neeche list bhi hai.');
  });

  it('an answer without elements is an empty list with its own status', () => {
    expect(parseMasajid('{}', centre)).toEqual([]);
    expect(masajidStatus(0)).toBe('4 km ke andar koi masjid Overpass par nahi mili.');
  });

  it.each([['an HTML error page', '<html>504</html>'], ['a list', '[]']])('refuses %s', (_, answer) => {
    // The two cases fail at different steps: the HTML page is not JSON at all, while the list
    // parses and is refused for not being an object.
    expect(() => parseMasajid(answer, centre)).toThrow();
  });
});

describe('place search and reverse geocoding', () => {
  it.each([
    ['two blanks send nothing', '  ', null],
    ['an empty text sends nothing', '', null],
    ['spaces become %20 and the text is trimmed', ' Data Darbar, Lahore ', '/search?q=Data%20Darbar%2C%20Lahore&format=json&limit=5&addressdetails=1'],
    ['query characters are encoded', 'a&b=c#d', '/search?q=a%26b%3Dc%23d&format=json&limit=5&addressdetails=1'],
  ])('%s', (_, text, path) => {
    expect(searchPath(text)).toBe(path);
  });

  it.each([
    [31.5497, 74.3436, '/reverse?lat=31.5497&lon=74.3436&format=json'],
    [0.1 + 0.2, 74, '/reverse?lat=0.30000000000000004&lon=74.0&format=json'],
    [-33, -0.5, '/reverse?lat=-33.0&lon=-0.5&format=json'],
  ])('reverse path for %s, %s', (lat, lng, path) => {
    // The sum 0.1 + 0.2 shows that no rounding happens on the way into the path: all 17 decimals
    // are sent.
    expect(reversePath({ lat, lng })).toBe(path);
  });

  it('numbers keep their shortest round-trip form', () => {
    // The last literal has more digits than a double can hold and is the same double as 31.5497,
    // so the short form is printed.
    expect([1, 1.5, 1e-7, 31.549700000000001].map(numberText)).toEqual(['1.0', '1.5', '1e-7', '31.5497']);
  });

  it('reads results, keeping only objects', () => {
    const results = parseSearchResults(JSON.stringify([{ display_name: 'Lahore', lat: '31.5', lon: '74.3' }, 'x', { lat: '1' }]));
    // The bare text 'x' is dropped, but the object without a name stays and reads as an empty
    // name.
    expect(results.map(displayName)).toEqual(['Lahore', '']);
    expect(resultPoint(results[0])).toEqual({ lat: 31.5, lng: 74.3 });
  });

  it.each([
    ['without "lat"', { lon: '74.3' }],
    ['with a "lat" that is not a number', { lat: 'north', lon: '74.3' }],
    ['with numbers instead of texts', { lat: 31.5, lon: 74.3 }],
  ])('a result %s has no point', (_, result) => {
    // Coordinates must be numeric texts: a missing field, a word and a real JSON number all give
    // null instead of a partial point.
    expect(resultPoint(result)).toBeNull();
  });

  it('names a tapped point, or gives its coordinates with five decimals', () => {
    const p = { lat: 31.549712345, lng: 74.3 };
    expect(reverseAddress(JSON.stringify({ display_name: 'Mall Road, Lahore' }), p)).toBe('Mall Road, Lahore');
    // An answer without a "display_name" falls back to the coordinates, where 74.3 is padded to
    // 74.30000.
    expect(reverseAddress(JSON.stringify({ error: 'Unable to geocode' }), p)).toBe('Coords: 31.54971, 74.30000');
  });
});

describe('the radar frame list', () => {
  it('takes the path of the last past frame', () => {
    const answer = JSON.stringify({ host: 'x', radar: { past: [{ path: '/v2/radar/1' }, { path: '/v2/radar/2' }] } });
    // The later of the two entries wins. The answer's own "host" is not part of the result; the
    // template below gets its host as a separate argument.
    expect(latestRadarPath(answer)).toBe('/v2/radar/2');
    expect(radarTileTemplate('https://tiles.example', '/v2/radar/2')).toBe('https://tiles.example/v2/radar/2/256/{z}/{x}/{y}/2/1_1.png');
  });

  it.each([
    ['no radar object', {}],
    ['an empty past list', { radar: { past: [] } }],
    ['a path that leaves the tile host', { radar: { past: [{ path: '@evil.example/x' }] } }],
    ['a path climbing up', { radar: { past: [{ path: '/../x' }] } }],
    ['a path that is a number', { radar: { past: [{ path: 5 }] } }],
  ])('has no frame for %s', (_, answer) => {
    // Absent data and unacceptable paths both end in null rather than an exception, so a caller
    // has one case to handle.
    expect(latestRadarPath(JSON.stringify(answer))).toBeNull();
  });
});
