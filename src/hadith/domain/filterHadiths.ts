import { fold } from '../../shared/text/fold';
import type { Hadith } from './hadithCollection';

export const FILTER_MAX_MATCHES = 300;

interface FoldedTexts {
  readonly arabic: readonly string[];
  readonly urdu: readonly string[];
  readonly english: readonly string[];
}

// Folded once per list and kept while the list lives: the filter runs on every keystroke.
const foldedOf = new WeakMap<readonly Hadith[], FoldedTexts>();
function folded(hadiths: readonly Hadith[]): FoldedTexts {
  let texts = foldedOf.get(hadiths);
  if (!texts) {
    texts = { arabic: hadiths.map((h) => fold(h.arabic)), urdu: hadiths.map((h) => fold(h.urdu)), english: hadiths.map((h) => h.english.toLowerCase()) };
    foldedOf.set(hadiths, texts);
  }
  return texts;
}

/**
 * The hadiths whose Arabic or Urdu contains the trimmed query with the vowel marks of both sides
 * folded away, or whose English contains it in any case; in book order, at most `max`. A blank
 * query gives the whole list; a query of marks alone folds to nothing and finds nothing.
 */
export function filterHadiths(hadiths: readonly Hadith[], query: string, max = FILTER_MAX_MATCHES): readonly Hadith[] {
  const needle = query.trim();
  if (needle === '') return hadiths;
  const q = fold(needle).trim();
  if (q === '') return [];
  const lower = needle.toLowerCase();
  const texts = folded(hadiths);
  const found: Hadith[] = [];
  for (let i = 0; i < hadiths.length && found.length < max; i++) {
    if (texts.arabic[i].includes(q) || texts.urdu[i].includes(q) || texts.english[i].includes(lower)) found.push(hadiths[i]);
  }
  return found;
}
