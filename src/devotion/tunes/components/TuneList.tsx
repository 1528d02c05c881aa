import type { ReactNode } from 'react';
import { VirtualList } from '../../../core/ui/VirtualList';
import { TUNE_ROW_PX } from './TuneRow';

/** The tunes of the chosen category; a new category starts from its top. */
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
  return <VirtualList items={items} rowPx={TUNE_ROW_PX} itemKey={itemKey} renderRow={renderRow} label={label} testId="tune-list" resetScrollOn={items} />;
}
