import { useEffect, useState } from 'react';
import { Card, Typography } from '@mui/material';
import { clockDate, clockTime, msToNextSecond } from './clockText';
import { HijriLine } from './DashboardCards';

/**
 * The time (redrawn every second), the date, the Hijri date and the next prayer.
 * `loadNextPrayer` runs once, when the card is built; its line follows the clock after that.
 */
export function ClockCard({
  now,
  hijriLine,
  loadNextPrayer,
}: {
  now: () => Date;
  hijriLine: (date: Date) => string | null;
  loadNextPrayer: () => Promise<(now: Date) => string>;
}) {
  const [time, setTime] = useState(now);
  const [nextPrayer, setNextPrayer] = useState<((now: Date) => string) | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const current = now();
      setTime(current);
      timer = setTimeout(tick, msToNextSecond(current));
    };
    timer = setTimeout(tick, msToNextSecond(now()));
    return () => clearTimeout(timer);
  }, [now]);

  useEffect(() => {
    let shown = true;
    loadNextPrayer().then(
      (line) => shown && setNextPrayer(() => line),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [loadNextPrayer]);

  const hijri = hijriLine(time);
  return (
    <Card component="section" aria-label="Waqt" sx={{ flexShrink: 0, borderRadius: 3, p: 2, textAlign: 'center' }}>
      <Typography component="p" sx={{ fontSize: 34, fontWeight: 800, lineHeight: 1.15, fontVariantNumeric: 'tabular-nums' }} data-clock>
        {clockTime(time)}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {clockDate(time)}
      </Typography>
      {hijri && <HijriLine text={hijri} />}
      {nextPrayer && (
        <Typography variant="body2" sx={{ mt: 0.5, fontWeight: 600 }} data-next-prayer>
          {nextPrayer(time)}
        </Typography>
      )}
    </Card>
  );
}
