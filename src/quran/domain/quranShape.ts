/*
 * Walks the parsed value from the top down and returns the first problem found, with its place
 * counted from 0; later problems stay unreported until that one is gone. `parseQuran` throws on a
 * message and casts the value to `QuranData` only after null.
 */
import { isObject } from '../../core/jsonValues';
/** Why a parsed quran.json does not have the app's shape, or null when it does. */
export function quranShapeProblem(value: unknown): string | null {
  // `Number.isInteger` also turns away NaN, infinities and fractions such as 1.5.
  const isCount = (v: unknown, min: number) => typeof v === 'number' && Number.isInteger(v) && v >= min;
  const isPair = (v: unknown) => Array.isArray(v) && v.length === 2 && v.every((x) => isCount(x, 1));
  if (!isObject(value) || !Array.isArray(value.surahs) || !Array.isArray(value.juz)) return 'top level must hold "surahs" and "juz" lists';
  for (const [i, surah] of value.surahs.entries()) {
    const at = `surahs[${i}]`;
    if (!isObject(surah)) return `${at} is not an object`;
    if (!isCount(surah.n, 1)) return `${at}.n is not a surah number`;
    for (const field of ['en', 'ar', 'rev'] as const) if (typeof surah[field] !== 'string') return `${at}.${field} is not a text`;
    if (!Array.isArray(surah.ayahs)) return `${at}.ayahs is not a list`;
    if (surah.count !== surah.ayahs.length) return `${at}.count ${String(surah.count)} does not match its ${surah.ayahs.length} verses`;
    for (const [k, ayah] of surah.ayahs.entries()) {
      const where = `${at}.ayahs[${k}]`;
      if (!isObject(ayah)) return `${where} is not an object`;
      // Verses must run 1, 2, 3 without gaps, because lookups take verse 5 straight from index 4.
      if (ayah.n !== k + 1) return `${where}.n is not ${k + 1}`;
      if (typeof ayah.a !== 'string' || typeof ayah.u !== 'string') return `${where} lacks its Arabic or Urdu text`;
    }
  }
  for (const [j, juz] of value.juz.entries()) {
    const at = `juz[${j}]`;
    // `from` and `to` are pairs of surah and verse, both at least 1.
    if (!isObject(juz) || !isCount(juz.n, 1) || !isPair(juz.from) || !isPair(juz.to)) return `${at} is not a para entry (n, from, to)`;
  }
  return null;
}

