import { MUSHAF_PAGE_COUNT } from '../../domain/surahStartPages';

/** The cached or remote image name of a page: three digits and ".png" (page 7 gives "007.png"). */
export function pageImageName(page: number): string {
  return `${String(page).padStart(3, '0')}.png`;
}

/** The page an image name stands for, or null for any other file. */
export function pageOfImageName(name: string): number | null {
  const match = /^(\d{3})\.png$/.exec(name);
  if (!match) return null;
  const page = Number(match[1]);
  return page >= 1 && page <= MUSHAF_PAGE_COUNT ? page : null;
}

/** A page number brought into 1 to 604. */
export function clampPage(page: number): number {
  return Math.min(MUSHAF_PAGE_COUNT, Math.max(1, Math.trunc(page)));
}

/** The page typed into the page dialog (trimmed, a whole number), clamped; null when it is not a number. */
export function parsePageEntry(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  return clampPage(Number(trimmed));
}

/** The neighbours fetched ahead when the viewer settles on a page: one behind, two ahead. */
export function neighbourPages(page: number): number[] {
  return [page - 1, page + 1, page + 2].filter((p) => p >= 1 && p <= MUSHAF_PAGE_COUNT);
}

/** Every page, 1 to 604. */
export const ALL_PAGES: readonly number[] = Object.freeze(Array.from({ length: MUSHAF_PAGE_COUNT }, (_, i) => i + 1));
