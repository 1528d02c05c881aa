/*
 * Shows a ticking clock card. One state value, `time`, drives the time, the date, the Hijri line
 * and the next-prayer line, so they agree within a render. The prayer loader delivers a function
 * of the time, not a finished text, which lets its line change with each tick without loading
 * again.
 */
import { useEffect, useState } from 'react';
import { clockDate, clockTime, msToNextSecond } from './clockText';
import { HijriLine, PlainCard } from './DashboardCards';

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
  // `now` is passed uncalled, so React calls it for the first render only.
  const [time, setTime] = useState(now);
  const [nextPrayer, setNextPrayer] = useState<((now: Date) => string) | null>(null);

  // Each tick sets the next timeout from the clock it has just read, so delays do not add up: at
  // 250 ms past the second it waits 750 ms. A new `now` function restarts the timer, so callers
  // should keep its identity stable.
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
    // The loaded line is itself a function, and React would call a bare function as a state
    // updater; the wrapper makes it store `line`. A failed load is swallowed and the card stays
    // without that line.
    loadNextPrayer().then(
      (line) => shown && setNextPrayer(() => line),
      () => {},
    );
    // A load that finishes after unmount, or after `loadNextPrayer` was replaced, is ignored.
    return () => {
      shown = false;
    };
  }, [loadNextPrayer]);

  const hijri = hijriLine(time);
  return (
    <PlainCard as="section" aria-label="Waqt" className="dash-clock">
      <p className="dash-body1 dash-time" data-clock>
        {clockTime(time)}
      </p>
      <p className="dash-body2 dash-secondary">{clockDate(time)}</p>
      {hijri && <HijriLine text={hijri} />}
      {nextPrayer && (
        <p className="dash-body2 dash-next-prayer" data-next-prayer>
          {nextPrayer(time)}
        </p>
      )}
    </PlainCard>
  );
}
