import { Paper, Stack, Typography } from '@mui/material';
import { GOLD, GREEN, ON_GOLD } from '../../core/app/theme';
import { PRAYER_NAMES, type PrayerName } from '../domain/prayerNames';
import type { PrayerTimesDay } from '../domain/prayerTimes';

const rowSx = { px: 2, py: 1.5, display: 'flex', justifyContent: 'space-between', alignItems: 'center' } as const;
const laterSx = { ...rowSx, bgcolor: GREEN, color: '#fff', borderColor: GREEN } as const;
const nextSx = { ...rowSx, bgcolor: GOLD, color: ON_GOLD, borderColor: GOLD } as const;

/**
 * The six rows. Times still to come today are drawn on green; the next one on gold, with the
 * time left under its name.
 */
export function PrayerTimeRows({
  times,
  format,
  upcoming,
  next,
}: {
  times: PrayerTimesDay;
  /** A time as the screen shows it (on the city's clock). */
  format: (time: Date) => string;
  upcoming: (name: PrayerName) => boolean;
  /** The next prayer and its "Asr — 1:05:09 baqi" line, when it is one of the shown rows. */
  next?: { name: PrayerName; timeLeft: string };
}) {
  return (
    <Stack spacing={1} component="ul" aria-label="Namaz ke auqaat" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {PRAYER_NAMES.map((name) => {
        const isNext = next?.name === name;
        const marked = upcoming(name);
        return (
          <Paper
            key={name}
            component="li"
            variant="outlined"
            data-prayer={name}
            data-upcoming={marked}
            data-next={isNext || undefined}
            aria-current={isNext ? 'time' : undefined}
            sx={isNext ? nextSx : marked ? laterSx : rowSx}
          >
            <Stack>
              <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
              {isNext && (
                <Typography variant="body2" sx={{ fontWeight: 600 }} data-testid="time-left">
                  {next.timeLeft}
                </Typography>
              )}
            </Stack>
            <Typography sx={{ fontVariantNumeric: 'tabular-nums', fontWeight: isNext ? 700 : 400 }}>{format(times[name])}</Typography>
          </Paper>
        );
      })}
    </Stack>
  );
}

/** The next prayer when it is not among the shown rows: yesterday's late Isha or tomorrow's Fajr. */
export function NextPrayerLine({ text }: { text: string }) {
  return (
    <Paper variant="outlined" sx={{ ...nextSx, justifyContent: 'center' }} data-testid="next-prayer">
      <Typography sx={{ fontWeight: 700 }}>{text}</Typography>
    </Paper>
  );
}
