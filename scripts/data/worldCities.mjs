// Writes assets/data/world_cities.json, the offline city list of the prayer place search, from the
// npm package city-timezones (name, province, country, coordinates and IANA zone of each city),
// with the app's own Urdu spellings for some cities. Rows without a zone the engine knows are left out.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

export const ASSET = 'world_cities.json';
const URDU_FILE = path.join(import.meta.dirname, 'content', 'city-urdu-names.json');

const knownZone = (zone) => {
  if (typeof zone !== 'string' || !zone) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};
const round4 = (v) => Math.round(v * 10_000) / 10_000;

/**
 * The list's rows: [name, ascii name, province, country, latitude, longitude, zone, urdu?], most
 * populous first. Throws on a row the app could not use.
 */
export function worldCityRows(source, urduNames) {
  if (!Array.isArray(source) || source.length < 1000) throw new Error('world cities: the source list is missing or short');
  const rows = [];
  let dropped = 0;
  const used = new Set();
  const sorted = [...source].sort((a, b) => (b.pop ?? 0) - (a.pop ?? 0));
  for (const r of sorted) {
    if (typeof r.city !== 'string' || !r.city.trim() || typeof r.country !== 'string') throw new Error(`world cities: a row without a name: ${JSON.stringify(r)}`);
    if (!Number.isFinite(r.lat) || !Number.isFinite(r.lng) || Math.abs(r.lat) > 90 || Math.abs(r.lng) > 180) {
      throw new Error(`world cities: ${r.city} has no usable coordinates`);
    }
    if (!knownZone(r.timezone)) {
      dropped++;
      continue;
    }
    const ascii = typeof r.city_ascii === 'string' && r.city_ascii.trim() ? r.city_ascii : r.city;
    const key = `${ascii}|${r.country}`;
    // The ASCII name only where it differs from the name.
    const row = [r.city, ascii === r.city ? '' : ascii, r.province ?? '', r.country, round4(r.lat), round4(r.lng), r.timezone];
    if (urduNames[key] && !used.has(key)) {
      row.push(urduNames[key]);
      used.add(key);
    }
    rows.push(row);
  }
  const unused = Object.keys(urduNames).filter((k) => !used.has(k));
  if (unused.length) throw new Error(`world cities: Urdu names for cities not in the list: ${unused.join(', ')}`);
  return { rows, dropped };
}

export async function build({ outDir }) {
  const require = createRequire(import.meta.url);
  const source = require('city-timezones/data/cityMap.json');
  const { names } = JSON.parse(await readFile(URDU_FILE, 'utf8'));
  const { rows, dropped } = worldCityRows(source, names);
  const text = JSON.stringify({ cities: rows });
  await writeFile(path.join(outDir, ASSET), text);
  const urdu = rows.filter((r) => r.length > 7).length;
  return `${rows.length} cities (${urdu} with an Urdu name; ${dropped} without a zone left out), ${(text.length / 1024).toFixed(0)} KB`;
}
