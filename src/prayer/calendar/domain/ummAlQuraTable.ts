// Umm al-Qura month starts, 1 Muharram 1356 (14 March 1937) to 1 Muharram 1501 (17 November 2077):
// the chronological Julian day number minus 2400000 of the first day of each month, in order.
// Taken from the published tables carried by @tabby_ai/hijri-converter (MIT), whose list begins
// at 1 Muharram 1343 and counts its months from HIJRI_OFFSET.
// A module inside the package, not its public entry: package.json pins the exact version so an
// update cannot move or change it unnoticed.
import { HIJRI_OFFSET, MONTH_STARTS } from '@tabby_ai/hijri-converter/dist/_lib/ummalqura';

const FIRST = 1355 * 12 - HIJRI_OFFSET;

export const UMM_AL_QURA_MONTH_STARTS: readonly number[] = MONTH_STARTS.slice(FIRST, FIRST + 1741);
