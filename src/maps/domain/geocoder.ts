import type { LatLng } from './latLng';
import { numberText } from './numberText';
import { mapTexts } from './texts';
import { isObject } from '../../core/jsonValues';

/** A geocoder answer kept as the raw object; the screen reads "display_name", "lat" and "lon". */
export type GeocodeResult = Readonly<Record<string, unknown>>;

/** The results a search asks for; an answer with more is cut to these. */
export const SEARCH_LIMIT = 5;

/** The search path for a text, or null when the text is blank (nothing is sent). */
export function searchPath(text: string): string | null {
  const query = text.trim();
  if (query === '') return null;
  return `/search?q=${encodeURIComponent(query)}&format=json&limit=${SEARCH_LIMIT}&addressdetails=1`;
}

export function reversePath(point: LatLng): string {
  return `/reverse?lat=${numberText(point.lat)}&lon=${numberText(point.lng)}&format=json`;
}

/** The objects of a search answer, at most the SEARCH_LIMIT asked for; throws when the answer is not a JSON list. */
export function parseSearchResults(answer: string): GeocodeResult[] {
  const value: unknown = JSON.parse(answer);
  if (!Array.isArray(value)) throw new Error('search answer is not a list');
  return value.filter((v): v is GeocodeResult => isObject(v)).slice(0, SEARCH_LIMIT);
}

export function displayName(result: GeocodeResult): string {
  return typeof result.display_name === 'string' ? result.display_name : '';
}

/** The point of a result from its "lat" and "lon" texts, or null when either does not parse. */
export function resultPoint(result: GeocodeResult): LatLng | null {
  const read = (v: unknown): number | null => {
    if (typeof v !== 'string' || v.trim() === '') return null;
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  };
  const lat = read(result.lat);
  const lng = read(result.lon);
  return lat === null || lng === null ? null : { lat, lng };
}

/** The address line for a reverse-geocoding answer: its "display_name", else the coordinates. */
export function reverseAddress(answer: string, point: LatLng): string {
  const value: unknown = JSON.parse(answer);
  const name = isObject(value) ? value.display_name : undefined;
  return typeof name === 'string' && name !== '' ? name : mapTexts.coords(point.lat, point.lng);
}
