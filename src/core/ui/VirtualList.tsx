import { useEffect, useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';

/**
 * A scrolling list that mounts only the rows in view, so hundreds of rows cost what a screenful
 * does. Rows keep the height `rowPx` they are estimated at.
 */
export function VirtualList<T>({
  items,
  rowPx,
  itemKey,
  renderRow,
  label,
  testId,
  resetScrollOn,
}: {
  items: readonly T[];
  rowPx: number;
  itemKey: (item: T) => number | string;
  renderRow: (item: T) => ReactNode;
  label: string;
  testId?: string;
  /** The list starts again from its top whenever this value changes (another filter). */
  resetScrollOn?: unknown;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- rows are rendered fresh each time, nothing is memoized
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowPx,
    getItemKey: (index) => itemKey(items[index]),
    overscan: 6,
    initialRect: { width: 412, height: 720 },
  });
  useEffect(() => {
    scrollRef.current?.scrollTo?.({ top: 0 });
  }, [resetScrollOn]);
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid={testId}>
      <Box role="list" aria-label={label} sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}
          >
            {renderRow(items[row.index])}
          </div>
        ))}
      </Box>
    </Box>
  );
}
