/*
 * Checks the places modules against real data: zones from coordinates, the suggested method, the
 * stored place, the city list, the search and the GPS fix. The city list is built as text, parsed
 * once into a shared array, and the search and nearest-city tests read that array. The GPS tests
 * instead hand the text to locatePlace through an in-memory asset bundle, with a fake location
 * service. They pass no zone lookup, so the lazily imported real one runs.
 */
import { describe, expect, it } from 'vitest';
import { zoneAt } from './zoneLookup';
import { suggestedMethod } from './methodSuggestion';
import { readStoredPlace, storedPlaceText, type CustomPlace } from './storedPlace';
import { foldForSearch, searchPlaces } from './placeSearch';
import { nearestCity, parseWorldCities } from './worldCities';
import { locatePlace } from './locatePlace';
import { worldListText as listText } from './testing/worldList';
import { FakeLocation } from '../../core/platform/testing/fakeLocation';
import { MemoryAssets } from '../../core/platform/testing/memoryAssets';
import { memorySettings } from '../../core/platform/testing/memoryPreferences';
import { cityOf, loadPrayerSettings } from '../domain/prayerSettings';
import { cityTable } from '../domain/cities';

/**
 * Parsed while the module loads, so a list that parseWorldCities refuses stops the whole file
 * before a test runs. Sharing one array also lets searchPlaces reuse its folded names, which are
 * cached by array identity.
 */
const world = parseWorldCities(listText);

describe('the zone of a position, found offline', () => {
  it.each([
    ['Delhi', 28.6139, 77.209, 'Asia/Kolkata'],
    ['Lucknow', 26.8467, 80.9462, 'Asia/Kolkata'],
    ['Hyderabad (Deccan)', 17.385, 78.4867, 'Asia/Kolkata'],
    ['Dhaka', 23.8103, 90.4125, 'Asia/Dhaka'],
    ['Birmingham', 52.4862, -1.8904, 'Europe/London'],
    ['Houston', 29.7604, -95.3698, 'America/Chicago'],
    ['Lahore', 31.5497, 74.3436, 'Asia/Karachi'],
    ['Sydney', -33.8688, 151.2093, 'Australia/Sydney'],
  ])('%s is in %s', (_name, lat, lon, zone) => expect(zoneAt(lat, lon)).toEqual({ ok: true, zone }));

  // The first two lie in open sea, where an Etc/ zone is turned down; the last two are not valid
  // coordinates. Both kinds must come back as an answer, not as an exception.
  it.each([
    ['the middle of the Atlantic', 0, -30],
    ['the Indian Ocean', -20, 75],
    ['a latitude past the pole', 95, 10],
    ['no number at all', Number.NaN, 10],
  ])('%s has no zone', (_name, lat, lon) => expect(zoneAt(lat, lon)).toEqual({ ok: false, reason: 'noZone' }));
});

// Country names match exactly, so both spellings of the Emirates and of the United States need
// their own entry. The empty country is what locatePlace gives without a city list, and it must
// still yield a method.
describe('the method that fits a place', () => {
  it.each([
    ['Pakistan', 'karachi'],
    ['India', 'karachi'],
    ['Bangladesh', 'karachi'],
    ['Saudi Arabia', 'umm_al_qura'],
    ['UAE', 'dubai'],
    ['United Arab Emirates', 'dubai'],
    ['United States', 'north_america'],
    ['United States of America', 'north_america'],
    ['Canada', 'north_america'],
    ['United Kingdom', 'muslim_world_league'],
    ['France', 'muslim_world_league'],
    ['Qatar', 'muslim_world_league'],
    ['Indonesia', 'muslim_world_league'],
    ['', 'muslim_world_league'],
  ])('%s: %s', (country, key) => expect(suggestedMethod(country)).toBe(key));
});

const delhi: CustomPlace = { name: 'Delhi', country: 'India', latitude: 28.67, longitude: 77.23, timeZone: 'Asia/Kolkata', source: 'list' };
/**
 * Uses the stored keys (lat, lon, zone), not those of CustomPlace. The override is spread last, so
 * stored({ lat: 91 }) differs from a good value in that one field, and only that field can make it
 * 'bad'.
 */
const stored = (value: Record<string, unknown>) => JSON.stringify({ name: 'Delhi', country: 'India', lat: 28.67, lon: 77.23, zone: 'Asia/Kolkata', source: 'list', ...value });

