import { Paper, Stack, Typography } from '@mui/material';
import { GREEN } from '../../core/app/theme';
import { formatTime12 } from '../domain/format';
import { PRAYER_NAMES, type PrayerName } from '../domain/prayerNames';
import type { PrayerTimesDay } from '../domain/prayerTimes';

/** The six rows; a row is drawn on green when `upcoming` says so (still to come today). */
export function PrayerTimeRows({
  times,
  upcoming,
}: {
  times: PrayerTimesDay;
  upcoming: (name: PrayerName) => boolean;
}) {
  return (
    <Stack spacing={1} component="ul" aria-label="Namaz times" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {PRAYER_NAMES.map((name) => {
        const marked = upcoming(name);
        return (
          <Paper
            key={name}
            component="li"
            variant="outlined"
            data-prayer={name}
            data-upcoming={marked}
            sx={{
              px: 2,
              py: 1.5,
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              ...(marked && { bgcolor: GREEN, color: '#fff', borderColor: GREEN }),
            }}
          >
            <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
            <Typography sx={{ fontVariantNumeric: 'tabular-nums' }}>{formatTime12(times[name])}</Typography>
          </Paper>
        );
      })}
    </Stack>
  );
}
