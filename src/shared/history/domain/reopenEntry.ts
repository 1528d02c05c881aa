// Reopening a history entry in the screen it came from, with the fallbacks for entries whose
// members are missing or point at nothing.
import type { StoredHistoryEntry } from './historyEntry';

interface Titled {
  readonly title: string;
  readonly text: string;
}
interface NumberedHadith {
  readonly number: number;
}

export interface ReopenDeps<H extends NumberedHadith> {
  /** Loads the Quran corpus and gives whether it holds this surah. */
  hasSurah(surah: number): Promise<boolean>;
  openAyah(surah: number, ayah: number): void;
  loadHadithBook(key: string): Promise<{ readonly name: string; readonly hadiths: readonly H[] }>;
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
export async function reopenEntry<H extends NumberedHadith>(entry: StoredHistoryEntry, deps: ReopenDeps<H>): Promise<boolean> {
  switch (entry.type) {
    case 'quran': {
      const surah = wholeNumber(entry.surah, 1);
      const ayah = wholeNumber(entry.ayah, 1);
      if (!(await deps.hasSurah(surah)) || !deps.isShown()) return false;
      deps.openAyah(surah, ayah);
      return true;
    }
    case 'hadith': {
      const book = await deps.loadHadithBook(text(entry.bookKey, DEFAULT_BOOK));
      const number = wholeNumber(entry.number, 0);
      const hadith = book.hadiths.find((h) => h.number === number) ?? book.hadiths[0];
      if (!hadith || !deps.isShown()) return false;
      deps.openHadith(text(entry.bookTitle, book.name), hadith);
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
