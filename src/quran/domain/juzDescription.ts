import { paraTexts } from './paraTexts';
import type { JuzStart } from './types';

/** The two display lines of a para's row. */
export interface JuzDescription {
  readonly title: string;
  readonly subtitle: string;
}

/** The start surah is shown by its Latin name, the end surah by its number. */
export function juzDescription(juz: JuzStart, startSurahName: string): JuzDescription {
  const [, startVerse] = juz.from;
  const [endSurah, endVerse] = juz.to;
  return {
    title: paraTexts.paraTitle(juz.n),
    subtitle: paraTexts.paraSubtitle(startSurahName, startVerse, endSurah, endVerse),
  };
}
