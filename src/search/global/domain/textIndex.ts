// A list of texts joined into one string, so that one substring search finds every text that
// holds a query. The separator cannot be part of a match unless the query holds it too, and
// then the search falls back to testing each text.
//
// A list that uses at most 223 distinct code units (every book and translation the app ships) is
// kept packed: each code unit stands for one byte-sized character of its own, so the joined
// string takes one byte a character instead of two. The packing is one-to-one and keeps every
// length, so a query packed the same way is found at the same offsets.

import { foldedCode } from '../../../shared/text/fold';

const SEPARATOR = '\u0000';
const CHUNK = 8192;
const utf16 = new TextDecoder('utf-16le');
// Bytes this decoder maps to the code points of the same value (it differs from Latin-1 only in 0x80–0x9F).
const bytes = new TextDecoder('windows-1252');
/** The byte-sized characters a packed text uses, after the separator (0). */
const PACKED_CODES = [...Array.from({ length: 0x7f }, (_, i) => i + 1), ...Array.from({ length: 0x60 }, (_, i) => i + 0xa0)];
/** Code unit → its packed character while a list is packed; reset after each list. */
const scratches = [new Uint8Array(0x10000), new Uint8Array(0x10000), new Uint8Array(0x10000)];
/** In the folded list's table of code units as read: a unit folding removes (a byte no packed text uses). */
const REMOVED = 0x80;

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

export interface Joined {
  readonly joined: string;
  readonly starts: Int32Array;
  /** Packed character → the code unit it stands for; null when the joined string holds the code units themselves. */
  readonly units: Uint16Array | null;
}

/** Clears the scratch table's entries for the code units of `units`. */
function clearScratch(scratch: Uint8Array, units: Uint16Array): void {
  for (let p = 1; p < 256; p++) if (units[p] !== 0) scratch[units[p]] = 0;
}

/**
 * The texts packed as they are and (when `alsoFolded`) folded, in one pass; null for a list that
 * uses too many code units. (One loop with its state in locals: it runs over every character of
 * a book as the book is read.)
 */
function packed(texts: readonly string[], total: number, alsoFolded: boolean): { plain: Joined; folded: Joined | null } | null {
  // scratch: unit → packed unit; byRead: unit as read → its packed folded unit (or REMOVED); byFolded: folded unit → packed unit.
  const [scratch, byRead, byFolded] = scratches;
  const out = new Uint8Array(total);
  const outF = alsoFolded ? new Uint8Array(total) : out;
  const starts = new Int32Array(texts.length + 1);
  const startsF = alsoFolded ? new Int32Array(texts.length + 1) : starts;
  const units = new Uint16Array(256);
  const unitsF = new Uint16Array(256);
  const readUnits: number[] = [];
  const limit = PACKED_CODES.length;
  let used = 0;
  let usedF = 0;
  let w = 0;
  let wF = 0;
  let fits = true;
  outer: for (let i = 0; i < texts.length; i++) {
    starts[i] = w;
    if (alsoFolded) startsF[i] = wF;
    const t = texts[i];
    const n = t.length;
    for (let j = 0; j < n; j++) {
      const c = t.charCodeAt(j);
      let p = scratch[c];
      if (p === 0) {
        if (c === 0 || used === limit) {
          fits = false;
          break outer;
        }
        p = scratch[c] = PACKED_CODES[used++];
        units[p] = c;
      }
      out[w++] = p;
      if (!alsoFolded) continue;
      let pf = byRead[c];
      if (pf === 0) {
        const f = foldedCode(c);
        if (f < 0) pf = REMOVED;
        else if ((pf = byFolded[f]) === 0) {
          if (usedF === limit) {
            fits = false;
            break outer;
          }
          pf = byFolded[f] = PACKED_CODES[usedF++];
          unitsF[pf] = f;
        }
        byRead[c] = pf;
        readUnits.push(c);
      }
      // Without a branch: the marks folding removes come and go too unevenly to guess.
      outF[wF] = pf;
      wF += ((pf ^ REMOVED) + 0xff) >> 8;
    }
    out[w++] = 0;
    if (alsoFolded) outF[wF++] = 0;
  }
  clearScratch(scratch, units);
  clearScratch(byFolded, unitsF);
  for (const c of readUnits) byRead[c] = 0;
  if (!fits) return null;
  starts[texts.length] = w;
  const plain = { joined: bytes.decode(out.subarray(0, w)), starts, units };
  if (!alsoFolded) return { plain, folded: null };
  startsF[texts.length] = wF;
  return { plain, folded: { joined: bytes.decode(outF.subarray(0, wF)), starts: startsF, units: unitsF } };
}

