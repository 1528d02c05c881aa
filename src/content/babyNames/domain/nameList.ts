import { foldedIncludes } from '../../../shared/text/fold';
import type { BabyName } from './babyName';

export const BABY_NAMES_TITLE = 'Islami Naam';
export const BOYS_TAB = 'Larkay (Boys)';
export const GIRLS_TAB = 'Larkiyan (Girls)';
export const SEARCH_HINT = 'Naam talash karein (Roman/Arabi/maana)...';
export const NO_NAME_FOUND = 'Koi naam nahi mila.';

export interface NameGroup {
  /** The upper-cased first letter of the names, "#" for a name without Latin spelling. */
  readonly letter: string;
  readonly names: readonly BabyName[];
}

/** Whether a row passes the search `text` (already trimmed; empty passes everything); the Arabic is compared without vowel marks. */
export function matchesName(name: BabyName, text: string): boolean {
  if (text === '') return true;
  const lower = text.toLowerCase();
  return name.roman.toLowerCase().includes(lower) || foldedIncludes(name.arabic, text) || name.meaning.toLowerCase().includes(lower);
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The names that pass `search`, sorted by lower-case Latin spelling and grouped under their first letters. */
export function groupNames(names: readonly BabyName[], search: string): NameGroup[] {
  const text = search.trim();
  const kept = names.filter((n) => matchesName(n, text));
  kept.sort((a, b) => byCodeUnits(a.roman.toLowerCase(), b.roman.toLowerCase()));
  const groups = new Map<string, BabyName[]>();
  for (const name of kept) {
    const letter = name.roman === '' ? '#' : name.roman[0].toUpperCase();
    let group = groups.get(letter);
    if (!group) groups.set(letter, (group = []));
    group.push(name);
  }
  return [...groups.keys()].sort(byCodeUnits).map((letter) => ({ letter, names: groups.get(letter)! }));
}

/** What the copy/share sheet gets for a name. */
export const nameShareText = (name: BabyName): string =>
  `${name.roman} (${name.arabic})\nMaana: ${name.meaning}\nAsl: ${name.origin}`;

/** The card's second line. */
export const nameSubtitle = (name: BabyName): string => `${name.meaning} • ${name.origin}`;
