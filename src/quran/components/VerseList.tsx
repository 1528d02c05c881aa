/*
 * Draws only the rows the virtualizer reports, inside a spacer as tall as the whole list, so the
 * scrollbar fits the full surah while few cards exist. The component keeps no state: the scroll
 * element, the virtualizer and the settled flag come from the parent.
 */
import type { RefObject } from 'react';
import { Box } from '@mui/material';
import type { Virtualizer } from '@tanstack/react-virtual';
import type { Surah } from '../domain/types';
import type { VerseTextSizes } from '../domain/readerSizing';
import { VerseCard, type VerseCardActions } from './VerseCard';

/** The reader's verse cards in a virtual list; hidden until the list has settled on the opening verse. */
export function VerseList({
  scrollRef,
  virtualizer,
  settled,
  zoomOn,
  surah,
  sizes,
  currentVerse,
  playingHere,
  wordMode,
  actions,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  settled: boolean;
  zoomOn: boolean;
  surah: Surah;
  sizes: VerseTextSizes;
  currentVerse: number;
  playingHere: boolean;
  wordMode: boolean;
  actions: VerseCardActions;
}) {
  // Visibility hides the list but keeps its layout, so rows can be measured before they show.
  // Browser scroll anchoring is off so that it does not shift the position alongside the
  // virtualizer.
  return (
    <Box
      ref={scrollRef}
      data-testid="verse-list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowAnchor: 'none', touchAction: zoomOn ? 'pan-y' : 'auto' }}
      style={{ visibility: settled ? 'visible' : 'hidden' }}
    >
      <div role="list" aria-label={surah.en} style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          // Rows count from 0 and verses from 1: row 4 is verse 5.
          const verse = row.index + 1;
          const current = verse === currentVerse;
          // `measureElement` reads `data-index` to learn which row it measured.
          return (
            <div
              key={row.key}
              role="listitem"
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}
            >
              <VerseCard
                ayah={surah.ayahs[row.index]}
                sizes={sizes}
                current={current}
                playing={current && playingHere}
                wordMode={wordMode}
                actions={actions}
              />
            </div>
          );
        })}
      </div>
    </Box>
  );
}
