// Clean-up of the translation texts before they are shipped.

/** Zero-width space, non-joiner, joiner, word joiner and byte-order mark (an alternation: they join in a class). */
const ZW = '(?:\u200B|\u200C|\u200D|\u2060|\uFEFF)';
/** Zero-width marks next to a blank, a punctuation mark or an end of the text: they only split words. */
const LOOSE_ZERO_WIDTH = new RegExp(`${ZW}+(?=[\\s\\p{P}]|$)|(?<=^|[\\s\\p{P}])${ZW}+`, 'gu');
/** A zero-width mark left between two letters: in these texts it stands where a blank belongs. */
const ZERO_WIDTH_BETWEEN = new RegExp(`${ZW}+`, 'gu');
/** Markup left in the text: <ہیڈنگ 2>, </عربی>, <http : //tanzil.net/...>, ‹...>. */
const TAG = /[<‹]\s*\/?\s*[^<>‹›\n]{1,60}?[>›]/gu;
const EMPTY_ORNATE = /﴿\s*﴾/gu;
/** "۱؎", "2؎", a bare "؎": footnote references whose footnotes are absent. */
const FOOTNOTE = /[ \t]*[0-9\u06F0-\u06F9\u0660-\u0669]*[ \t]*\u060E/gu;

/** Urdu letters that Arabic does not use. */
const URDU_ONLY = /[\u0679\u0688\u0691\u06BA\u06BE\u06C1\u06C3\u06CC\u06D2\u067E\u0686\u06AF\u0698\u06A9]/gu;
const LETTER = /\p{L}/gu;

/**
 * An Urdu text cleaned: markup, footnote markers and zero-width marks removed (those between two
 * letters become a blank, as the source uses them to part words), blanks tidied.
 */
export function cleanUrdu(text) {
  return text
    .replace(TAG, ' ')
    .replace(EMPTY_ORNATE, '')
    .replace(FOOTNOTE, '')
    .replace(LOOSE_ZERO_WIDTH, '')
    .replace(ZERO_WIDTH_BETWEEN, ' ')
    .replace(/[ \t\u00A0]+/gu, ' ')
    .replace(/ *\n */gu, '\n')
    .trim();
}

/** The Urdu text as shipped: cleaned, and a chain whose first word was lost made whole. */
export const shippedUrdu = (text) => restoreCutOpening(cleanUrdu(text));

/**
 * A chain that opens "[ہم] کو/سے <name> نے ..." with its first word lost: the formula only ever
 * begins with "ہم", so it is put back.
 */
const CUT_OPENING = /^(کو|سے) [^ ،]+(?: [^ ،]+){0,4} نے /u;
export const restoreCutOpening = (text) => (CUT_OPENING.test(text) ? `ہم ${text}` : text);

/** Blanks tidied; nothing else changes in an English text. */
export const cleanEnglish = (text) => text.replace(TAG, ' ').replace(/[ \t\u00A0]+/gu, ' ').trim();

/** The share of letters that only Urdu uses; an "Urdu" text that is really Arabic has nearly none. */
export function urduLetterShare(text) {
  const letters = text.match(LETTER)?.length ?? 0;
  if (!letters) return 0;
  return (text.match(URDU_ONLY)?.length ?? 0) / letters;
}

/** Below this share of Urdu-only letters a text is untranslated Arabic (real Urdu runs at 8–15 %). */
export const ARABIC_ONLY_BELOW = 0.02;
export const isUntranslatedArabic = (text) => urduLetterShare(text) < ARABIC_ONLY_BELOW;