describe('the stored own place', () => {
  it('reads back exactly what was stored', () => {
    expect(readStoredPlace(storedPlaceText(delhi))).toEqual({ kind: 'place', place: delhi });
    const gps = { ...delhi, name: 'Lucknow ke qareeb', source: 'gps' as const };
    expect(readStoredPlace(storedPlaceText(gps))).toEqual({ kind: 'place', place: gps });
  });

  it('empty means the table city', () => expect(readStoredPlace('')).toEqual({ kind: 'none' }));

  // The first row fails in JSON.parse, the next three parse to something other than a plain
  // object, and the rest have one missing or invalid field. Text such as '77.23' is not converted
  // to a number, and 500 letters exceed the limit of 120.
  it.each([
    ['not JSON', '{name: Delhi'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '5'],
    ['no zone (partial)', JSON.stringify({ name: 'Delhi', country: 'India', lat: 28.67, lon: 77.23, source: 'list' })],
    ['no longitude (partial)', JSON.stringify({ name: 'Delhi', country: 'India', lat: 28.67, zone: 'Asia/Kolkata', source: 'list' })],
    ['an unknown zone', stored({ zone: 'Mars/Olympus' })],
    ['a latitude past the pole', stored({ lat: 91 })],
    ['a longitude as text', stored({ lon: '77.23' })],
    ['an empty name', stored({ name: '  ' })],
    ['an unknown source', stored({ source: 'guess' })],
    ['a name of 500 letters', stored({ name: 'x'.repeat(500) })],
  ])('%s is unreadable', (_name, text) => expect(readStoredPlace(text)).toEqual({ kind: 'bad' }));

  it.each([
    ['good', storedPlaceText(delhi), 'Delhi', false],
    ['bad', stored({ zone: 'Mars/Olympus' }), 'Karachi', true],
    ['partial', JSON.stringify({ name: 'Delhi' }), 'Karachi', true],
    ['absent', undefined, 'Karachi', false],
  ])('the loader with a %s value gives %s', async (_name, text, city, unreadable) => {
    // Index 1 is Karachi, the fallback city. For the absent case the key is left out altogether,
    // which must not count as unreadable.
    const { settings } = memorySettings({ prayerCity: 1, ...(text === undefined ? {} : { prayerPlace: text }) });
    const loaded = await loadPrayerSettings(settings);
    expect(cityOf(loaded).name).toBe(city);
    expect(loaded.placeUnreadable === true).toBe(unreadable);
    // The table index survives even when an own place is in use, so there is a city to fall back
    // to.
    expect(loaded.cityIdx).toBe(1);
  });
});

describe('the world city list', () => {
  it('keeps the cities with a zone the engine knows, most populous first', () => {
    expect(world.length).toBeGreaterThan(7000);
    // parseWorldCities accepts any string as a zone, so this checks the generated rows rather than
    // the parser.
    expect(world.every((c) => c.timeZone && !c.timeZone.startsWith('Etc/'))).toBe(true);
    expect(world.find((c) => c.name === 'Lucknow')).toMatchObject({ country: 'India', timeZone: 'Asia/Kolkata', urdu: 'لکھنؤ' });
  });

  // One bad row rejects the whole list instead of being skipped.
  it.each([
    ['a file that is not the list', '{"cities": 5}'],
    ['a row without coordinates', '{"cities": [["Delhi", "", "Delhi", "India", null, 77, "Asia/Kolkata"]]}'],
  ])('refuses %s', (_name, text) => expect(() => parseWorldCities(text)).toThrow());
});

/**
 * Table hits get a prefix, so a test can tell the two sources apart when the city names are equal.
 */
const labels = (query: string) =>
  searchPlaces(query, world)
    .slice(0, 4)
    .map((hit) => (hit.kind === 'table' ? `table:${hit.city.name}` : `${hit.city.name}, ${hit.city.country}`));

