/*
 * Renders the targets as a wrapping row of chips, exactly the one equal to the selected value
 * being filled and marked as pressed. The choice is held by the parent: a click reports the chip's
 * number and changes nothing here.
 */
import { Box, Chip, Typography } from '@mui/material';
import type { TasbihTarget } from '../domain/counter';
import { TARGET_LABEL } from '../domain/texts';

/** "Target: " and one choice chip per allowed target. */
export function TargetChips({
  targets,
  selected,
  onSelect,
}: {
  /**
   * Each value is also its chip's React key, so the list must hold no duplicates.
   */
  targets: readonly TasbihTarget[];
  selected: TasbihTarget;
  /**
   * Also called for the chip already selected.
   */
  onSelect: (target: TasbihTarget) => void;
}) {
  return (
    <Box
      role="group"
      aria-label="Target"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, px: 2, py: 1, flexWrap: 'wrap' }}
    >
      <Typography variant="body2" sx={{ fontWeight: 600, whiteSpace: 'pre' }}>
        {TARGET_LABEL}
      </Typography>
      {targets.map((target) => (
        <Chip
          key={target}
          label={String(target)}
          size="small"
          color={target === selected ? 'secondary' : 'default'}
          variant={target === selected ? 'filled' : 'outlined'}
          aria-pressed={target === selected}
          onClick={() => onSelect(target)}
          sx={{ minWidth: 52, fontWeight: 700 }}
        />
      ))}
    </Box>
  );
}
