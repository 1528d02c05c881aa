const ARABIC_LETTERS = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
const LATIN_LETTERS = /[A-Za-z]/;

/** A line written wholly in Arabic script (a supplication), shown right to left in the Arabic font. */
export const isArabicLine = (line: string): boolean => ARABIC_LETTERS.test(line) && !LATIN_LETTERS.test(line);
