// A prayer place of the reader's own (a GPS fix or a city of the world list), stored as one JSON
// object under its own key beside the table city's index. Reading is strict: anything but a
// complete, well-formed object is no place at all, and the caller falls back to the table city.
import type { City } from '../domain/cities';

export type PlaceSource = 'gps' | 'list';

export interface CustomPlace extends City {
  readonly source: PlaceSource;
}

const MAX_NAME = 120;

/** True when the engine knows the IANA zone. */
export function isKnownZone(zone: string): boolean {
  if (!zone || zone.length > 64) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

const text = (v: unknown, allowEmpty: boolean): v is string =>
  typeof v === 'string' && v.length <= MAX_NAME && (allowEmpty || v.trim().length > 0);
const within = (v: unknown, limit: number): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

export type StoredPlaceReading =
  | { readonly kind: 'none' }
  | { readonly kind: 'place'; readonly place: CustomPlace }
  | { readonly kind: 'bad' };

/** The stored text read strictly: empty is no place; a damaged or partial value is 'bad'. */
export function readStoredPlace(stored: string): StoredPlaceReading {
  if (stored === '') return { kind: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return { kind: 'bad' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { kind: 'bad' };
  const { name, country, lat, lon, zone, source } = value as Record<string, unknown>;
  if (!text(name, false) || !text(country, true) || !within(lat, 90) || !within(lon, 180)) return { kind: 'bad' };
  if (typeof zone !== 'string' || !isKnownZone(zone) || (source !== 'gps' && source !== 'list')) return { kind: 'bad' };
  return { kind: 'place', place: { name, country, latitude: lat, longitude: lon, timeZone: zone, source } };
}

/** The stored form of a place; `readStoredPlace` gives it back unchanged. */
export function storedPlaceText(place: CustomPlace): string {
  return JSON.stringify({
    name: place.name,
    country: place.country,
    lat: place.latitude,
    lon: place.longitude,
    zone: place.timeZone,
    source: place.source,
  });
}
