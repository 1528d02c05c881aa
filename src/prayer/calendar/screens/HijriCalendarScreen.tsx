/*
 * Shows one Hijri month at a time and lets the user step through months, open a day's prayer times
 * or go to the Ramadan timetable. The displayed month is the only state that changes here; the
 * grid, the title and both neighbouring months are derived from it on each render. Tapping a day
 * pushes a screen with that cell's Gregorian date and the loaded prayer settings.
 */
import { useCallback, useState } from 'react';
import { Button, Card, CardContent, Stack, Typography } from '@mui/material';
import NightlightRoundIcon from '@mui/icons-material/NightlightRound';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useNavigator } from '../../../core/nav/NavigatorHost';
import { useServices } from '../../../core/services';
import { cityOf } from '../../domain/prayerSettings';
import { useLoadedPrayerSettings } from '../../hooks/useLoadedPrayerSettings';
import { PrayerDayScreen } from '../../screens/PrayerDayScreen';
import { hijriDateText, hijriMonthTitle, nextHijriMonth, openingHijriMonth, previousHijriMonth } from '../domain/hijriMonths';
import { monthGrid, type MonthDayCell } from '../domain/monthGrid';
import { MonthGridView } from '../components/MonthGridView';
import { MonthHeader } from '../components/MonthHeader';
import { RamzanTimetableScreen } from './RamzanTimetableScreen';
import { CALENDAR_NOTE, CALENDAR_TITLE, RAMZAN_BUTTON, RANGE_END_NOTE } from '../calendarTexts';

/** One Umm al-Qura month with its Gregorian days; a day opens its prayer times. */
export function HijriCalendarScreen() {
  const { now } = useServices();
  const navigator = useNavigator();
  const { settings } = useLoadedPrayerSettings();
  // `now` is passed uncalled, so React runs it once on the first render. The marked day therefore
  // stays the same while the screen is open, even past midnight.
  const [today] = useState(now);
  const [shown, setShown] = useState(() => openingHijriMonth(today));
  // `monthGrid` throws for a month outside the table. `shown` cannot be one, since it is set only
  // from the opening month and from non-null neighbours.
  const grid = monthGrid(shown, today);
  // Null means the range ends on that side. The same null takes the place of the arrow's handler
  // and brings up the range note below.
  const previous = previousHijriMonth(shown);
  const next = nextHijriMonth(shown);

  // `cell.day` is only a number within the displayed month, so the title takes year and month from
  // `shown`. Leaving `shown` out of the dependencies would name a tapped day after an earlier
  // month.
  const openDay = useCallback(
    (cell: MonthDayCell) => {
      void navigator.push(
        <PrayerDayScreen
          date={cell.date}
          title={hijriDateText({ ...shown, day: cell.day })}
          city={cityOf(settings)}
          method={settings.method}
          hanafi={settings.hanafi}
        />,
      );
    },
    [navigator, shown, settings],
  );

  return (
    <ScreenScaffold title={CALENDAR_TITLE}>
      <Stack spacing={2} sx={{ px: 0.5, py: 2 }}>
        <Card>
          <CardContent sx={{ px: 0.5 }}>
            <MonthHeader
              title={hijriMonthTitle(shown)}
              onPrevious={previous && (() => setShown(previous))}
              onNext={next && (() => setShown(next))}
            />
            <MonthGridView grid={grid} dayLabel={() => hijriMonthTitle(shown)} onOpenDay={openDay} />
            {(!previous || !next) && (
              <Typography variant="body2" color="textSecondary" sx={{ textAlign: 'center', mt: 1 }}>
                {RANGE_END_NOTE}
              </Typography>
            )}
          </CardContent>
        </Card>
        <Button
          variant="contained"
          size="large"
          startIcon={<NightlightRoundIcon />}
          onClick={() => void navigator.push(<RamzanTimetableScreen />)}
          sx={{ mx: 1, textTransform: 'none' }}
        >
          {RAMZAN_BUTTON}
        </Button>
        <Typography variant="body2" color="textSecondary" sx={{ textAlign: 'center', px: 2 }}>
          {CALENDAR_NOTE}
        </Typography>
      </Stack>
    </ScreenScaffold>
  );
}
