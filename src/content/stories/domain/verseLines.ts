// How a poem's lines are laid out: each misra on one line, drawn smaller rather than broken.

/** Lines up to this many characters are verse (a misra, or two halves with " | "); longer ones are prose. */
export const VERSE_LINE_MAX_CHARS = 90;
/** A verse line is never drawn smaller than this share of the chosen size. */
export const MIN_FIT_SCALE = 0.4;

const HALF_LINE = ' | ';

export const isVerseLine = (line: string): boolean => line.trim().length <= VERSE_LINE_MAX_CHARS;

/** A line cut after each " | " (which stays with the first half), so it may break only there. */
export function splitHalfLines(line: string): string[] {
  const parts = line.split(HALF_LINE);
  return parts.map((p, i) => (i < parts.length - 1 ? p + HALF_LINE : p));
}

/** The size factor that makes a line `naturalPx` wide fit `availablePx`, from 1 down to MIN_FIT_SCALE (rounded down to 0.01). */
export function fitScale(naturalPx: number, availablePx: number): number {
  if (!(naturalPx > 0) || !(availablePx > 0) || naturalPx <= availablePx) return 1;
  return Math.max(MIN_FIT_SCALE, Math.floor((availablePx / naturalPx) * 100) / 100);
}
