// A list of texts joined into one string, so that one substring search finds every text that
// holds a query. The separator cannot be part of a match unless the query holds it too, and
// then the search falls back to testing each text.

import { foldedCode } from '../../../shared/text/fold';

const SEPARATOR = '\u0000';
const CHUNK = 8192;
const utf16 = new TextDecoder('utf-16le');

/**
 * Code units as a string. The decoder is many times faster, but would replace a lone surrogate,
 * so texts holding surrogates are put together in chunks instead.
 */
function stringOf(units: Uint16Array, surrogates: boolean): string {
  if (!surrogates) return utf16.decode(units);
  const parts: string[] = [];
  for (let at = 0; at < units.length; at += CHUNK) parts.push(String.fromCharCode(...units.subarray(at, at + CHUNK)));
  return parts.join('');
}

export class TextIndex {
  private readonly joined: string;
  /** starts[i]: where text i begins in `joined`; one entry more than there are texts. */
  private readonly starts: Int32Array;
  private readonly count: number;

  /** The texts as they are, or folded (see `fold`) in one pass over all of them. */
  constructor(texts: readonly string[], folded = false) {
    this.count = texts.length;
    this.starts = new Int32Array(texts.length + 1);
    if (!folded) {
      let at = 0;
      for (let i = 0; i < texts.length; i++) {
        this.starts[i] = at;
        at += texts[i].length + SEPARATOR.length;
      }
      this.starts[texts.length] = at;
      this.joined = texts.join(SEPARATOR) + SEPARATOR;
      return;
    }
    let total = 0;
    for (const t of texts) total += t.length + SEPARATOR.length;
    const units = new Uint16Array(total);
    let w = 0;
    let surrogates = false;
    for (let i = 0; i < texts.length; i++) {
      this.starts[i] = w;
      const t = texts[i];
      for (let j = 0; j < t.length; j++) {
        const c = foldedCode(t.charCodeAt(j));
        if (c < 0) continue;
        if ((c & 0xf800) === 0xd800) surrogates = true;
        units[w++] = c;
      }
      units[w++] = 0;
    }
    this.starts[texts.length] = w;
    this.joined = stringOf(units.subarray(0, w), surrogates);
  }

  get size(): number {
    return this.count;
  }

  private text(i: number): string {
    return this.joined.slice(this.starts[i], this.starts[i + 1] - SEPARATOR.length);
  }

  /** The positions of the first `cap` texts (in list order) that contain `q`. */
  find(q: string, cap: number): number[] {
    const out: number[] = [];
    if (cap <= 0) return out;
    if (q === '') {
      for (let i = 0; i < this.count && out.length < cap; i++) out.push(i);
      return out;
    }
    if (q.includes(SEPARATOR)) {
      for (let i = 0; i < this.count && out.length < cap; i++) if (this.text(i).includes(q)) out.push(i);
      return out;
    }
    let from = 0;
    for (;;) {
      const hit = this.joined.indexOf(q, from);
      if (hit < 0) break;
      const text = this.textAt(hit);
      out.push(text);
      if (out.length >= cap) break;
      from = this.starts[text + 1];
    }
    return out;
  }

  /** The text that holds the character at `offset` of the joined string. */
  private textAt(offset: number): number {
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.starts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

/** The first `cap` positions, in order, found in either sorted list. */
export function mergeFirst(a: readonly number[], b: readonly number[], cap: number): number[] {
  const out: number[] = [];
  let i = 0;
  let j = 0;
  while (out.length < cap && (i < a.length || j < b.length)) {
    const next = j >= b.length || (i < a.length && a[i] <= b[j]) ? a[i] : b[j];
    if (i < a.length && a[i] === next) i++;
    if (j < b.length && b[j] === next) j++;
    out.push(next);
  }
  return out;
}
