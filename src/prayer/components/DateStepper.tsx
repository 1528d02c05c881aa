import { IconButton, Stack, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { formatDateDmy } from '../domain/format';
import { NEXT_DAY, PREVIOUS_DAY } from '../prayerTexts';

export function DateStepper({ date, onPrevious, onNext }: { date: Date; onPrevious: () => void; onNext: () => void }) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
      <IconButton aria-label={PREVIOUS_DAY} onClick={onPrevious}>
        <ChevronLeftIcon />
      </IconButton>
      <Typography variant="h6" component="p" sx={{ fontWeight: 700 }} aria-live="polite" data-testid="shown-date">
        {formatDateDmy(date)}
      </Typography>
      <IconButton aria-label={NEXT_DAY} onClick={onNext}>
        <ChevronRightIcon />
      </IconButton>
    </Stack>
  );
}
