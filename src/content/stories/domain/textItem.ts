// The stories file and the poetry book files: lists of titled texts, decoded strictly.
import { isObject } from '../../../core/jsonValues';

export interface TextItem {
  readonly title: string;
  /** With line breaks. */
  readonly text: string;
}

import { foldedIncludes } from '../../../shared/text/fold';

export const STORIES_ASSET = 'assets/data/ambiya_stories.json';

export class TextFileError extends Error {
  constructor(source: string, problem: string) {
    super(`${source}: ${problem}`);
    this.name = 'TextFileError';
  }
}


function parse(text: string, source: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new TextFileError(source, `not valid JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  if (!isObject(value)) throw new TextFileError(source, 'top level must be an object');
  return value;
}

function items(value: unknown, member: string, source: string): TextItem[] {
  if (!Array.isArray(value)) throw new TextFileError(source, `"${member}" must be a list`);
  return value.map((item: unknown, i) => {
    if (!isObject(item) || typeof item.title !== 'string' || typeof item.text !== 'string') {
      throw new TextFileError(source, `"${member}" item ${i} needs a string "title" and "text"`);
    }
    return { title: item.title, text: item.text };
  });
}

/** The prophets' stories file: { "stories": [{ "title", "text" }] }. */
export function decodeStories(text: string, source = STORIES_ASSET): TextItem[] {
  return items(parse(text, source).stories, 'stories', source);
}

/** A poetry book file: { "book": string, "poems": [{ "title", "text" }] }. */
export function decodePoetryBook(text: string, source: string): TextItem[] {
  const value = parse(text, source);
  if (typeof value.book !== 'string') throw new TextFileError(source, '"book" must be a string');
  return items(value.poems, 'poems', source);
}

/**
 * The positions (from 0, in book order) of the poems whose title contains the trimmed query;
 * every position for an empty query. Only titles are searched, case-sensitively, with the Arabic
 * vowel marks folded away on both sides.
 */
export function filterPoemTitles(poems: readonly TextItem[], query: string): number[] {
  const q = query.trim();
  const out: number[] = [];
  poems.forEach((p, i) => {
    if (q === '' || foldedIncludes(p.title, q)) out.push(i);
  });
  return out;
}
