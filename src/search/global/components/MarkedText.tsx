import { memo } from 'react';
import { GlobalStyles } from '@mui/material';
import { GOLD, ON_GOLD } from '../../../core/app/theme';
import { scriptFont } from '../../../core/ui/scriptFont';
import { markedPieces, type Range } from '../domain/highlight';

const LINE = 'qs-line';
const SCRIPT = 'qs-script';
const TWO_LINES = 'qs-two';

/** The styles of the marked lines; drawn once by the screen that shows them. */
export const markedTextStyles = (
  <GlobalStyles
    styles={(theme) => ({
      [`.${LINE}`]: {
        ...theme.typography.body2,
        color: theme.palette.text.secondary,
        display: '-webkit-box',
        WebkitLineClamp: 1,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textAlign: 'start',
      },
      [`.${LINE}.${TWO_LINES}`]: { WebkitLineClamp: 2 },
      [`.${LINE}.${SCRIPT}`]: { textAlign: 'right', fontSize: '1.05rem', lineHeight: 2.1 },
      [`.${LINE} mark`]: { backgroundColor: GOLD, color: ON_GOLD, borderRadius: 3, padding: '0 1px' },
    })}
  />
);

/** Whether the first letter of the text is Latin (an English line that holds "ﷺ" is still English). */
const latinFirst = (text: string): boolean => /^[^A-Za-z\u0600-\u06FF]*[A-Za-z]/.test(text);

/**
 * A text of at most `lines` lines, cut with an ellipsis, with its matches marked. Its direction
 * follows its script, not its first letter: an English line may begin with "ﷺ".
 */
export const MarkedText = memo(function MarkedText({ text, ranges, arabic = false, lines = 2 }: { text: string; ranges: readonly Range[]; arabic?: boolean; lines?: number }) {
  const font = arabic || !latinFirst(text) ? scriptFont(text) : undefined;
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
