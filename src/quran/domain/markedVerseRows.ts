import type { QuranCorpus } from './quranCorpus';
import { quranTexts } from './texts';
import type { Ayah, Surah } from './types';
import { parseVerseKey, sortVerseKeys } from './verseKey';

/** One row of the Bookmarks or Favourites tab. */
export interface MarkedVerseRow {
  readonly key: string;
  readonly surah: Surah;
  readonly ayah: Ayah;
  /** The surah's Latin name + " — Ayat " + verse number. */
  readonly title: string;
  /** The verse's Urdu translation. */
  readonly subtitle: string;
}

/**
 * The rows of a mark list in plain text order of the keys. A stored key that names no
 * verse of the loaded corpus has no row.
 */
export function markedVerseRows(keys: Iterable<string>, corpus: QuranCorpus): MarkedVerseRow[] {
  const rows: MarkedVerseRow[] = [];
  for (const key of sortVerseKeys(keys)) {
    const ref = parseVerseKey(key);
    const surah = ref && corpus.surahs()[ref.surah - 1];
    const ayah = ref && corpus.ayahAt(ref);
    if (!surah || !ayah) continue;
    rows.push({ key, surah, ayah, title: quranTexts.markedVerseTitle(surah.en, ayah.n), subtitle: ayah.u });
  }
  return rows;
}
