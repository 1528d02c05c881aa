import { LATIN_FONT } from '../../../core/app/theme';
import { scriptFont } from '../../../core/ui/scriptFont';
import type { MatchedLine } from '../domain/resultLines';

// The row's boxes (ResultRow and MarkedText draw them from these): padding above and below
// together, the title's line, the gap before each text, a line of Latin letters and of Arabic script.
export const ROW_PADDING_PX = 16;
export const TITLE_LINE_PX = 24;
export const TEXT_GAP_PX = 2;
export const LINE_PX = 20;
export const SCRIPT_LINE_PX = 36;
/** The screen's width less the row's side padding (2 × 16) and its icon (40). */
export const BESIDE_TEXT_PX = 72;
/** A mark's padding on each side. */
const MARK_PAD_PX = 1;

// The theme's body1 (the title, bold) and body2 (the texts; Arabic script at 1.05rem); the theme's
// own font family gets no letter spacing.
const TITLE_FONT = `600 16px ${LATIN_FONT}`;
const LATIN_LINE_FONT = `400 14px ${LATIN_FONT}`;
const scriptLineFont = (family: string): string => `400 16.8px ${family}`;

/** Whether the first letter of the text is Latin (an English line that holds "ﷺ" is still English). */
const latinFirst = (text: string): boolean => /^[^A-Za-z\u0600-\u06FF]*[A-Za-z]/.test(text);

/** The face a result line is drawn in: its script's face, or undefined for Latin letters. */
export const lineFont = (text: string, arabic: boolean): string | undefined => (arabic || !latinFirst(text) ? scriptFont(text) : undefined);

/** A run's width in `font` (a CSS font shorthand), or null where it cannot be known. */
export type Meter = (font: string, text: string) => number | null;

/** How many lines each part of a row takes: its title, then each of its texts. */
export interface RowShape {
  readonly title: 1 | 2;
  readonly lines: readonly (1 | 2)[];
}

// No letter of these faces at these sizes is narrower than this on average over a text (marks
// take no width), so a longer text cannot fit in one line and is not measured.
const NARROWEST_LETTER_PX = 2.5;
const MARKS = /\p{M}/gu;

/** Lines a text of at most `max` lines takes in `widthPx`: one when it fits whole, else `max`; `marks` stretches of it are marked. */
export function textLines(text: string, font: string, max: 1 | 2, widthPx: number, meter: Meter, marks = 0): 1 | 2 {
  if (max === 1) return 1;
  if ((text.length - (text.match(MARKS)?.length ?? 0)) * NARROWEST_LETTER_PX > widthPx) return max;
  const px = meter(font, text);
  // Unknown: the taller box, which never cuts the text.
  if (px === null) return max;
  return px + marks * 2 * MARK_PAD_PX <= widthPx ? 1 : max;
}

/** The lines a row's title and texts take on a screen `screenPx` wide. */
export function rowShape(title: string, lines: readonly MatchedLine[], screenPx: number, meter: Meter): RowShape {
  const widthPx = screenPx - BESIDE_TEXT_PX;
  return {
    title: textLines(title, TITLE_FONT, 2, widthPx, meter),
    lines: lines.map((l) => {
      const family = lineFont(l.text, l.arabic);
      return textLines(l.text, family ? scriptLineFont(family) : LATIN_LINE_FONT, l.lines, widthPx, meter, l.ranges.length);
    }),
  };
}

/** A row's height: exact, so the list never measures a row while it scrolls. */
export function rowPx(shape: RowShape, lines: readonly MatchedLine[]): number {
  return (
    ROW_PADDING_PX +
    shape.title * TITLE_LINE_PX +
    lines.reduce((px, l, i) => px + TEXT_GAP_PX + shape.lines[i] * (lineFont(l.text, l.arabic) ? SCRIPT_LINE_PX : LINE_PX), 0)
  );
}

let context: OffscreenCanvasRenderingContext2D | null | undefined;
const measured = new Map<string, number>();
const MEASURED_KEPT = 4000;

/**
 * Widths from a canvas in the page's fonts as they are now (a face still loading is stood in for,
 * as on screen); null where there is no canvas. Call `forgetWidths` when a face has loaded.
 */
export const canvasMeter: Meter = (font, text) => {
  if (context === undefined) context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return null;
  const key = `${font}\n${text}`;
  let px = measured.get(key);
  if (px === undefined) {
    if (measured.size >= MEASURED_KEPT) measured.clear();
    context.font = font;
    measured.set(key, (px = context.measureText(text).width));
  }
  return px;
};

export const forgetWidths = (): void => measured.clear();
