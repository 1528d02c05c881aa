import { exactRanges, excerpt, foldedRanges, type Range } from './highlight';

export interface MatchedLine {
  readonly text: string;
  readonly ranges: readonly Range[];
  readonly arabic: boolean;
  /** Lines shown at most. */
  readonly lines: 1 | 2;
}

/** Characters kept per line shown: more than a line holds on a wide phone, far less than a long hadith. */
const CHARS_PER_LINE = 100;

// A translation keeps its beginning unless the match lies past its first line; the Arabic stretch
// begins shortly before the match.
const line = (text: string, ranges: readonly Range[], arabic: boolean, lines: 1 | 2): MatchedLine => {
  const cut = excerpt(text, ranges, CHARS_PER_LINE * lines, arabic ? 30 : CHARS_PER_LINE);
  return { text: cut.text, ranges: cut.ranges, arabic, lines };
};
const arabicLine = (arabic: string, qf: string, lines: 1 | 2): MatchedLine => line(arabic, foldedRanges(arabic, qf), true, lines);

/**
 * The lines a result row shows: its subtitle (the translation, or the Arabic when there is no
 * translation) with the query marked, and, when the match lies in the Arabic and not in the
 * translation, the stretch of Arabic around the match.
 */
export function resultLines(arabic: string, translation: string, q: string, qf: string): MatchedLine[] {
  if (translation === '') return [arabicLine(arabic, qf, 2)];
  const inTranslation = exactRanges(translation, q);
  const lines: MatchedLine[] = [line(translation, inTranslation, false, 2)];
  if (inTranslation.length === 0) lines.push(arabicLine(arabic, qf, 1));
  return lines;
}
