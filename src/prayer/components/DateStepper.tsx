/*
 * Shows a date text between two arrow buttons and reports each press to the parent. It holds no
 * date and does no date arithmetic, so the text changes when the parent passes a new dateText.
 */
import { IconButton, Stack, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { NEXT_DAY, PREVIOUS_DAY } from '../prayerTexts';

/** The shown date between the day arrows; `clockNote` ("London ka waqt") under it when set. */
export function DateStepper({
  dateText,
  clockNote,
  onPrevious,
  onNext,
}: {
  dateText: string;
  clockNote?: string;
  onPrevious: () => void;
  onNext: () => void;
}) {
  // The date is a polite live region, so a screen reader announces the new day after an arrow
  // press while focus stays on the arrow. A missing or empty clockNote draws no second line.
  return (
    <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
      <IconButton aria-label={PREVIOUS_DAY} onClick={onPrevious}>
        <ChevronLeftIcon />
      </IconButton>
      <Stack sx={{ alignItems: 'center' }}>
        <Typography variant="h6" component="p" sx={{ fontWeight: 700 }} aria-live="polite" data-testid="shown-date">
          {dateText}
        </Typography>
        {clockNote && (
          <Typography variant="body2" color="textSecondary" data-testid="clock-note">
            {clockNote}
          </Typography>
        )}
      </Stack>
      <IconButton aria-label={NEXT_DAY} onClick={onNext}>
        <ChevronRightIcon />
      </IconButton>
    </Stack>
  );
}
