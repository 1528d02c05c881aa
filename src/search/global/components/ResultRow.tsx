import { memo, type ReactNode } from 'react';
import { GlobalStyles } from '@mui/material';
import type { MatchedLine } from '../domain/resultLines';
import { MarkedText } from './MarkedText';
import { ROW_PADDING_PX, TEXT_GAP_PX, TITLE_LINE_PX, type RowShape } from './rowHeight';

// The rows are plain elements styled by class names set once for the screen: a fling mounts a
// screenful of rows every few frames, and styles worked out per row would cost more than drawing them.
export const ROW_CLASSES = { row: 'qs-row', icon: 'qs-icon', text: 'qs-text', title: 'qs-title' } as const;
const TWO_LINES = 'qs-two';

/** The result rows' styles; drawn once by the screen that lists them. */
export const resultRowStyles = (
  <GlobalStyles
    styles={(theme) => ({
      [`.${ROW_CLASSES.row}`]: {
        display: 'flex',
        alignItems: 'flex-start',
        width: '100%',
        minHeight: 56,
        boxSizing: 'border-box',
        padding: `${ROW_PADDING_PX / 2}px 16px`,
        margin: 0,
        border: 0,
        background: 'none',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        '&:hover, &:active': { backgroundColor: theme.palette.action.hover },
        '&:focus-visible': { outline: 'none', backgroundColor: theme.palette.action.focus },
      },
      [`.${ROW_CLASSES.icon}`]: { display: 'flex', minWidth: 40, marginTop: 4, color: theme.palette.action.active },
      [`.${ROW_CLASSES.icon} svg`]: { width: 24, height: 24, fill: 'currentColor', flexShrink: 0 },
      [`.${ROW_CLASSES.text}`]: { minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: TEXT_GAP_PX },
      [`.${ROW_CLASSES.title}`]: {
        ...theme.typography.body1,
        fontWeight: 600,
        margin: 0,
        lineHeight: `${TITLE_LINE_PX}px`,
        height: TITLE_LINE_PX,
        display: '-webkit-box',
        WebkitLineClamp: 1,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      },
      [`.${ROW_CLASSES.title}.${TWO_LINES}`]: { WebkitLineClamp: 2, height: 2 * TITLE_LINE_PX },
    })}
  />
);

/**
 * One search result: an icon, a title, the matched text with its matches marked, each in the
 * lines `shape` gives it; a tap gives its `id` to `onOpen`.
 */
export const ResultRow = memo(function ResultRow({
  id,
  icon,
  title,
  lines,
  shape,
  onOpen,
}: {
  id: string;
  icon: ReactNode;
  title: string;
  lines: readonly MatchedLine[];
  shape: RowShape;
  onOpen: (id: string) => void;
}) {
  return (
    <button type="button" className={ROW_CLASSES.row} onClick={() => onOpen(id)} data-testid="search-result">
      <span className={ROW_CLASSES.icon} aria-hidden>
        {icon}
      </span>
      <span className={ROW_CLASSES.text}>
        <span className={shape.title > 1 ? `${ROW_CLASSES.title} ${TWO_LINES}` : ROW_CLASSES.title}>{title}</span>
        {lines.map((l, i) => (
          <MarkedText key={i} text={l.text} ranges={l.ranges} arabic={l.arabic} lines={shape.lines[i]} />
        ))}
      </span>
    </button>
  );
});
