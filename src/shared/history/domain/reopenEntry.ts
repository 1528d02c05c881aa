// Reopening a history entry in the screen it came from, with the fallbacks for entries whose
// members are missing or point at nothing.
import type { StoredHistoryEntry } from './historyEntry';

interface Titled {
  readonly title: string;
  readonly text: string;
}
/** Where a hadith entry points: the book and the number it stored. */
export interface HadithPlace {
  readonly bookKey: string;
  readonly number: number;
  /** Absent in entries written before books carried their published numbers. */
  readonly ref?: string;
}

/** Thrown when a hadith entry names a hadith its book no longer holds. */
export class HistoryHadithMissing extends Error {
  constructor(readonly place: HadithPlace) {
    super(`no hadith ${place.ref ?? `(old number ${place.number})`} in "${place.bookKey}"`);
    this.name = 'HistoryHadithMissing';
  }
}

export interface ReopenDeps<H> {
  /** Loads the Quran corpus and gives whether it holds this surah. */
  hasSurah(surah: number): Promise<boolean>;
  openAyah(surah: number, ayah: number): void;
  /** The book's name and the hadith the place names, or none when the book no longer holds it. */
  findHadith(place: HadithPlace): Promise<{ readonly name: string; readonly hadith: H | undefined }>;
  openHadith(bookTitle: string, hadith: H): void;
  loadStories(): Promise<readonly Titled[]>;
  loadPoems(asset: string): Promise<readonly Titled[]>;
  openText(title: string, text: string): void;
  /** False once the history screen has closed: nothing is opened then. */
  isShown(): boolean;
}

const wholeNumber = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback);
const text = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : fallback);

const DEFAULT_BOOK = 'bukhari';

/** Opens what the entry names; gives false when the tap does nothing. Load failures reject. */
export async function reopenEntry<H>(entry: StoredHistoryEntry, deps: ReopenDeps<H>): Promise<boolean> {
  switch (entry.type) {
    case 'quran': {
      const surah = wholeNumber(entry.surah, 1);
      const ayah = wholeNumber(entry.ayah, 1);
      if (!(await deps.hasSurah(surah)) || !deps.isShown()) return false;
      deps.openAyah(surah, ayah);
      return true;
    }
    case 'hadith': {
      const place: HadithPlace = {
        bookKey: text(entry.bookKey, DEFAULT_BOOK),
        number: wholeNumber(entry.number, 0),
        ...(typeof entry.ref === 'string' ? { ref: entry.ref } : {}),
      };
      const { name, hadith } = await deps.findHadith(place);
      // Never another hadith in its stead.
      if (!hadith) throw new HistoryHadithMissing(place);
      if (!deps.isShown()) return false;
      deps.openHadith(text(entry.bookTitle, name), hadith);
      return true;
    }
    case 'book':
      return openAt(await deps.loadStories(), wholeNumber(entry.storyIndex, 0), deps.isShown, deps.openText);
    case 'poem': {
      const asset = text(entry.asset, '');
      if (asset === '') return false;
      return openAt(await deps.loadPoems(asset), wholeNumber(entry.poemIndex, 0), deps.isShown, deps.openText);
    }
    default:
      return false;
  }
}

function openAt(items: readonly Titled[], index: number, isShown: () => boolean, openText: (title: string, text: string) => void): boolean {
  if (index < 0 || index >= items.length || !isShown()) return false;
  openText(items[index].title, items[index].text);
  return true;
}
