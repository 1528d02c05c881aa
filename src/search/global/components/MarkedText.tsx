import { memo } from 'react';
import { GlobalStyles } from '@mui/material';
import { GOLD, ON_GOLD } from '../../../core/app/theme';
import { markedPieces, type Range } from '../domain/highlight';
import { LINE_PX, SCRIPT_LINE_PX, lineFont } from './rowHeight';

const LINE = 'qs-line';
const SCRIPT = 'qs-script';
const TWO_LINES = 'qs-two';

/** The styles of the marked lines; drawn once by the screen that shows them. */
export const markedTextStyles = (
  <GlobalStyles
    styles={(theme) => ({
      // Each box is as tall as the lines it was given (rowHeight.ts works them out), so a row's height is known before it is drawn.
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

/**
 * A text in a box of `lines` lines, cut with an ellipsis, with its matches marked. Its direction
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
