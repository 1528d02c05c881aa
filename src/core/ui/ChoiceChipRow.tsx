import { useEffect, useRef } from 'react';
import { Box, Chip } from '@mui/material';

/** A row of choice chips that scrolls sideways; the selected chip is kept in view. */
export function ChoiceChipRow({
  label,
  choices,
  selected,
  onSelect,
}: {
  /** The group's name for screen readers. */
  label: string;
  choices: readonly string[];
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
      aria-label={label}
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        flexShrink: 0,
        px: 2,
        py: 1,
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {choices.map((choice, i) => {
        const on = i === selected;
        return (
          <Chip
            key={choice}
            ref={on ? selectedRef : undefined}
            label={choice}
            color={on ? 'primary' : 'default'}
            variant={on ? 'filled' : 'outlined'}
            aria-pressed={on}
            onClick={() => onSelect(i)}
            sx={{ flexShrink: 0, fontWeight: on ? 700 : 500 }}
          />
        );
      })}
    </Box>
  );
}
