export type { Ayah, AyahRef, JuzStart, QuranData, Surah, VersePair } from './domain/types';
export { QuranCorpus, QURAN_ASSET, quranCorpusFor } from './domain/quranCorpus';
export type { JuzDescription } from './domain/juzDescription';
export { MUSHAF_PAGE_COUNT, SURAH_START_PAGES, surahStartPage } from './domain/surahStartPages';
export { parseVerseKey, sortVerseKeys, verseKey } from './domain/verseKey';
export { loadBookmarks, loadFavourites, loadLastRead, saveLastRead, toggleBookmark, toggleFavourite } from './domain/verseMarks';
export { markedVerseRows, type MarkedVerseRow } from './domain/markedVerseRows';
export { quranTexts } from './domain/texts';
export { useQuranCorpus } from './hooks/useQuranCorpus';