describe('searching for a place', () => {
  it.each([
    ['delhi', 'Delhi, India'],
    ['Delhi', 'Delhi, India'],
    ['دہلی', 'Delhi, India'],
    ['دهلي', 'Delhi, India'],
    ['lucknow', 'Lucknow, India'],
    ['لکھنؤ', 'Lucknow, India'],
    ['dhaka', 'Dhaka, Bangladesh'],
    ['houston', 'Houston, United States of America'],
    ['birmingham', 'Birmingham, United Kingdom'],
    ['tombua', 'Tômbua, Angola'],
  ])('%s finds %s first', (query, first) => expect(labels(query)[0]).toBe(first));

  it('puts the table rows first and does not repeat them from the list', () => {
    // Only the first two labels are pinned; the tail comes from the same search. Hyderabad in
    // India stays because duplicates are judged by position (under 0.2° in both directions), not
    // by name.
    expect(labels('hyderabad')).toEqual(['table:Hyderabad', 'Hyderabad, India', ...labels('hyderabad').slice(2)]);
    expect(labels('lahore')[0]).toBe('table:Lahore');
    expect(searchPlaces('lahore', world).filter((h) => h.city.name === 'Lahore')).toHaveLength(1);
    expect(labels('لاہور')[0]).toBe('table:Lahore');
    expect(labels('مکہ')[0]).toBe('table:Makkah');
  });

  // Length is measured after folding: a space and a lone vowel mark both shrink to nothing, and
  // 'a' is one short of MIN_QUERY.
  it.each([['a'], [' '], ['ُ'], ['']])('"%s" is too short to search', (query) => expect(searchPlaces(query, world)).toEqual([]));

  it('folds case, accents and Arabic marks', () => {
    expect(foldForSearch('São Paulo')).toBe('sao paulo');
    // Besides losing its marks, the Arabic spelling has its kaf and final teh marbuta mapped to
    // the Urdu letter forms.
    expect(foldForSearch('مَكَّة')).toBe(foldForSearch('مکہ'));
  });
});

describe('"Meri location (GPS)"', () => {
  // A new bundle each time, because loadWorldCities caches by bundle; a shared one could hide a
  // failing read.
  const assets = () => {
    const a = new MemoryAssets();
    a.files.set('assets/data/world_cities.json', listText);
    return a;
  };
  // One flag sets both the present permission and the answer to a request, so false means refused
  // throughout.
  const at = (lat: number, lng: number, granted = true) => {
    const location = new FakeLocation();
    location.granted = granted;
    location.grantOnRequest = granted;
    location.position = { lat, lng };
    return location;
  };

  it('a position near Lucknow is "Lucknow ke qareeb" on India\u2019s clock', async () => {
    // Name and country come from the nearest city, but the coordinates stay those of the fix and
    // the zone comes from its own lookup.
    expect(await locatePlace({ location: at(26.87, 80.99), assets: assets() })).toEqual({
      ok: true,
      place: { name: 'Lucknow ke qareeb', country: 'India', latitude: 26.87, longitude: 80.99, timeZone: 'Asia/Kolkata', source: 'gps' },
    });
  });

  it('refused permission keeps the chosen place', async () => {
    const location = at(26.87, 80.99, false);
    expect(await locatePlace({ location, assets: assets() })).toEqual({ ok: false, reason: 'refused' });
    // The order matters: the request follows only a missing permission, and no position is read
    // after a refusal.
    expect(location.calls).toEqual(['hasPermission', 'requestPermission']);
  });

  it('no fix in time is "unavailable"', async () => {
    const location = at(26.87, 80.99);
    location.position = null;
    expect(await locatePlace({ location, assets: assets() })).toEqual({ ok: false, reason: 'unavailable' });
  });

  it('a position at sea has no zone', async () => {
    expect(await locatePlace({ location: at(0, -30), assets: assets() })).toEqual({ ok: false, reason: 'noZone' });
  });

  it('without the city list the place is still right, named "Meri location"', async () => {
    // The empty bundle makes the list fail to load; locatePlace turns that into "no nearest city"
    // instead of failing.
    const result = await locatePlace({ location: at(26.87, 80.99), assets: new MemoryAssets() });
    expect(result).toMatchObject({ ok: true, place: { name: 'Meri location', timeZone: 'Asia/Kolkata', country: '' } });
  });

  it('nearest city of a table position is that city', () => {
    for (const name of ['Lahore', 'Karachi', 'London']) {
      const row = cityTable.find((c) => c.name === name)!;
      expect(nearestCity(world, row.latitude, row.longitude)?.city.name).toBe(name);
    }
  });
});
