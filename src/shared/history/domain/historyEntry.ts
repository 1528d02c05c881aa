// One remembered reading place, stored as a JSON object string under "historyV1".
import { isObject } from '../../../core/jsonValues';

interface HistoryCommon {
  /** First line on the history screen. */
  title: string;
  /** Second line; absent reads as empty. */
  sub?: string;
  /** When the entry was added: whole milliseconds since 1970-01-01 UTC. */
  ts: number;
}

export interface QuranHistoryEntry extends HistoryCommon {
  type: 'quran';
  /** Surah number, from 1. */
  surah: number;
  /** Ayah number, from 1. */
  ayah: number;
}

export interface HadithHistoryEntry extends HistoryCommon {
  type: 'hadith';
  bookKey: string;
  /** The whole part of the hadith's number. */
  number: number;
  bookTitle: string;
  /**
   * The number as cited ("391.2"). Entries written before books carried their published numbers
   * lack it: their "number" is the book's old running number.
   */
  ref?: string;
}

export interface StoryHistoryEntry extends HistoryCommon {
  type: 'book';
  /** Position in the stories file, from 0. */
  storyIndex: number;
}

export interface PoemHistoryEntry extends HistoryCommon {
  type: 'poem';
  /** The poetry book's data file path. */
  asset: string;
  /** Position of the poem in that file, from 0. */
  poemIndex: number;
}

export type HistoryEntry = QuranHistoryEntry | HadithHistoryEntry | StoryHistoryEntry | PoemHistoryEntry;

type WithoutTs<E> = E extends HistoryEntry ? Omit<E, 'ts'> : never;
/** What a writer hands to `addHistory`: an entry before it is stamped. */
export type NewHistoryEntry = WithoutTs<HistoryEntry>;

/**
 * An entry as read back from the store: any JSON object. Entries this app
 * wrote match `HistoryEntry`; readers take each member with a fallback.
 */
export type StoredHistoryEntry = Readonly<Record<string, unknown>>;

export const HISTORY_MAX_ENTRIES = 100;

/** A stored member as display text. Objects and lists show as JSON: a stored object may carry
 *  members such as "toString" that would make String() throw. */
const text = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

export const historyTitle = (entry: StoredHistoryEntry): string => text(entry.title);
export const historySub = (entry: StoredHistoryEntry): string => text(entry.sub);

/** Two entries with the same identity never stand in the list together. */
export const historyIdentity = (entry: StoredHistoryEntry): string =>
  `${text(entry.type)}|${historyTitle(entry)}|${historySub(entry)}`;

/** Decodes one stored string; null when it is not JSON or not a JSON object. */
export function decodeHistoryEntry(encoded: string): StoredHistoryEntry | null {
  try {
    const value: unknown = JSON.parse(encoded);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}
