import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';

const stickySx: CSSProperties = { position: 'sticky', top: 0, left: 0, right: 0, zIndex: 1 };

/**
 * A scrolling list that mounts only the rows in view, so hundreds of rows cost what a screenful
 * does. With a number for `rowPx` every row keeps that height; with a function it is only the
 * first guess and each row is measured as it mounts (rows of one, two or three lines).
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
}: {
  items: readonly T[];
  rowPx: number | ((item: T) => number);
  itemKey: (item: T) => number | string;
  renderRow: (item: T) => ReactNode;
  label: string;
  testId?: string;
  /** The list starts again from its top whenever this value changes (another filter). */
  resetScrollOn?: unknown;
  /** Section headings: the last one above the view stays pinned at the top. */
  isSticky?: (item: T) => boolean;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const measured = typeof rowPx === 'function';
  const activeSticky = useRef(-1);
  const rangeExtractor = useCallback(
    (range: Range) => {
      if (!isSticky) return defaultRangeExtractor(range);
      let active = -1;
      for (let i = Math.min(range.startIndex, items.length - 1); i >= 0; i--) {
        if (isSticky(items[i])) {
          active = i;
          break;
        }
      }
      activeSticky.current = active;
      const shown = defaultRangeExtractor(range);
      return active < 0 || shown.includes(active) ? shown : [active, ...shown];
    },
    [isSticky, items],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- rows are rendered fresh each time, nothing is memoized
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => (typeof rowPx === 'function' ? rowPx(items[index]) : rowPx),
    getItemKey: (index) => itemKey(items[index]),
    rangeExtractor,
    overscan: 6,
    initialRect: { width: 412, height: 720 },
  });
  useEffect(() => {
    scrollRef.current?.scrollTo?.({ top: 0 });
  }, [resetScrollOn]);
  // A row the keyboard moves to is scrolled into view below the pinned heading, not under it.
  const firstHeading = isSticky ? items.find(isSticky) : undefined;
  const pinnedPx = firstHeading === undefined ? 0 : typeof rowPx === 'function' ? rowPx(firstHeading) : rowPx;
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollPaddingTop: `${pinnedPx}px` }} data-testid={testId}>
      <Box role="list" aria-label={label} sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={measured ? virtualizer.measureElement : undefined}
            data-index={row.index}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            style={
              row.index === activeSticky.current
                ? stickySx
                : { position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }
            }
          >
            {renderRow(items[row.index])}
          </div>
        ))}
      </Box>
    </Box>
  );
}
