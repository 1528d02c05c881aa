import { VirtualList } from '../../core/ui/VirtualList';
import type { Hadith } from '../domain/hadithCollection';
import { HadithRow, rowHeightPx } from './HadithRow';

// A book may hold two records with one number; rows are told apart by their place.
const byPlace = (_: Hadith, index: number) => index;

// Shaping the rows' Arabic and Nastaliq text is most of the opening frame's work: it draws the
// first rows, and the rest of the view follows in the next frame.
const OPENING_PX = 300;

/** A book's hadiths, mounting only the rows in view; a new filter result starts from its top. */
export function HadithList({ hadiths, onOpen, label }: { hadiths: readonly Hadith[]; onOpen: (hadith: Hadith) => void; label: string }) {
  return (
    <VirtualList
      items={hadiths}
      rowPx={rowHeightPx}
      exactRowPx
      openingPx={OPENING_PX}
      overscan={4}
      itemKey={byPlace}
      renderRow={(hadith) => <HadithRow hadith={hadith} onOpen={onOpen} />}
      label={label}
      testId="hadith-list"
      resetScrollOn={hadiths}
    />
  );
}
