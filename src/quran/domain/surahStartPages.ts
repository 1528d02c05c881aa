import startPages from './surahStartPages.json';

/** Pages of the 604-page printed edition. */
export const MUSHAF_PAGE_COUNT = 604;

/** The page of the printed edition on which each surah begins, indexed by surah number - 1. */
export const SURAH_START_PAGES: readonly number[] = Object.freeze(startPages);

/** The page on which a surah (1 to 114) begins. */
export function surahStartPage(surah: number): number {
  const page = SURAH_START_PAGES[surah - 1];
  if (!Number.isInteger(surah) || page === undefined) throw new RangeError(`no surah ${surah}`);
  return page;
}
