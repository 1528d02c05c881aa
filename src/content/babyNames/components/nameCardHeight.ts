import { LATIN_FONT } from '../../../core/app/theme';

/** Lines `text` takes broken at its spaces into lines `widthPx` wide, `measure` giving a run's width. */
export function wrappedLines(text: string, widthPx: number, measure: (run: string) => number): number {
  let lines = 1;
  let line = '';
  for (const word of text.split(' ')) {
    const longer = line ? `${line} ${word}` : word;
    if (line && measure(longer) > widthPx) {
      lines++;
      line = word;
    } else {
      line = longer;
    }
  }
  return lines;
}

// nameList.css: the card's margin below (8), padding (10 + 10), the name line (40), the gap (2)
// and 20 a line of the second line; the text is the screen less the card's margins (24), its
// padding (32), the share icon (24) and the gap before it (8).
const CARD_FIXED_PX = 70;
const SUB_LINE_PX = 20;
const BESIDE_TEXT_PX = 88;
const SUB_FONT = `14px ${LATIN_FONT}`;

let context: OffscreenCanvasRenderingContext2D | null | undefined;
function textWidth(run: string): number {
  if (context === undefined) context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return 0;
  context.font = SUB_FONT;
  return context.measureText(run).width;
}

/**
 * A name card's height for a second line of `subtitle` on a screen `screenPx` wide: the list
 * starts each card at this height and measures it as it mounts, so a close guess means no row
 * moves while scrolling.
 */
export function nameCardPx(subtitle: string, screenPx: number): number {
  const key = `${screenPx}|${subtitle}`;
  let px = known.get(key);
  if (px === undefined) known.set(key, (px = CARD_FIXED_PX + SUB_LINE_PX * wrappedLines(subtitle, screenPx - BESIDE_TEXT_PX, textWidth)));
  return px;
}
const known = new Map<string, number>();
