// A row shows two clamped lines of each text, yet the browser shapes every character it is given,
// and Nastaliq shaping is most of a row's cost. Each row's first layout tells where its third line
// starts; the row is drawn again with its texts cut a little past that point, which leaves the two
// lines and the clamp's ellipsis as they were. A cut holds while the viewport and the fonts stay
// as they were when it was learned, and a drawn row is checked after it is painted.
import type { Hadith } from '../domain/hadithCollection';

/** The longest preview a row is given before its layout is known. */
export const PREVIEW_CHARS = 240;

/** Words kept past the start of the third line, so the second line still breaks before them. */
const WORDS_PAST_THIRD_LINE = 2;

export const preview = (text: string, cut = PREVIEW_CHARS): string => (text.length > cut ? text.slice(0, cut) : text);

const isSpace = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d || code === 0x0c;

/**
 * The end of the `words`-th word at or after `from` (whitespace-separated), or the text's length
 * when it ends first.
 */
export function endOfWords(text: string, from: number, words: number): number {
  let i = from;
  for (let w = 0; w < words; w++) {
    while (i < text.length && isSpace(text.charCodeAt(i))) i++;
    if (i >= text.length) return text.length;
    while (i < text.length && !isSpace(text.charCodeAt(i))) i++;
  }
  return i;
}

/**
 * The first offset in [0, length) whose line (by `lineOf`, never decreasing along the text) is
 * `line` or later; `length` when there is none.
 */
export function firstOnLine(lineOf: (offset: number) => number, length: number, line: number): number {
  let low = 0;
  let high = length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (lineOf(mid) >= line) high = mid;
    else low = mid + 1;
  }
  return high;
}

/** Where a text's preview may end for the same two lines: past the third line's first words. */
export function cutPastThirdLine(text: string, lineOf: (offset: number) => number): number {
  const shown = Math.min(text.length, PREVIEW_CHARS);
  const third = firstOnLine(lineOf, shown, 2);
  return third >= shown ? shown : Math.min(shown, endOfWords(text, third, WORDS_PAST_THIRD_LINE));
}

interface Cut {
  readonly arabic: number;
  readonly urdu: number;
  readonly layout: number;
}

const cuts = new WeakMap<Hadith, Cut>();
let layout = 0;
let watching = false;

// A new viewport width lays every row out anew (a new height, as when the keyboard shows, does
// not). Cuts are learned only once the page's fonts are in (not from a fallback shown while they
// load), and fonts once in stay.
function watchLayout() {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  let width = window.innerWidth;
  window.addEventListener('resize', () => {
    if (window.innerWidth === width) return;
    width = window.innerWidth;
    layout++;
  });
}

/** The row's learned preview lengths, while they still hold. */
export function learnedCut(hadith: Hadith): Cut | undefined {
  const cut = cuts.get(hadith);
  return cut && cut.layout === layout ? cut : undefined;
}

/** The line of each offset of a paragraph's single text, counted from its first line. */
function linesOf(paragraph: HTMLElement): ((offset: number) => number) | null {
  const text = paragraph.firstChild;
  if (!(text instanceof Text) || text !== paragraph.lastChild || text.data.length === 0) return null;
  const lineHeight = parseFloat(getComputedStyle(paragraph).lineHeight);
  if (!(lineHeight > 0)) return null;
  const range = document.createRange();
  const topOf = (offset: number) => {
    range.setStart(text, offset);
    range.setEnd(text, offset + 1);
    return range.getClientRects()[0]?.top;
  };
  const first = topOf(0);
  if (first === undefined) return null;
  return (offset) => {
    const top = topOf(offset);
    return top === undefined ? 0 : Math.round((top - first) / lineHeight);
  };
}

interface Painted {
  readonly row: HTMLElement;
  readonly hadith: Hadith;
  /** The cut the row was drawn with, if any. */
  readonly drawn: Cut | undefined;
  /** Draws the row again with whole previews. */
  readonly whole: () => void;
}

const painted = new Set<Painted>();
let scheduled = false;

/** Measures or checks the rows painted since the last pass. */
function pass() {
  scheduled = false;
  const rows = [...painted];
  painted.clear();
  const fontsReady = document.fonts === undefined || document.fonts.status === 'loaded';
  let waiting = false;
  for (const entry of rows) {
    const { row, hadith, drawn, whole } = entry;
    if (!row.isConnected) continue;
    const arabic = row.querySelector<HTMLElement>('.qm-hadith-arabic');
    const urdu = row.querySelector<HTMLElement>('.qm-hadith-urdu');
    if (drawn) {
      // A cut text still running onto a third line keeps its two lines and ellipsis.
      if (!stillClamped(arabic, drawn.arabic, hadith.arabic) || !stillClamped(urdu, drawn.urdu, hadith.urdu)) {
        cuts.delete(hadith);
        whole();
      }
      continue;
    }
    if (cuts.get(hadith)?.layout === layout) continue;
    if (!fontsReady) {
      painted.add(entry);
      waiting = true;
      continue;
    }
    const arabicCut = learn(arabic, hadith.arabic);
    const urduCut = hadith.urdu === '' ? 0 : learn(urdu, hadith.urdu);
    if (arabicCut !== null && urduCut !== null) cuts.set(hadith, { arabic: arabicCut, urdu: urduCut, layout });
  }
  // Rows laid out while a font loads are measured once it is in and they are drawn with it.
  if (waiting) void document.fonts.ready.then(schedule);
}

function schedule() {
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(() => setTimeout(pass));
}

function learn(paragraph: HTMLElement | null, text: string): number | null {
  const lineOf = paragraph && linesOf(paragraph);
  return lineOf ? cutPastThirdLine(text, lineOf) : null;
}

function stillClamped(paragraph: HTMLElement | null, cut: number, text: string): boolean {
  if (cut >= Math.min(text.length, PREVIEW_CHARS)) return true;
  const lineOf = paragraph && linesOf(paragraph);
  return lineOf !== null && lineOf(cut - 1) >= 2;
}

/**
 * Notes a row just drawn: once painted, its third lines are found (or its cut is checked) in a
 * task of their own, so the reads find the layout done.
 */
export function rowDrawn(row: HTMLElement, hadith: Hadith, drawn: Cut | undefined, whole: () => void): () => void {
  watchLayout();
  const entry = { row, hadith, drawn, whole };
  painted.add(entry);
  schedule();
  return () => {
    painted.delete(entry);
  };
}
