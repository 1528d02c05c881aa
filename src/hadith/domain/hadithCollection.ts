// The parsed content of one hadith data file, decoded strictly: a file that breaks the format
// fails as a whole rather than showing part of a book.
import { isObject } from '../../core/jsonValues';

/** One scholar's grading of a hadith: [scholar, grade], e.g. ["Al-Albani", "Sahih"]. */
export type HadithGrade = readonly [scholar: string, grade: string];

export interface Hadith {
  /** The whole part of the number; sub-numbered records (391.2) share it with their main record. */
  readonly number: number;
  /** The number as cited ("6405", "391.2"); unique in its book. */
  readonly ref: string;
  readonly arabic: string;
  /** Empty when the dataset has no translation. */
  readonly urdu: string;
  /** Empty when the dataset has no translation. */
  readonly english: string;
  /** The chapter heading ("baab"); empty when there is none. */
  readonly chapter: string;
  /** The kitab's name in English; empty when the book's source has none. */
  readonly kitab: string;
  readonly grades: readonly HadithGrade[];
}

/**
 * "published": numbers are the collection's own, as scholars cite them; "serial": the app's
 * running count of the records, for books whose source has no published numbering.
 */
export type HadithNumbering = 'published' | 'serial';

export interface HadithCollection {
  /** The file's "name": the book name in Latin letters. */
  readonly name: string;
  readonly numbering: HadithNumbering;
  /** In file order; every list keeps this order. */
  readonly hadiths: readonly Hadith[];
}

export class HadithFormatError extends Error {
  constructor(
    source: string,
    /** What is wrong, without the file's name. */
    readonly problem: string,
  ) {
    super(`${source}: ${problem}`);
    this.name = 'HadithFormatError';
  }
}

const optionalText = (v: unknown): string => (typeof v === 'string' ? v : '');
const NO_GRADES: readonly HadithGrade[] = Object.freeze([]);
const isGrade = (g: unknown): g is HadithGrade => Array.isArray(g) && g.length === 2 && typeof g[0] === 'string' && typeof g[1] === 'string';
const gradesOf = (v: unknown): readonly HadithGrade[] => (Array.isArray(v) && v.length ? v.filter(isGrade) : NO_GRADES);

/** A decoded JSON value as a collection; throws HadithFormatError naming the first problem. */
export function toHadithCollection(value: unknown, source: string): HadithCollection {
  const fail = (problem: string): never => {
    throw new HadithFormatError(source, problem);
  };
  if (!isObject(value)) return fail('top level must be an object');
  if (typeof value.name !== 'string') fail('"name" must be a string');
  if (!Number.isSafeInteger(value.count)) fail('"count" must be an integer');
  if (!Array.isArray(value.hadiths)) fail('"hadiths" must be a list');
  const records = value.hadiths as unknown[];
  const hadiths = new Array<Hadith>(records.length);
  for (let i = 0; i < records.length; i++) {
    const r = records[i];
    if (!isObject(r) || !Number.isSafeInteger(r.n)) return fail(`record at position ${i} has no integer "n"`);
    if (typeof r.a !== 'string') return fail(`record at position ${i} has no string "a"`);
    const number = r.n as number;
    hadiths[i] = {
      number,
      ref: typeof r.r === 'string' && r.r !== '' ? r.r : String(number),
      arabic: r.a,
      urdu: optionalText(r.u),
      english: optionalText(r.e),
      chapter: optionalText(r.c),
      kitab: optionalText(r.k),
      grades: gradesOf(r.g),
    };
  }
  return { name: value.name as string, numbering: value.numbering === 'published' ? 'published' : 'serial', hadiths };
}

/** The UTF-8 text of a data file as a collection. */
export function decodeHadithCollection(text: string, source: string): HadithCollection {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new HadithFormatError(source, `not valid JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  return toHadithCollection(value, source);
}

/** The first hadith in file order with this number. */
export const hadithByNumber = (collection: HadithCollection, number: number): Hadith | undefined =>
  collection.hadiths.find((h) => h.number === number);

/** The hadith cited by this number ("391.2"). */
export const hadithByRef = (collection: HadithCollection, ref: string): Hadith | undefined => collection.hadiths.find((h) => h.ref === ref);

/** "Hadith #" before a published number, "Silsila #" before the app's own. */
export const hadithNumberLabel = (numbering: HadithNumbering): string => (numbering === 'published' ? 'Hadith #' : 'Silsila #');

/** "Hadith #6405" or "Silsila #12". */
export const citedAs = (numbering: HadithNumbering, hadith: Hadith): string => `${hadithNumberLabel(numbering)}${hadith.ref}`;
