import { isNumber, isObject, parseJson } from '../../core/jsonValues';
import type { Bounds } from './latLng';

/** One downloaded area; its name is its identity. */
export interface MapRegion extends Bounds {
  readonly name: string;
  /** Highest zoom downloaded (the lowest is always 10). */
  readonly z: number;
  /** Tiles the area holds (downloaded in its run or already on disk). */
  readonly t: number;
  /** Bytes downloaded in its own run. */
  readonly b: number;
}

/** The stored text of one region: a JSON object with exactly these keys. */
export function serializeRegion(r: MapRegion): string {
  return JSON.stringify({ name: r.name, s: r.s, n: r.n, w: r.w, e: r.e, z: r.z, t: r.t, b: r.b });
}

const isInt = (v: unknown): v is number => Number.isSafeInteger(v);

/** The region of one stored text, or null when it is not valid JSON or a field has the wrong type. */
export function parseRegion(text: string): MapRegion | null {
  const o = parseJson(text);
  if (!isObject(o) || typeof o.name !== 'string') return null;
  if (![o.s, o.n, o.w, o.e].every(isNumber) || ![o.z, o.t, o.b].every(isInt)) return null;
  return { name: o.name, s: o.s as number, n: o.n as number, w: o.w as number, e: o.e as number, z: o.z as number, t: o.t as number, b: o.b as number };
}

/** Every readable region of the stored list, in stored order; unreadable elements are skipped. */
export function parseRegions(stored: readonly string[]): MapRegion[] {
  return stored.map(parseRegion).filter((r): r is MapRegion => r !== null);
}

/** The list with any region of the same name removed and `region` appended. */
export function withRegion(regions: readonly MapRegion[], region: MapRegion): MapRegion[] {
  return [...withoutRegion(regions, region.name), region];
}

export function withoutRegion(regions: readonly MapRegion[], name: string): MapRegion[] {
  return regions.filter((r) => r.name !== name);
}