const totalLength = (texts: readonly string[]): number => {
  let total = 0;
  for (const t of texts) total += t.length + SEPARATOR.length;
  return total;
};

const codesOf = (units: Uint16Array | null): ReadonlyMap<number, number> | null =>
  units && new Map([...units].flatMap((c, p) => (p > 0 && c !== 0 ? [[c, p] as const] : [])));

function unpacked(texts: readonly string[], total: number, folded: boolean): Joined {
  const starts = new Int32Array(texts.length + 1);
  if (!folded) {
    let at = 0;
    for (let i = 0; i < texts.length; i++) {
      starts[i] = at;
      at += texts[i].length + SEPARATOR.length;
    }
    starts[texts.length] = at;
    return { joined: texts.join(SEPARATOR) + SEPARATOR, starts, units: null };
  }
  const units = new Uint16Array(total);
  let w = 0;
  let surrogates = false;
  for (let i = 0; i < texts.length; i++) {
    starts[i] = w;
    const t = texts[i];
    for (let j = 0; j < t.length; j++) {
      const c = foldedCode(t.charCodeAt(j));
      if (c < 0) continue;
      if ((c & 0xf800) === 0xd800) surrogates = true;
      units[w++] = c;
    }
    units[w++] = 0;
  }
  starts[texts.length] = w;
  return { joined: stringOf(units.subarray(0, w), surrogates), starts, units: null };
}

export class TextIndex {
  private readonly joined: string;
  /** starts[i]: where text i begins in `joined`; one entry more than there are texts. */
  private readonly starts: Int32Array;
  private readonly count: number;
  private readonly units: Uint16Array | null;
  /** Code unit → packed character, for queries. */
  private readonly codes: ReadonlyMap<number, number> | null;

  /** The texts as they are, or folded (see `fold`) in one pass over all of them; `built` when that pass is done already. */
  constructor(texts: readonly string[], folded = false, built?: Joined) {
    this.count = texts.length;
    if (!built) {
      const total = totalLength(texts);
      const both = packed(texts, total, folded);
      built = (folded ? both?.folded : both?.plain) ?? unpacked(texts, total, folded);
    }
    this.joined = built.joined;
    this.starts = built.starts;
    this.units = built.units;
    this.codes = codesOf(built.units);
  }

  /** The texts as they are and folded, from one pass over them. */
  static withFolded(texts: readonly string[]): { plain: TextIndex; folded: TextIndex } {
    const both = packed(texts, totalLength(texts), true);
    if (!both?.folded) return { plain: new TextIndex(texts), folded: new TextIndex(texts, true) };
    return { plain: new TextIndex(texts, false, both.plain), folded: new TextIndex(texts, true, both.folded) };
  }

  get size(): number {
    return this.count;
  }

  /** Whether the joined string holds one byte-sized character per code unit. */
  get isPacked(): boolean {
    return this.units !== null;
  }

  private stored(i: number): string {
    return this.joined.slice(this.starts[i], this.starts[i + 1] - SEPARATOR.length);
  }

  /** Text i as it was given (folded, for a folded list). */
  text(i: number): string {
    const s = this.stored(i);
    const units = this.units;
    if (!units) return s;
    const out = new Uint16Array(s.length);
    let surrogates = false;
    for (let j = 0; j < s.length; j++) {
      const c = (out[j] = units[s.charCodeAt(j)]);
      if ((c & 0xf800) === 0xd800) surrogates = true;
    }
    return stringOf(out, surrogates);
  }

  /** The query in the joined string's characters, or null when no text can hold it. */
  private packedQuery(q: string): string | null {
    const codes = this.codes;
    if (!codes) return q;
    let out = '';
    for (let j = 0; j < q.length; j++) {
      const c = q.charCodeAt(j);
      const p = c === 0 ? 0 : codes.get(c);
      if (p === undefined) return null;
      out += String.fromCharCode(p);
    }
    return out;
  }

  /** The positions of the first `cap` texts (in list order) that contain `q`. */
  find(query: string, cap: number): number[] {
    const out: number[] = [];
    if (cap <= 0) return out;
    if (query === '') {
      for (let i = 0; i < this.count && out.length < cap; i++) out.push(i);
      return out;
    }
    const q = this.packedQuery(query);
    if (q === null) return out;
    if (q.includes(SEPARATOR)) {
      for (let i = 0; i < this.count && out.length < cap; i++) if (this.stored(i).includes(q)) out.push(i);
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
