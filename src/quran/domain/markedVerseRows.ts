import type { QuranCorpus } from './quranCorpus';
import { quranTexts } from './texts';
import type { Ayah, SurahInfo } from './types';
import { parseVerseKey, sortVerseKeys } from './verseKey';

/** One row of the Bookmarks or Favourites tab. */
export interface MarkedVerseRow {
  readonly key: string;
  readonly surah: SurahInfo;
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
export async function markedVerseRows(keys: Iterable<string>, corpus: QuranCorpus): Promise<MarkedVerseRow[]> {
  const places = sortVerseKeys(keys).flatMap((key) => {
    const ref = parseVerseKey(key);
    const surah = ref && corpus.surahs()[ref.surah - 1];
    return ref && surah ? [{ key, ref, surah }] : [];
  });
  if (!places.length) return [];
  const ayahs = await corpus.loadAyahs(places.map((p) => p.ref));
  return places.flatMap(({ key, surah }, i) => {
    const ayah = ayahs[i];
    return ayah ? [{ key, surah, ayah, title: quranTexts.markedVerseTitle(surah.en, ayah.n), subtitle: ayah.u }] : [];
  });
}
