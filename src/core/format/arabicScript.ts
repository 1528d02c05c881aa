/** A letter of the Arabic script (Arabic, Urdu, Persian), in the base, supplement and presentation-form blocks. */
const ARABIC_SCRIPT_LETTER = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** True when the text holds at least one letter of the Arabic script. */
export const hasArabicScript = (text: string): boolean => ARABIC_SCRIPT_LETTER.test(text);
