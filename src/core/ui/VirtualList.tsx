import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { getOverlayAlpha, useTheme, type Theme } from '@mui/material/styles';
import { observeElementOffset, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { snappedRowRange } from './rowRange';
import { ARABIC_FONT, GREEN, URDU_FONT } from '../app/theme';
import './listRow.css';

// Paper's lightening of a raised surface in the dark mode.
const overlay = (elevation: number) => `rgba(255, 255, 255, ${getOverlayAlpha(elevation)})`;

// The theme's colours and the script faces for rows drawn with the plain classes of listRow.css, set once per list.
const rowColours = (t: Theme): CSSProperties & Record<`--${string}`, string> => ({
  '--qm-arabic-font': ARABIC_FONT,
  '--qm-urdu-font': URDU_FONT,
  '--qm-green': GREEN,
  '--qm-divider': t.palette.divider,
  '--qm-hover': t.palette.action.hover,
  '--qm-focus': t.palette.action.focus,
  '--qm-primary': t.palette.primary.main,
  '--qm-fallback-font': `${t.typography.fontFamily}, ${ARABIC_FONT}`,
  '--qm-card': t.palette.background.paper,
  '--qm-card-overlay': t.palette.mode === 'dark' ? `linear-gradient(${overlay(2)}, ${overlay(2)})` : 'none',
  '--qm-card-shadow': t.shadows[2],
  '--qm-icon': t.palette.action.active,
  '--qm-selected': t.palette.action.selected,
  '--qm-text-secondary': t.palette.text.secondary,
  '--qm-hover-opacity': String(t.palette.action.hoverOpacity),
  '--qm-focus-opacity': String(t.palette.action.focusOpacity),
});

/** How much of a list with exact heights is mounted while it opens. */
type Stage = 'opening' | 'view' | 'all';

/** Runs `then` in a task after the next frame is painted (and `inFrame` in that frame); the returned function cancels it. */
function afterNextPaint(then: () => void, inFrame?: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    inFrame?.();
    timer = setTimeout(then);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const stickySx: CSSProperties = {
  position: 'sticky',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 1,
};

/** Items laid out `columns` to a row, `gapPx` apart, the grid `padPx` in from the box's sides and top. */
export interface ListGrid {
  readonly columns: number;
  readonly gapPx: number;
  readonly padPx: number;
}

/**
 * A scrolling list that mounts only the rows in view, so hundreds of rows cost what a screenful
 * does. With a number for `rowPx` every row keeps that height; with a function it is only the
 * first guess and each row is measured as it mounts (rows of one, two or three lines), unless
 * `exactRowPx` says the function gives each row's height exactly. With `grid`, each row holds
 * several items and `rowPx` (a number) is a row's pitch, gap included.
 *
 * With exact heights the opening frame mounts only the rows in view (with `openingPx`, only
 * those starting that near the top; the rest of the view comes in the next frame), and the rows
 * beyond the view once the view is painted.
 */
export function VirtualList<T>({
  items,
  rowPx,
  itemKey,
  renderRow,
  label,
  testId,
  resetScrollOn,
  isSticky,
  exactRowPx = false,
  openingPx,
  overscan = 6,
  grid,
}: {
  items: readonly T[];
  rowPx: number | ((item: T) => number);
  itemKey: (item: T, index: number) => number | string;
  renderRow: (item: T) => ReactNode;
  label: string;
  testId?: string;
  /** The list starts again from its top whenever this value changes (another filter). */
  resetScrollOn?: unknown;
  /** Section headings: the last one above the view stays pinned at the top. */
  isSticky?: (item: T) => boolean;
  exactRowPx?: boolean;
  /** With exact heights: the opening frame mounts only the rows starting within this many pixels of the top. */
  openingPx?: number;
  /** Rows mounted beyond each end of the view. */
  overscan?: number;
  grid?: ListGrid;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  const boxStyle = useMemo<CSSProperties>(() => ({ ...rowColours(theme), flex: 1, minHeight: 0, overflowY: 'auto' }), [theme]);
  const measured = typeof rowPx === 'function' && !exactRowPx;
  // The virtualizer reads the list's size as it takes its element; given the element only after
  // the first frame, that read finds the layout done instead of forcing it in the opening task.
  const [attached, setAttached] = useState(false);
  // With exact heights the rows in view are known: the opening task mounts those (or the first
  // of them), and the rest follow a painted frame at a time: the view, then the rows beyond it.
  const [stage, setStage] = useState<Stage>(exactRowPx ? (openingPx === undefined ? 'view' : 'opening') : 'all');
  useEffect(
    () =>
      afterNextPaint(
        () => setStage((now) => (now === 'opening' ? 'view' : 'all')),
        () => setAttached(true),
      ),
    [],
  );
  const viewShown = stage === 'view' && openingPx !== undefined;
  useEffect(() => {
    if (!viewShown) return;
    return afterNextPaint(() => setStage('all'));
  }, [viewShown]);
  const activeSticky = useRef(-1);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const { start, end } = snappedRowRange(range.startIndex, range.endIndex, range.overscan, range.count);
      const snapped = Array.from({ length: end - start + 1 }, (_, i) => start + i);
      if (!isSticky) return snapped;
      let active = -1;
      for (let i = Math.min(range.startIndex, items.length - 1); i >= 0; i--) {
        if (isSticky(items[i])) {
          active = i;
          break;
        }
      }
      activeSticky.current = active;
      return active < 0 || active >= start ? snapped : [active, ...snapped];
    },
    [isSticky, items],
  );
  const shownOverscan = stage === 'all' ? overscan : 0;
  const blockRows = useRef(shownOverscan);
  useEffect(() => {
    blockRows.current = shownOverscan;
  }, [shownOverscan]);
  // A scroll is passed on only when it moves the first row in view into another block (or
  // scrolling starts or stops), as only then do the mounted rows change. The offset the
  // virtualizer holds is then at most a block behind, and rows it measures mount beyond the view.
  const observeOffset = useCallback((instance: Virtualizer<HTMLDivElement, Element>, cb: (offset: number, isScrolling: boolean) => void) => {
    let passed = '';
    return observeElementOffset(instance, (offset, isScrolling) => {
      const first = instance.getVirtualItemForOffset(offset)?.index ?? 0;
      const key = `${Math.floor(first / Math.max(1, blockRows.current))}:${isScrolling}`;
      if (key === passed) return;
      passed = key;
      cb(offset, isScrolling);
    });
  }, []);
  // The virtualizer lays out every row again whenever these change: kept while the list is the same.
  const estimateSize = useCallback((index: number) => (typeof rowPx === 'function' ? rowPx(items[index]) : rowPx), [rowPx, items]);
  const columns = grid?.columns;
  const getItemKey = useCallback(
    (index: number) => (columns ? itemKey(items[index * columns], index * columns) : itemKey(items[index], index)),
    [items, itemKey, columns],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- rows are rendered fresh each time, nothing is memoized
  const virtualizer = useVirtualizer({
    count: grid ? Math.ceil(items.length / grid.columns) : items.length,
    getScrollElement: () => (attached ? scrollRef.current : null),
    estimateSize,
    getItemKey,
    rangeExtractor,
    observeElementOffset: observeOffset,
    overscan: shownOverscan,
    initialRect: { width: 412, height: 720 },
  });
  // A new fixed pitch (the grid's width changed) moves every row.
  const pitch = typeof rowPx === 'number' ? rowPx : null;
  const measuredPitch = useRef(pitch);
  useEffect(() => {
    if (measuredPitch.current === pitch) return;
    measuredPitch.current = pitch;
    virtualizer.measure();
  }, [virtualizer, pitch]);
  // Another filter starts from the top; the first list already does, and scrolling it would
  // force a layout of the whole screen while it opens.
  const shownFor = useRef(resetScrollOn);
  useEffect(() => {
    if (shownFor.current === resetScrollOn) return;
    shownFor.current = resetScrollOn;
    scrollRef.current?.scrollTo?.({ top: 0 });
  }, [resetScrollOn]);
  // A row the keyboard moves to is scrolled into view below the pinned heading, not under it.
  const firstHeading = isSticky ? items.find(isSticky) : undefined;
  const pinnedPx = firstHeading === undefined ? 0 : typeof rowPx === 'function' ? rowPx(firstHeading) : rowPx;
  // The virtualizer draws again whenever the rows in view move; the mounted rows change only once
  // a block (see snappedRowRange), and until then the same elements are handed back untouched.
  const inView = virtualizer.getVirtualItems();
  const virtualItems = stage === 'opening' && openingPx !== undefined ? inView.filter((row) => row.start < openingPx) : inView;
  const sticky = activeSticky.current;
  const shape = virtualItems.map((row) => `${row.key}:${row.start}:${row.size}`).join() + `|${sticky}`;
  const rows = useMemo(() => {
    const listItem = (index: number, style?: CSSProperties) => (
      <div key={itemKey(items[index], index)} role="listitem" aria-setsize={items.length} aria-posinset={index + 1} style={style}>
        {renderRow(items[index])}
      </div>
    );
    return (
      <>
        {grid &&
          virtualItems.map((row) => (
            <div
              key={row.key}
              style={{
                position: 'absolute',
                top: grid.padPx,
                left: grid.padPx,
                right: grid.padPx,
                height: row.size - grid.gapPx,
                transform: `translateY(${row.start}px)`,
                display: 'grid',
                gridTemplateColumns: `repeat(${grid.columns}, 1fr)`,
                columnGap: `${grid.gapPx}px`,
              }}
            >
              {Array.from(
                {
                  length: Math.min(grid.columns, items.length - row.index * grid.columns),
                },
                (_, i) => listItem(row.index * grid.columns + i, { minWidth: 0 }),
              )}
            </div>
          ))}
        {!grid &&
          virtualItems.map((row) => (
            <div
              key={row.key}
              ref={measured ? virtualizer.measureElement : undefined}
              data-index={row.index}
              role="listitem"
              aria-setsize={items.length}
              aria-posinset={row.index + 1}
              style={
                row.index === sticky
                  ? stickySx
                  : {
                      position: 'absolute',
                      top: row.start,
                      left: 0,
                      right: 0,
                      height: exactRowPx ? row.size : undefined,
                    }
              }
            >
              {renderRow(items[row.index])}
            </div>
          ))}
      </>
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `shape` stands for the virtual items it is made of
  }, [shape, items, renderRow, itemKey, grid, measured, exactRowPx, virtualizer]);
  return (
    <div ref={scrollRef} style={{ ...boxStyle, scrollPaddingTop: pinnedPx }} data-testid={testId}>
      <div
        role="list"
        aria-label={label}
        style={{
          height: virtualizer.getTotalSize() + (grid?.padPx ?? 0),
          position: 'relative',
        }}
      >
        {rows}
      </div>
    </div>
  );
}
