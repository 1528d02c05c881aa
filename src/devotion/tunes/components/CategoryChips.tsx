import { Box, Chip } from '@mui/material';
import type { TuneFilter } from '../domain/tune';

/** "All 500" and one choice chip per category, in a row that scrolls sideways. */
export function CategoryChips({
  chips,
  selected,
  onSelect,
}: {
  chips: readonly { label: string; filter: TuneFilter }[];
  selected: TuneFilter;
  onSelect: (filter: TuneFilter) => void;
}) {
  return (
    <Box
      role="group"
      aria-label="Category"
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
      {chips.map(({ label, filter }) => {
        const on = filter === selected;
        return (
          <Chip
            key={label}
            label={label}
            color={on ? 'primary' : 'default'}
            variant={on ? 'filled' : 'outlined'}
            aria-pressed={on}
            onClick={() => onSelect(filter)}
            sx={{ flexShrink: 0, fontWeight: on ? 700 : 500 }}
          />
        );
      })}
    </Box>
  );
}
