// The IANA zone of a position, found offline from its coordinates by @photostructure/tz-lookup
// (zone shapes of timezone-boundary-builder, compressed). Kept in its own module so that the
// lookup table is loaded only when a position is looked up.
import tzLookup from '@photostructure/tz-lookup';
import { isKnownZone } from './storedPlace';

export type ZoneAnswer = { readonly ok: true; readonly zone: string } | { readonly ok: false; readonly reason: 'noZone' };

/**
 * The zone at a position. The open sea has only nautical zones (Etc/GMT±n), which no clock on
 * land follows: that, or a position the lookup cannot take, is a clear "no zone".
 */
export function zoneAt(latitude: number, longitude: number): ZoneAnswer {
  let zone: string;
  try {
    zone = tzLookup(latitude, longitude);
  } catch {
    return { ok: false, reason: 'noZone' };
  }
  if (zone.startsWith('Etc/') || !isKnownZone(zone)) return { ok: false, reason: 'noZone' };
  return { ok: true, zone };
}
