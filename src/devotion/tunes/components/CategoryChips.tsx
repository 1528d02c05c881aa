/*
 * Turns tune filters into labels and positions for a general chip row, and a chosen position back
 * into its filter.
 */
import { ChoiceChipRow } from '../../../core/ui/ChoiceChipRow';
import type { TuneFilter } from '../domain/tune';

/** "All 500" and one choice chip per category. */
export function CategoryChips({
  chips,
  selected,
  onSelect,
}: {
  chips: readonly { label: string; filter: TuneFilter }[];
  /**
   * Matched with `===`; a filter that is not among the chips gives position -1.
   */
  selected: TuneFilter;
  onSelect: (filter: TuneFilter) => void;
}) {
  return (
    <ChoiceChipRow
      label="Qism"
      choices={chips.map((c) => c.label)}
      selected={chips.findIndex((c) => c.filter === selected)}
      onSelect={(i) => onSelect(chips[i].filter)}
    />
  );
}
