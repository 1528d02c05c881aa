// The offline world city list of the place search, and the nearest city to a position.
import type { AssetBundle } from '../../core/platform/ports';
import { withTimeLimit } from '../../core/timeLimit';
import { greatCircleKm } from '../../core/geo/greatCircle';
import type { CustomPlace } from './storedPlace';

export const WORLD_CITIES_ASSET = 'assets/data/world_cities.json';
/** Reading the list from the app's own files; a phone answers in well under this. */
export const WORLD_CITIES_WAIT_MS = 15_000;

export interface WorldCity {
  readonly name: string;
  /** The name in plain Latin letters, for typing without accents. */
  readonly ascii: string;
  readonly province: string;
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly timeZone: string;
  /** The Urdu spelling, where the list has one. */
  readonly urdu?: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isCoordinate = (v: unknown, limit: number): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

/** The list's rows, checked; throws on a file that is not the list. */
export function parseWorldCities(text: string): WorldCity[] {
  const value: unknown = JSON.parse(text);
  const rows = (value as { cities?: unknown } | null)?.cities;
  if (!Array.isArray(rows) || rows.length === 0) throw new Error('world cities: no "cities" list');
  return rows.map((row: unknown, i): WorldCity => {
    if (!Array.isArray(row)) throw new Error(`world cities: row ${i} is not a list`);
    const [name, ascii, province, country, lat, lon, zone, urdu] = row as unknown[];
    if (!isText(name) || !name || !isText(ascii) || !isText(province) || !isText(country) || !isText(zone)) {
      throw new Error(`world cities: row ${i} has a bad name or zone`);
    }
    if (!isCoordinate(lat, 90) || !isCoordinate(lon, 180)) throw new Error(`world cities: row ${i} has bad coordinates`);
    return {
      name,
      ascii: ascii || name,
      province,
      country,
      latitude: lat,
      longitude: lon,
      timeZone: zone,
      ...(isText(urdu) && urdu ? { urdu } : {}),
    };
  });
}

const loading = new WeakMap<AssetBundle, Promise<WorldCity[]>>();

/** The list, read once per run; a failed read is tried afresh on the next call. */
export function loadWorldCities(assets: AssetBundle): Promise<WorldCity[]> {
  let list = loading.get(assets);
  if (!list) {
    list = withTimeLimit(assets.readText(WORLD_CITIES_ASSET), WORLD_CITIES_WAIT_MS, 'world cities')
      .then(parseWorldCities)
      .catch((error: unknown) => {
        loading.delete(assets);
        throw error;
      });
    loading.set(assets, list);
  }
  return list;
}

/** A city of the list as a prayer place. */
export function placeOfCity(city: WorldCity, source: CustomPlace['source'] = 'list'): CustomPlace {
  return { name: city.name, country: city.country, latitude: city.latitude, longitude: city.longitude, timeZone: city.timeZone, source };
}

/** The city of the list nearest to a position, with its distance in km; null for an empty list. */
export function nearestCity(cities: readonly WorldCity[], latitude: number, longitude: number): { city: WorldCity; km: number } | null {
  let best: { city: WorldCity; km: number } | null = null;
  for (const city of cities) {
    const km = greatCircleKm(latitude, longitude, city.latitude, city.longitude);
    if (!best || km < best.km) best = { city, km };
  }
  return best;
}
