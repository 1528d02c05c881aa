// Records packed for a worker's message: each text field of all records joined into one string
// with the end offsets beside it, repeated names kept once. Taking in a few long strings costs a
// copy; taking in thousands of small objects costs a task per slice on the main thread.
import type { Hadith, HadithGrade } from '../domain/hadithCollection';

export interface PackedHadiths {
  readonly numbers: Float64Array;
  readonly arabic: string;
  readonly urdu: string;
  readonly english: string;
  /** Where each record's text ends in `arabic`, `urdu` and `english`, three offsets a record. */
  readonly ends: Uint32Array;
  /** Each distinct chapter and kitab name once. */
  readonly names: readonly string[];
  /** Per record, the place in `names` of its chapter and of its kitab. */
  readonly nameAt: Uint32Array;
  /** Records whose cited number is not their whole number ("391.2"), by position. */
  readonly refs: readonly (readonly [position: number, ref: string])[];
  readonly grades: readonly (readonly [position: number, grades: readonly HadithGrade[]])[];
}

export function packHadiths(hadiths: readonly Hadith[]): PackedHadiths {
  const numbers = new Float64Array(hadiths.length);
  const ends = new Uint32Array(hadiths.length * 3);
  const nameAt = new Uint32Array(hadiths.length * 2);
  const names: string[] = [];
  const nameIndex = new Map<string, number>();
  const placeOf = (name: string) => {
    let at = nameIndex.get(name);
    if (at === undefined) {
      at = names.push(name) - 1;
      nameIndex.set(name, at);
    }
    return at;
  };
  const arabic: string[] = [];
  const urdu: string[] = [];
  const english: string[] = [];
  const lengths = [0, 0, 0];
  const refs: [number, string][] = [];
  const grades: [number, readonly HadithGrade[]][] = [];
  hadiths.forEach((h, i) => {
    numbers[i] = h.number;
    arabic.push(h.arabic);
    urdu.push(h.urdu);
    english.push(h.english);
    ends[i * 3] = lengths[0] += h.arabic.length;
    ends[i * 3 + 1] = lengths[1] += h.urdu.length;
    ends[i * 3 + 2] = lengths[2] += h.english.length;
    nameAt[i * 2] = placeOf(h.chapter);
    nameAt[i * 2 + 1] = placeOf(h.kitab);
    if (h.ref !== String(h.number)) refs.push([i, h.ref]);
    if (h.grades.length > 0) grades.push([i, h.grades]);
  });
  return { numbers, arabic: arabic.join(''), urdu: urdu.join(''), english: english.join(''), ends, names, nameAt, refs, grades };
}

/** The buffers a message can move instead of copying. */
export const packedBuffers = (packed: PackedHadiths): ArrayBuffer[] => [packed.numbers.buffer, packed.ends.buffer, packed.nameAt.buffer] as ArrayBuffer[];

const NO_GRADES: readonly HadithGrade[] = Object.freeze([]);

/** Appends the packed records to `into`, in order. */
export function unpackHadiths(packed: PackedHadiths, into: Hadith[]): void {
  const { numbers, ends, names, nameAt } = packed;
  const refs = new Map(packed.refs);
  const grades = new Map(packed.grades);
  let a = 0;
  let u = 0;
  let e = 0;
  for (let i = 0; i < numbers.length; i++) {
    const number = numbers[i];
    const aEnd = ends[i * 3];
    const uEnd = ends[i * 3 + 1];
    const eEnd = ends[i * 3 + 2];
    into.push({
      number,
      ref: refs.get(i) ?? String(number),
      arabic: packed.arabic.slice(a, aEnd),
      urdu: packed.urdu.slice(u, uEnd),
      english: packed.english.slice(e, eEnd),
      chapter: names[nameAt[i * 2]],
      kitab: names[nameAt[i * 2 + 1]],
      grades: grades.get(i) ?? NO_GRADES,
    });
    a = aEnd;
    u = uEnd;
    e = eEnd;
  }
}
