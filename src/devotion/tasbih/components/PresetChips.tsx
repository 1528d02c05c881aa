import { useEffect, useRef } from 'react';
import { Box, Chip } from '@mui/material';
import type { TasbihPreset } from '../domain/presets';

/** One choice chip per preset in a row that scrolls sideways; the selected one is kept in view. */
export function PresetChips({
  presets,
  selected,
  onSelect,
}: {
  presets: readonly TasbihPreset[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const selectedRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    selectedRef.current?.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  }, [selected]);
  return (
    <Box
      role="group"
      aria-label="Zikr"
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        px: 2,
        py: 1.5,
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {presets.map((preset, i) => (
        <Chip
          key={preset.roman}
          ref={i === selected ? selectedRef : undefined}
          label={preset.roman}
          color={i === selected ? 'primary' : 'default'}
          variant={i === selected ? 'filled' : 'outlined'}
          aria-pressed={i === selected}
          onClick={() => onSelect(i)}
          sx={{ flexShrink: 0, fontWeight: i === selected ? 700 : 500 }}
        />
      ))}
    </Box>
  );
}
