// The parsed content of one hadith data file, decoded strictly: a file that breaks the format
// fails as a whole rather than showing part of a book.
import { isObject } from '../../core/jsonValues';

export interface Hadith {
  /** Identifies the hadith in its book; lookups take the first record that carries it. */
  readonly number: number;
  readonly arabic: string;
  /** Empty when the dataset has no translation. */
  readonly urdu: string;
  /** The chapter heading ("baab"); empty when there is none. */
  readonly chapter: string;
}

export interface HadithCollection {
  /** The file's "name": the book name in Latin letters. */
  readonly name: string;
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
    hadiths[i] = { number: r.n as number, arabic: r.a, urdu: optionalText(r.u), chapter: optionalText(r.c) };
  }
  return { name: value.name as string, hadiths };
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

