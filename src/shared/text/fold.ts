// Arabic diacritics folding for the global search. Removed: tanween, harakat, shadda, sukun,
// maddah and hamza marks (U+064B to U+065F), the superscript alef (U+0670), and the Quranic
// annotation marks of the Uthmani script (U+06D6 to U+06ED: its sukun, small letters, pause and
// verse signs). The alef wasla (U+0671), which the Uthmani script writes where a keyboard types
// a plain alef, reads as alef (U+0627). Nothing else is folded: no case, no other letter
// variants (hamza forms of alef, ya and alef maqsura, ta marbuta), no tatweel.

const ALEF = 0x0627;
const ALEF_WASLA = 0x0671;

const isMarkCode = (c: number): boolean => (c >= 0x064b && c <= 0x065f) || c === 0x0670 || (c >= 0x06d6 && c <= 0x06ed);

/** The code unit a folded text holds for `c`, or -1 when folding removes it. */
export const foldedCode = (c: number): number => (isMarkCode(c) ? -1 : c === ALEF_WASLA ? ALEF : c);

export const isFoldedMark = (codeUnit: string): boolean => isMarkCode(codeUnit.charCodeAt(0));

/** The text as folded. (A loop over code units: several times faster than regular expressions on long texts.) */
export function fold(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const f = foldedCode(c);
    if (f === c) continue;
    if (i > from) out += text.slice(from, i);
    if (f >= 0) out += String.fromCharCode(f);
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * Whether `text` contains `query` with the marks folded away on both sides, so a word typed
 * without harakat finds its voweled spelling. A query that folds to nothing (only marks) is
 * found nowhere.
 */
export function foldedIncludes(text: string, query: string): boolean {
  const folded = fold(query);
  return folded !== '' && fold(text).includes(folded);
}
