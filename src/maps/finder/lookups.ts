import type { LocationService, NetClient } from '../../core/platform/ports';
import { USER_AGENT_SHORT } from '../../core/platform/ports';
import type { LatLng } from '../domain/latLng';
import { masajidStatus, masjidQuery, parseMasajid, type MasjidPlace } from '../domain/overpass';
import { parseSearchResults, reverseAddress, reversePath, searchPath, type GeocodeResult } from '../domain/geocoder';
import { latestRadarPath } from '../domain/radar';
import { mapTexts } from '../domain/texts';

const OVERPASS_WAIT_MS = 25_000;
const SEARCH_WAIT_MS = 20_000;
const REVERSE_WAIT_MS = 15_000;
const RADAR_WAIT_MS = 15_000;

/** The masajid within 4 km and the status line; on any failure an empty list and the failure line. */
export async function findMasajid(net: NetClient, overpassUrl: string, centre: LatLng): Promise<{ places: MasjidPlace[]; status: string }> {
  try {
    const answer = await net.post(overpassUrl, { data: masjidQuery(centre) }, { timeoutMs: OVERPASS_WAIT_MS, json: true });
    if (answer.status !== 200) throw new Error(`Overpass answered ${answer.status}`);
    const places = parseMasajid(answer.text, centre);
    return { places, status: masajidStatus(places.length) };
  } catch {
    return { places: [], status: mapTexts.masajidFailed };
  }
}

export type SearchOutcome =
  | { kind: 'blank' }
  | { kind: 'results'; results: GeocodeResult[]; address: string | null }
  | { kind: 'failed'; address: string };

/** The place search: a blank text sends nothing. */
export async function searchPlaces(net: NetClient, geocoderUrl: string, text: string): Promise<SearchOutcome> {
  const path = searchPath(text);
  if (path === null) return { kind: 'blank' };
  try {
    const answer = await net.get(geocoderUrl + path, { headers: { 'User-Agent': USER_AGENT_SHORT }, timeoutMs: SEARCH_WAIT_MS, json: true });
    if (answer.status !== 200) throw new Error(`geocoder answered ${answer.status}`);
    const results = parseSearchResults(answer.text);
    return { kind: 'results', results, address: results.length === 0 ? mapTexts.noResults : null };
  } catch {
    return { kind: 'failed', address: mapTexts.searchFailed };
  }
}

/** The address line for a tapped point; its coordinates, marked offline, when the geocoder cannot be asked. */
export async function nameOfPoint(net: NetClient, geocoderUrl: string, point: LatLng): Promise<string> {
  try {
    const answer = await net.get(geocoderUrl + reversePath(point), { headers: { 'User-Agent': USER_AGENT_SHORT }, timeoutMs: REVERSE_WAIT_MS, json: true });
    if (answer.status !== 200) throw new Error(`geocoder answered ${answer.status}`);
    return reverseAddress(answer.text, point);
  } catch {
    return mapTexts.coordsOffline(point.lat, point.lng);
  }
}

/** The newest radar frame path, or null on any failure. */
export async function fetchRadarPath(net: NetClient, radarUrl: string): Promise<string | null> {
  try {
    const answer = await net.get(`${radarUrl}/public/weather-maps.json`, { timeoutMs: RADAR_WAIT_MS, json: true });
    return answer.status === 200 ? latestRadarPath(answer.text) : null;
  } catch {
    return null;
  }
}

/** How long the map waits for the device's position. */
export const POSITION_WAIT_MS = 12_000;

/** The device's position when the app may read it (asking once), or null. */
export async function deviceFix(location: LocationService): Promise<LatLng | null> {
  if (!(await location.hasPermission()) && !(await location.requestPermission())) return null;
  return location.currentPosition(POSITION_WAIT_MS);
}
