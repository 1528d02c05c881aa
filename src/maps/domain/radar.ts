import { isObject } from '../../core/jsonValues';
/**
 * The path of the newest past radar frame in a frame list, or null when there is none.
 * Only a plain path ("/v2/radar/1700000000") is taken, since it becomes part of tile URLs.
 */
export function latestRadarPath(answer: string): string | null {
  const value: unknown = JSON.parse(answer);
  const radar = isObject(value) ? value.radar : undefined;
  const past = isObject(radar) ? radar.past : undefined;
  if (!Array.isArray(past) || past.length === 0) return null;
  const last: unknown = past[past.length - 1];
  const path = isObject(last) ? last.path : undefined;
  return typeof path === 'string' && /^(\/[A-Za-z0-9_-]+)+$/.test(path) ? path : null;
}

/** Leaflet's URL template of the radar tiles of one frame. */
export function radarTileTemplate(tileHost: string, framePath: string): string {
  return `${tileHost}${framePath}/256/{z}/{x}/{y}/2/1_1.png`;
}
