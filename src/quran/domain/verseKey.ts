import type { AyahRef } from './types';

/** The text form of a verse in the bookmark and favourite lists: "2:255". */
export function verseKey(surah: number, ayah: number): string {
  return `${surah}:${ayah}`;
}

const KEY = /^([1-9]\d*):([1-9]\d*)$/;

/** The verse a key names, or null for text that is not a verse key. */
export function parseVerseKey(key: string): AyahRef | null {
  const match = KEY.exec(key);
  return match ? { surah: Number(match[1]), ayah: Number(match[2]) } : null;
}

/** Keys in plain text order, character by character: "10:1" before "2:10" before "2:5". */
export function sortVerseKeys(keys: Iterable<string>): string[] {
  return [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
