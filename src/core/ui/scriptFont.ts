import { ARABIC_FONT, URDU_FONT } from '../app/theme';
import { hasArabicScript } from '../format/arabicScript';

// Letters Urdu writes and Arabic does not (ٹ ڈ ڑ ں ھ ہ ۃ ی ے ک گ پ چ ژ).
const URDU_LETTERS = /[\u0679\u0688\u0691\u06BA\u06BE\u06C1\u06C3\u06CC\u06D2\u06A9\u06AF\u067E\u0686\u0698]/;

/** The font for a text in Arabic script: Nastaliq for Urdu, the Arabic font otherwise; undefined for other scripts. */
export const scriptFont = (text: string): string | undefined => (URDU_LETTERS.test(text) ? URDU_FONT : hasArabicScript(text) ? ARABIC_FONT : undefined);
