/*
 * Flattens the search results into one list of rows, in display order, with titles and marked
 * lines already worked out. Quran and hadith hits pass through `resultLines`, which uses `q` for
 * the translations and `qf` for the Arabic, so both must come from the same query. Each hit row
 * also carries its source object.
 */
import type { HadithHit, QuranHit, SearchResults } from './globalSearch';
import { resultLines, type MatchedLine } from './resultLines';
import type { SearchHadith, SearchSurahInfo } from './searchRules';
import { SearchTexts } from './texts';

/** One row of the results list: a section heading or a hit with what its row shows. */
export type ResultItem<S extends SearchSurahInfo = SearchSurahInfo, H extends SearchHadith = SearchHadith> =
  | { readonly kind: 'header'; readonly key: string; readonly text: string }
  | { readonly kind: 'surah'; readonly key: string; readonly title: string; readonly lines: readonly MatchedLine[]; readonly surah: S }
  | { readonly kind: 'quran'; readonly key: string; readonly title: string; readonly lines: readonly MatchedLine[]; readonly hit: QuranHit<S> }
  | { readonly kind: 'hadith'; readonly key: string; readonly title: string; readonly lines: readonly MatchedLine[]; readonly hit: HadithHit<H> };

/** The surahs the query names, then the Quran hits under their heading, then the hadith hits under theirs; a section without hits has no heading. */
export function resultItems<S extends SearchSurahInfo, H extends SearchHadith>(results: SearchResults<S, H>, q: string, qf: string): ResultItem<S, H>[] {
  // A named surah is not a text match, so its lines have no ranges and nothing is marked.
  const items: ResultItem<S, H>[] = results.surahs.map((surah) => ({
    kind: 'surah',
    key: `s${surah.n}`,
    title: SearchTexts.surahRow(surah.n, surah.en),
    lines: [
      { text: surah.ar, ranges: [], arabic: true, lines: 1 },
      { text: SearchTexts.surahLine(surah.count), ranges: [], arabic: false, lines: 1 },
    ],
    surah,
  }));
  if (results.quran.length > 0) items.push({ kind: 'header', key: 'quran', text: SearchTexts.quranHeader });
  for (const hit of results.quran) {
    // Surah and ayah number together identify the row, as in `q2:255`; the colon and digits keep
    // it apart from the heading's key `quran`.
    items.push({ kind: 'quran', key: `q${hit.surah.n}:${hit.ayah.n}`, title: SearchTexts.quranRow(hit.surah.en, hit.ayah.n), lines: resultLines(hit.ayah.a, hit.ayah.u, q, qf), hit });
  }
  if (results.hadith.length > 0) items.push({ kind: 'header', key: 'hadith', text: SearchTexts.hadithHeader });
  results.hadith.forEach((hit, i) => {
    // `i` counts through the whole hadith list, not within a book, so two hits with the same
    // number still get different keys. The title prefers `ref`, which `BookIndex` gives only where
    // it differs from the plain number, such as "391.2".
    items.push({ kind: 'hadith', key: `h${hit.bookKey}:${i}`, title: SearchTexts.hadithRow(hit.bookName, hit.hadith.ref ?? String(hit.hadith.number), hit.serial), lines: resultLines(hit.hadith.arabic, hit.hadith.urdu, q, qf, hit.hadith.english), hit });
  });
  return items;
}
