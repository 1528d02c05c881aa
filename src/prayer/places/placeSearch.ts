// Finding a place by what the reader types: Roman letters with or without accents, or Urdu and
// Arabic script with or without vowel marks. The 26 table cities come first, then the world list.
import { fold } from '../../shared/text/fold';
import { cityTable, tableCityUrdu, type City } from '../domain/cities';
import type { WorldCity } from './worldCities';

/**
 * Folds case, Latin accents, Arabic-script marks (as the global search does) and the letter forms
 * that Arabic and Urdu keyboards type differently, so that near spellings of a place name meet.
 */
export function foldForSearch(text: string): string {
  return fold(text.normalize('NFKD'))
    .toLowerCase()
    .replace(/[\u0300-\u036f\u0640]/g, '')
    .replace(/[\u0622\u0623\u0625\u0671]/g, '\u0627')
    .replace(/[\u064a\u0649\u06d2]/g, '\u06cc')
    .replace(/\u0643/g, '\u06a9')
    .replace(/[\u0647\u06c1\u06c3\u0629]/g, '\u06c1')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** The shortest query that searches; one letter matches too much to be useful. */
export const MIN_QUERY = 2;
export const MAX_RESULTS = 40;

export type PlaceHit =
  | { readonly kind: 'table'; readonly index: number; readonly city: City }
  | { readonly kind: 'world'; readonly city: WorldCity };

/** 0 when a folded name starts with the query, 1 when a word of it does, 2 when it holds it, else null. */
function rank(names: readonly string[], query: string): number | null {
  let best: number | null = null;
  for (const name of names) {
    if (!name) continue;
    const score = name.startsWith(query) ? 0 : ` ${name}`.includes(` ${query}`) ? 1 : name.includes(query) ? 2 : null;
    if (score !== null && (best === null || score < best)) best = score;
  }
  return best;
}

const foldAll = (names: readonly string[]) => names.map(foldForSearch);

// Names are folded once per list, not once per keystroke.
const TABLE_NAMES = cityTable.map((city, index) => foldAll([city.name, tableCityUrdu[index] ?? '']));
const worldNames = new WeakMap<readonly WorldCity[], string[][]>();

function foldedWorldNames(world: readonly WorldCity[]): string[][] {
  let names = worldNames.get(world);
  if (!names) {
    names = world.map((city) => foldAll([city.name, city.ascii, city.urdu ?? '']));
    worldNames.set(world, names);
  }
  return names;
}

/**
 * Table rows first (in table order among equal ranks), then world cities by rank and list order
 * (most populous first). A query shorter than two letters after folding finds nothing.
 */
export function searchPlaces(query: string, world: readonly WorldCity[]): PlaceHit[] {
  const q = foldForSearch(query);
  if (q.length < MIN_QUERY) return [];
  const table = cityTable
    .map((city, index) => ({ index, city, score: rank(TABLE_NAMES[index] ?? [], q) }))
    .filter((hit) => hit.score !== null)
    .sort((a, b) => a.score! - b.score! || a.index - b.index)
    .map(({ index, city }): PlaceHit => ({ kind: 'table', index, city }));
  const worldHits: { city: WorldCity; score: number; order: number }[] = [];
  const names = foldedWorldNames(world);
  world.forEach((city, order) => {
    const score = rank(names[order] ?? [], q);
    if (score !== null) worldHits.push({ city, score, order });
  });
  worldHits.sort((a, b) => a.score - b.score || a.order - b.order);
  // A table row found already stands for the same city of the list.
  const rest = worldHits.filter((hit) => !hitIsInTable(hit.city, table));
  return [...table, ...rest.map(({ city }): PlaceHit => ({ kind: 'world', city }))].slice(0, MAX_RESULTS);
}

/** Whether a table row among the hits lies at the city (within about 20 km). */
function hitIsInTable(city: WorldCity, table: readonly PlaceHit[]): boolean {
  return table.some(
    (hit) => hit.kind === 'table' && Math.abs(hit.city.latitude - city.latitude) < 0.2 && Math.abs(hit.city.longitude - city.longitude) < 0.2,
  );
}
