// The two lists of ninety-nine names, and the filter of the names screen.

import { foldedIncludes } from '../../../shared/text/fold';

export interface NameEntry {
  /** Arabic script with diacritics. */
  readonly arabic: string;
  /** A short explanation in Roman Urdu. */
  readonly meaning: string;
  /** Transliteration. */
  readonly roman: string;
}

export interface NamesList {
  readonly title: string;
  readonly names: readonly NameEntry[];
  readonly note: string;
}

/** A name with its place in the whole list (from 1), kept when the list is filtered. */
export interface NumberedName {
  readonly position: number;
  readonly name: NameEntry;
}

/** Rows of [arabic, roman, meaning], in the list's fixed order. */
export const namesFrom = (rows: readonly (readonly [string, string, string])[]): readonly NameEntry[] =>
  Object.freeze(rows.map(([arabic, roman, meaning]) => Object.freeze({ arabic, roman, meaning })));

/**
 * The rows that pass the field's text, taken as typed (no trimming): Roman and meaning are
 * compared in lower case, the Arabic without vowel marks on either side. An empty field passes every row.
 */
export function filterNames(names: readonly NameEntry[], text: string): NumberedName[] {
  const numbered = names.map((name, i) => ({ position: i + 1, name }));
  if (text === '') return numbered;
  const lower = text.toLowerCase();
  return numbered.filter(
    ({ name }) => name.roman.toLowerCase().includes(lower) || foldedIncludes(name.arabic, text) || name.meaning.toLowerCase().includes(lower),
  );
}

/** What a name's copy and share pass on. */
export const nameShareText = (name: NameEntry): string => `${name.roman} (${name.arabic})\n${name.meaning}`;
