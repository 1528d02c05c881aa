import { hasArabicScript } from '../../core/format/arabicScript';

const LATIN_LETTERS = /[A-Za-z]/;

/** A line written wholly in Arabic script (a supplication), shown right to left in the Arabic font. */
export const isArabicLine = (line: string): boolean => hasArabicScript(line) && !LATIN_LETTERS.test(line);
