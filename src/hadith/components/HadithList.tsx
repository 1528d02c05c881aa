import { VirtualList } from '../../core/ui/VirtualList';
import type { Hadith } from '../domain/hadithCollection';
import { HadithRow, rowHeightPx } from './HadithRow';

// A book may hold two records with one number; rows are told apart by their place.
const byPlace = (_: Hadith, index: number) => index;

/** A book's hadiths, mounting only the rows in view; a new filter result starts from its top. */
export function HadithList({ hadiths, onOpen, label }: { hadiths: readonly Hadith[]; onOpen: (hadith: Hadith) => void; label: string }) {
  return (
    <VirtualList
      items={hadiths}
      rowPx={rowHeightPx}
      exactRowPx
      overscan={4}
      itemKey={byPlace}
      renderRow={(hadith) => <HadithRow hadith={hadith} onOpen={onOpen} />}
      label={label}
      testId="hadith-list"
      resetScrollOn={hadiths}
    />
  );
}
