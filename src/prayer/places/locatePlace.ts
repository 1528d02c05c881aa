// "Meri location (GPS)": one position fix, its zone found offline, and the nearest city's name.
import type { AssetBundle, LocationService } from '../../core/platform/ports';
import type { CustomPlace } from './storedPlace';
import type { ZoneAnswer } from './zoneLookup';
import { loadWorldCities, nearestCity } from './worldCities';
import { greatCircleKm } from '../../core/geo/greatCircle';
import { nearPlaceName, MY_LOCATION_NAME } from './placeTexts';

/** How long one fix may take before the phone counts as having none. */
export const POSITION_WAIT_MS = 15_000;
/** A fix this far from the stored one is worth offering as a new place. */
export const MOVED_KM = 25;

export type LocateResult =
  | { readonly ok: true; readonly place: CustomPlace }
  | { readonly ok: false; readonly reason: 'refused' | 'unavailable' | 'noZone' };

export interface LocateDeps {
  location: LocationService;
  assets: AssetBundle;
  /** The zone lookup, loaded on first use. */
  zoneAt?: (latitude: number, longitude: number) => Promise<ZoneAnswer>;
}

const lazyZoneAt = async (latitude: number, longitude: number): Promise<ZoneAnswer> =>
  (await import('./zoneLookup')).zoneAt(latitude, longitude);

/** The place at the phone's position; asks for the permission when it is not given yet. */
export async function locatePlace({ location, assets, zoneAt = lazyZoneAt }: LocateDeps): Promise<LocateResult> {
  if (!(await location.hasPermission()) && !(await location.requestPermission())) return { ok: false, reason: 'refused' };
  const position = await location.currentPosition(POSITION_WAIT_MS);
  if (!position) return { ok: false, reason: 'unavailable' };
  const zone = await zoneAt(position.lat, position.lng);
  if (!zone.ok) return { ok: false, reason: 'noZone' };
  // The name is a courtesy: without the list the place is still right.
  const nearest = await loadWorldCities(assets).then(
    (cities) => nearestCity(cities, position.lat, position.lng),
    () => null,
  );
  return {
    ok: true,
    place: {
      name: nearest ? nearPlaceName(nearest.city.name) : MY_LOCATION_NAME,
      country: nearest?.city.country ?? '',
      latitude: position.lat,
      longitude: position.lng,
      timeZone: zone.zone,
      source: 'gps',
    },
  };
}

/**
 * A fresh fix taken without asking (only when the permission is already given), and how far it
 * lies from the place; null when there is none.
 */
export async function quietFixDistanceKm(location: LocationService, place: CustomPlace): Promise<number | null> {
  if (!(await location.hasPermission())) return null;
  const position = await location.currentPosition(POSITION_WAIT_MS);
  return position ? greatCircleKm(place.latitude, place.longitude, position.lat, position.lng) : null;
}
