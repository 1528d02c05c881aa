import { exactRanges, excerpt, foldedRanges, type Range } from './highlight';

export interface MatchedLine {
  readonly text: string;
  readonly ranges: readonly Range[];
  readonly arabic: boolean;
  /** Lines shown at most. */
  readonly lines: 1 | 2;
}

const arabicLine = (arabic: string, qf: string, lines: 1 | 2): MatchedLine => {
  const cut = excerpt(arabic, foldedRanges(arabic, qf));
  return { text: cut.text, ranges: cut.ranges, arabic: true, lines };
};

/**
 * The lines a result row shows: its subtitle (the translation, or the Arabic when there is no
 * translation) with the query marked, and, when the match lies in the Arabic and not in the
 * translation, the stretch of Arabic around the match.
 */
export function resultLines(arabic: string, translation: string, q: string, qf: string): MatchedLine[] {
  if (translation === '') return [arabicLine(arabic, qf, 2)];
  const inTranslation = exactRanges(translation, q);
  const lines: MatchedLine[] = [{ text: translation, ranges: inTranslation, arabic: false, lines: 2 }];
  if (inTranslation.length === 0) lines.push(arabicLine(arabic, qf, 1));
  return lines;
}
