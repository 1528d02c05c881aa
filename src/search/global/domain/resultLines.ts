import { caselessRanges, exactRanges, excerpt, foldedRanges, type Range } from './highlight';

export interface MatchedLine {
  readonly text: string;
  readonly ranges: readonly Range[];
  readonly arabic: boolean;
  /** Lines shown at most. */
  readonly lines: 1 | 2;
}

/** Characters kept per line shown: more than a line holds on a wide phone, far less than a long hadith. */
const CHARS_PER_LINE = 100;
/** Characters kept before the match: less than a phone's line holds, so the mark shows in the first line. */
const LEAD_CHARS = 30;

// A line keeps its beginning unless the match lies past its first few words.
const line = (text: string, ranges: readonly Range[], arabic: boolean, lines: 1 | 2): MatchedLine => {
  const cut = excerpt(text, ranges, CHARS_PER_LINE * lines, LEAD_CHARS);
  return { text: cut.text, ranges: cut.ranges, arabic, lines };
};
const arabicLine = (arabic: string, qf: string, lines: 1 | 2): MatchedLine => line(arabic, foldedRanges(arabic, qf), true, lines);

/**
 * The lines a result row shows: its subtitle in the language the query matched, with the query
 * marked: the Urdu translation, else the English one, else (the match lying in the Arabic) the Urdu
 * followed by the stretch of Arabic around the match, or the Arabic alone where there is no Urdu.
 */
export function resultLines(arabic: string, translation: string, q: string, qf: string, english = ''): MatchedLine[] {
  const inTranslation = translation === '' ? [] : exactRanges(translation, q);
  if (inTranslation.length > 0) return [line(translation, inTranslation, false, 2)];
  const inEnglish = english === '' ? [] : caselessRanges(english, q);
  if (inEnglish.length > 0) return [line(english, inEnglish, false, 2)];
  if (translation === '') return [arabicLine(arabic, qf, 2)];
  return [line(translation, [], false, 2), arabicLine(arabic, qf, 1)];
}
