import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Hadith } from '../domain/hadithCollection';
import { HadithRow, rowHeightPx } from './HadithRow';

/** A book's hadiths, mounting only the rows in view. */
export function HadithList({ hadiths, onOpen, label }: { hadiths: readonly Hadith[]; onOpen: (hadith: Hadith) => void; label: string }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The virtualizer reads the list's size as it takes its element; given the element only after
  // the first frame, that read finds the layout done instead of forcing it in the opening task.
  const [attached, setAttached] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAttached(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // eslint-disable-next-line react-hooks/incompatible-library -- rows are rendered fresh each time, nothing is memoized
  const virtualizer = useVirtualizer({
    count: hadiths.length,
    getScrollElement: () => (attached ? scrollRef.current : null),
    estimateSize: (index) => rowHeightPx(hadiths[index]),
    overscan: 4,
    initialRect: { width: 412, height: 720 },
  });
  // A new filter result starts from its top; the first list already does, and scrolling it
  // would force a layout of the whole screen while it opens.
  const shownList = useRef(hadiths);
  useEffect(() => {
    if (shownList.current === hadiths) return;
    shownList.current = hadiths;
    scrollRef.current?.scrollTo?.({ top: 0 });
  }, [hadiths]);
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="hadith-list">
      <Box role="list" aria-label={label} sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            role="listitem"
            aria-setsize={hadiths.length}
            aria-posinset={row.index + 1}
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: row.size, transform: `translateY(${row.start}px)` }}
          >
            <HadithRow hadith={hadiths[row.index]} onOpen={onOpen} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
