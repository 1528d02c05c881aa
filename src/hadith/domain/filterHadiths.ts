import type { Hadith } from './hadithCollection';

export const FILTER_MAX_MATCHES = 300;

/**
 * The hadiths whose Arabic or Urdu contains the trimmed query, in book order, at most `max`.
 * Plain case-sensitive substring tests: diacritics are not folded. A blank query gives the whole list.
 */
export function filterHadiths(hadiths: readonly Hadith[], query: string, max = FILTER_MAX_MATCHES): readonly Hadith[] {
  const needle = query.trim();
  if (needle === '') return hadiths;
  const found: Hadith[] = [];
  for (let i = 0; i < hadiths.length && found.length < max; i++) {
    const h = hadiths[i];
    if (h.arabic.includes(needle) || h.urdu.includes(needle)) found.push(h);
  }
  return found;
}
