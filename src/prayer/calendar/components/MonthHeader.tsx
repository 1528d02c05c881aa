/*
 * Shows a month title between a back and a forward button, while the parent owns the month and
 * passes in the title and both step handlers. The title is a polite live region, so screen readers
 * announce the new month after a step.
 */
import { IconButton, Stack, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { NEXT_MONTH, PREVIOUS_MONTH } from '../calendarTexts';

/** The shown month between its arrows; an arrow without a month beyond it is disabled. */
export function MonthHeader({
  title,
  onPrevious,
  onNext,
}: {
  title: string;
  /**
   * Null marks the end of the range, since this one value decides both the click handler and the
   * disabled state.
   */
  onPrevious: (() => void) | null;
  onNext: (() => void) | null;
}) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
      <IconButton aria-label={PREVIOUS_MONTH} onClick={onPrevious ?? undefined} disabled={!onPrevious}>
        <ChevronLeftIcon />
      </IconButton>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, textAlign: 'center' }} aria-live="polite" data-testid="shown-month">
        {title}
      </Typography>
      <IconButton aria-label={NEXT_MONTH} onClick={onNext ?? undefined} disabled={!onNext}>
        <ChevronRightIcon />
      </IconButton>
    </Stack>
  );
}
