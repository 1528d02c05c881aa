import { Box } from '@mui/material';
import { ChoiceChipRow } from '../../../core/ui/ChoiceChipRow';
import type { TasbihPreset } from '../domain/presets';

/** One choice chip per preset; the selected one is kept in view. */
export function PresetChips({
  presets,
  selected,
  onSelect,
}: {
  presets: readonly TasbihPreset[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <Box sx={{ pt: 0.5 }}>
      <ChoiceChipRow label="Zikr" choices={presets.map((p) => p.roman)} selected={selected} onSelect={onSelect} />
    </Box>
  );
}
