import { useEffect, useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { TUNE_ROW_PX } from './TuneRow';

/** A scrolling list that mounts only the rows in view, so 500 rows cost what a screenful does. */
export function TuneList<T>({
  items,
  itemKey,
  renderRow,
  label,
}: {
  items: readonly T[];
  itemKey: (item: T) => number | string;
  renderRow: (item: T) => ReactNode;
  label: string;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- rows are rendered fresh each time, nothing is memoized
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => TUNE_ROW_PX,
    getItemKey: (index) => itemKey(items[index]),
    overscan: 6,
    initialRect: { width: 412, height: 720 },
  });
  // A new list (another filter) starts from its top.
  useEffect(() => {
    scrollRef.current?.scrollTo?.({ top: 0 });
  }, [items]);
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="tune-list">
      <Box role="list" aria-label={label} sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}
          >
            {renderRow(items[row.index])}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
