import { foldedCode, isFoldedMark } from '../../../shared/text/fold';

/** A stretch [start, end) of a text, in UTF-16 code units. */
export type Range = readonly [start: number, end: number];

/** Every place where `q` stands in `text`, as it is. */
export function exactRanges(text: string, q: string): Range[] {
  const out: Range[] = [];
  if (!q) return out;
  for (let at = text.indexOf(q); at >= 0; at = text.indexOf(q, at + q.length)) out.push([at, at + q.length]);
  return out;
}

/** Every place where `q` stands in `text` in any letter case (English). */
export function caselessRanges(text: string, q: string): Range[] {
  const lower = text.toLowerCase();
  // A few letters change length in lower case; their text is marked only where it matches as it is.
  return lower.length === text.length ? exactRanges(lower, q.toLowerCase()) : exactRanges(text, q);
}

/**
 * Every place where the folded query stands in the folded text, as stretches of the original
 * text: from the first matched letter to the last, with the marks that follow it.
 */
export function foldedRanges(text: string, qf: string): Range[] {
  const out: Range[] = [];
  if (!qf) return out;
  const original: number[] = [];
  let folded = '';
  for (let i = 0; i < text.length; i++) {
    const c = foldedCode(text.charCodeAt(i));
    if (c < 0) continue;
    original.push(i);
    folded += String.fromCharCode(c);
  }
  for (let at = folded.indexOf(qf); at >= 0; at = folded.indexOf(qf, at + qf.length)) {
    let end = original[at + qf.length - 1] + 1;
    while (end < text.length && isFoldedMark(text[end])) end++;
    out.push([original[at], end]);
  }
  return out;
}

/** The text split into plain and marked pieces. */
export function markedPieces(text: string, ranges: readonly Range[]): { text: string; marked: boolean }[] {
  const pieces: { text: string; marked: boolean }[] = [];
  let at = 0;
  for (const [start, end] of [...ranges].sort((a, b) => a[0] - b[0])) {
    if (end <= at) continue;
    const from = Math.max(start, at);
    if (from > at) pieces.push({ text: text.slice(at, from), marked: false });
    pieces.push({ text: text.slice(from, end), marked: true });
    at = end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), marked: false });
  return pieces;
}

/**
 * The part of a long text around its first marked stretch, at most about `maxChars` long, with
 * "…" where it was cut. A row shows only its first lines, and laying out a whole hadith in a
 * Nastaliq face for each row would cost far more than those lines.
 */
export function excerpt(text: string, ranges: readonly Range[], maxChars = Infinity, before = 30): { text: string; ranges: Range[] } {
  const first = ranges[0];
  let start = 0;
  if (first && first[0] > before) {
    start = first[0] - before;
    const space = text.indexOf(' ', start);
    if (space >= 0 && space < first[0]) start = space + 1;
  }
  let end = text.length;
  if (end - start > maxChars) {
    end = start + maxChars;
    const space = text.lastIndexOf(' ', end);
    if (space > start + maxChars * 0.75) end = space;
  }
  if (start === 0 && end === text.length) return { text, ranges: [...ranges] };
  const head = start > 0 ? '…' : '';
  const shift = start - head.length;
  return {
    text: head + text.slice(start, end) + (end < text.length ? '…' : ''),
    ranges: ranges.filter(([s]) => s >= start && s < end).map(([s, e]) => [s - shift, Math.min(e, end) - shift] as const),
  };
}
