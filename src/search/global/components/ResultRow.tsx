import { memo, type ReactNode } from 'react';
import { GlobalStyles } from '@mui/material';
import type { MatchedLine } from '../domain/resultLines';
import { MarkedText, markedTextPx } from './MarkedText';

// The rows are plain elements styled by class names set once for the screen: a fling mounts a
// screenful of rows every few frames, and styles worked out per row would cost more than drawing them.
const TITLE_PX = 24;
/** Above and below the row's content together. */
const PADDING_PX = 16;
const GAP_PX = 2;

export const ROW_CLASSES = { row: 'qs-row', icon: 'qs-icon', text: 'qs-text', title: 'qs-title' } as const;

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
        padding: `${PADDING_PX / 2}px 16px`,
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
      [`.${ROW_CLASSES.text}`]: { minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: GAP_PX },
      [`.${ROW_CLASSES.title}`]: { ...theme.typography.body1, fontWeight: 600, margin: 0, lineHeight: `${TITLE_PX}px` },
    })}
  />
);

/** A row's height, as it is drawn unless its title wraps (then it is measured): its padding, title and lines. */
export const resultRowPx = (lines: readonly MatchedLine[]): number => PADDING_PX + TITLE_PX + lines.reduce((px, l) => px + GAP_PX + markedTextPx(l.text, l.arabic, l.lines), 0);

/** One search result: an icon, a title, the matched text with its matches marked; a tap gives its `id` to `onOpen`. */
export const ResultRow = memo(function ResultRow({
  id,
  icon,
  title,
  lines,
  onOpen,
}: {
  id: string;
  icon: ReactNode;
  title: string;
  lines: readonly MatchedLine[];
  onOpen: (id: string) => void;
}) {
  return (
    <button type="button" className={ROW_CLASSES.row} onClick={() => onOpen(id)} data-testid="search-result">
      <span className={ROW_CLASSES.icon} aria-hidden>
        {icon}
      </span>
      <span className={ROW_CLASSES.text}>
        <span className={ROW_CLASSES.title}>{title}</span>
        {lines.map((l, i) => (
          <MarkedText key={i} text={l.text} ranges={l.ranges} arabic={l.arabic} lines={l.lines} />
        ))}
      </span>
    </button>
  );
});
