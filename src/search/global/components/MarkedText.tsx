import { memo } from 'react';
import { GlobalStyles } from '@mui/material';
import { GOLD, ON_GOLD } from '../../../core/app/theme';
import { scriptFont } from '../../../core/ui/scriptFont';
import { markedPieces, type Range } from '../domain/highlight';

const LINE = 'qs-line';
const SCRIPT = 'qs-script';
const TWO_LINES = 'qs-two';
/** A line's height: Latin letters, and Arabic script in its own face. */
const LINE_PX = 20;
const SCRIPT_LINE_PX = 36;

/** The styles of the marked lines; drawn once by the screen that shows them. */
export const markedTextStyles = (
  <GlobalStyles
    styles={(theme) => ({
      // Each line box is as tall as its lines, however short its text, so a row's height is known before it is drawn.
      [`.${LINE}`]: {
        ...theme.typography.body2,
        color: theme.palette.text.secondary,
        display: '-webkit-box',
        WebkitLineClamp: 1,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textAlign: 'start',
        lineHeight: `${LINE_PX}px`,
        height: LINE_PX,
      },
      [`.${LINE}.${TWO_LINES}`]: { WebkitLineClamp: 2, height: 2 * LINE_PX },
      [`.${LINE}.${SCRIPT}`]: { textAlign: 'right', fontSize: '1.05rem', lineHeight: `${SCRIPT_LINE_PX}px`, height: SCRIPT_LINE_PX },
      [`.${LINE}.${SCRIPT}.${TWO_LINES}`]: { height: 2 * SCRIPT_LINE_PX },
      [`.${LINE} mark`]: { backgroundColor: GOLD, color: ON_GOLD, borderRadius: 3, padding: '0 1px' },
    })}
  />
);

/** Whether the first letter of the text is Latin (an English line that holds "ﷺ" is still English). */
const latinFirst = (text: string): boolean => /^[^A-Za-z\u0600-\u06FF]*[A-Za-z]/.test(text);

const lineFont = (text: string, arabic: boolean): string | undefined => (arabic || !latinFirst(text) ? scriptFont(text) : undefined);

/** The height of a marked text's box. */
export const markedTextPx = (text: string, arabic: boolean, lines: number): number => lines * (lineFont(text, arabic) ? SCRIPT_LINE_PX : LINE_PX);

/**
 * A text of at most `lines` lines, cut with an ellipsis, with its matches marked. Its direction
 * follows its script, not its first letter: an English line may begin with "ﷺ".
 */
export const MarkedText = memo(function MarkedText({ text, ranges, arabic = false, lines = 2 }: { text: string; ranges: readonly Range[]; arabic?: boolean; lines?: number }) {
  const font = lineFont(text, arabic);
  return (
    <span
      className={`${LINE}${lines > 1 ? ` ${TWO_LINES}` : ''}${font ? ` ${SCRIPT}` : ''}`}
      dir={arabic || font ? 'rtl' : 'ltr'}
      lang={arabic ? 'ar' : undefined}
      style={font ? { fontFamily: font } : undefined}
    >
      {markedPieces(text, ranges).map((p, i) => (p.marked ? <mark key={i}>{p.text}</mark> : <span key={i}>{p.text}</span>))}
    </span>
  );
});
