import type { LatLng } from './latLng';
import { haversineKm } from './geo';
import { isNumber, isObject } from '../../core/jsonValues';
import { numberText } from './numberText';
import { mapTexts } from './texts';

/** One masjid found around the map centre; distance in km from the centre at search time. */
export interface MasjidPlace {
  readonly name: string;
  readonly position: LatLng;
  readonly distance: number;
}

/** Muslim places of worship within 4 km, at most 60 nodes, as JSON. */
export function masjidQuery(centre: LatLng): string {
  return `[out:json][timeout:20];node["amenity"="place_of_worship"]["religion"="muslim"](around:4000,${numberText(centre.lat)},${numberText(centre.lng)});out 60;`;
}

/**
 * The masajid of an Overpass answer, nearest first. Elements without "lat" and "lon"
 * (ways, relations) are skipped; one without a name is called "Masjid".
 * Throws when the answer is not a JSON object.
 */
export function parseMasajid(answer: string, centre: LatLng): MasjidPlace[] {
  const value: unknown = JSON.parse(answer);
  if (!isObject(value)) throw new Error('Overpass answer is not an object');
  const { elements } = value;
  const places: MasjidPlace[] = [];
  for (const element of Array.isArray(elements) ? elements : []) {
    if (!isObject(element)) continue;
    const { lat, lon, tags } = element;
    if (!isNumber(lat) || !isNumber(lon)) continue;
    const name = isObject(tags) ? tags.name : undefined;
    const position = { lat, lng: lon };
    places.push({
      name: typeof name === 'string' && name.trim() !== '' ? name : mapTexts.masjidDefaultName,
      position,
      distance: haversineKm(centre, position),
    });
  }
  return places.sort((a, b) => a.distance - b.distance);
}

/** The status line after a successful search. */
export function masajidStatus(count: number): string {
  return count === 0 ? mapTexts.noMasajid : mapTexts.masajidFound(count);
}
