// The entries each reading screen writes, with the texts shown for them.
import type { NewHistoryEntry } from './historyEntry';

export const STORIES_SUBTITLE = 'Ambiya Karam ki kahaniyan';
export const HADITH_SUB_MAX_CHARS = 60;

/** The Arabic text cut to 60 characters (code points), followed by "..." when longer. */
export function hadithSubtitle(arabic: string): string {
  const chars = Array.from(arabic);
  return chars.length > HADITH_SUB_MAX_CHARS ? chars.slice(0, HADITH_SUB_MAX_CHARS).join('') + '...' : arabic;
}

/** A surah opened in the reader; `surahName` is the Latin-script name. */
export const quranHistoryEntry = (surahName: string, surah: number, ayah: number): NewHistoryEntry => ({
  type: 'quran',
  title: surahName,
  sub: `Ayat ${ayah}`,
  surah,
  ayah,
});

/** `cited` is the number with its label, as the book shows it: "Hadith #391.2", "Silsila #12". */
export const hadithHistoryEntry = (h: {
  bookKey: string;
  bookTitle: string;
  number: number;
  ref: string;
  cited: string;
  arabic: string;
}): NewHistoryEntry => ({
  type: 'hadith',
  title: `${h.bookTitle} — ${h.cited}`,
  sub: hadithSubtitle(h.arabic),
  bookKey: h.bookKey,
  number: h.number,
  bookTitle: h.bookTitle,
  ref: h.ref,
});

export const storyHistoryEntry = (storyTitle: string, storyIndex: number): NewHistoryEntry => ({
  type: 'book',
  title: storyTitle,
  sub: STORIES_SUBTITLE,
  storyIndex,
});

export const poemHistoryEntry = (p: {
  bookTitle: string;
  poemTitle: string;
  asset: string;
  poemIndex: number;
}): NewHistoryEntry => ({
  type: 'poem',
  title: p.bookTitle,
  sub: p.poemTitle,
  asset: p.asset,
  poemIndex: p.poemIndex,
});
