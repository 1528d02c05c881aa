/*
 * Lists the Fajr and Maghrib times of one Ramadan for the saved city, marking today's row. The
 * opening instant is turned into the city's own calendar date, which picks the Hijri year and then
 * the row to mark. Until the settings have loaded a spinner is shown, and a Ramadan beyond the
 * table gives a message in place of the list.
 */
import { useState } from 'react';
import { Avatar, Box, CircularProgress, List, ListItem, ListItemAvatar, ListItemText, Typography } from '@mui/material';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useServices } from '../../../core/services';
import { GREEN } from '../../../core/app/theme';
import { formatDateDmy, sameLocalDate } from '../../domain/format';
import { cityClockDiffers, cityClockNote, cityDay, deviceTimeZone, formatPrayerTime, localDateOf } from '../../domain/cityClock';
import { cityOf } from '../../domain/prayerSettings';
import { useLoadedPrayerSettings } from '../../hooks/useLoadedPrayerSettings';
import { ramzanTimetable, ramzanYearOn } from '../domain/ramzanTimetable';
import { RAMZAN_OUT_OF_RANGE, RAMZAN_OUT_OF_RANGE_TITLE, ramzanTitle, sehriIftarParts } from '../calendarTexts';

/** Each half of the line keeps its spaces and never breaks inside a time. */
const halfLine = { whiteSpace: 'pre' } as const;

/**
 * The `wbr` between the halves is the one place where the line may wrap, since `pre` forbids
 * wrapping within each half. On a narrow screen the Iftar half moves down whole.
 */
function SehriIftar({ sehri, iftar }: { sehri: string; iftar: string }) {
  const [sehriHalf, iftarHalf] = sehriIftarParts(sehri, iftar);
  return (
    <>
      <Box component="span" sx={halfLine}>{sehriHalf}</Box>
      <wbr />
      <Box component="span" sx={halfLine}>{iftarHalf}</Box>
    </>
  );
}

/** During Ramadan the timetable opens on today's row. */
const scrollIntoMiddle = (row: HTMLElement | null) => row?.scrollIntoView?.({ block: 'center' });

/** Sehri and Iftar for each day of the coming (or current) Ramadan, on the city's own clock. */
export function RamzanTimetableScreen() {
  const { now } = useServices();
  const { settings, loaded } = useLoadedPrayerSettings();
  // The instant is read once, when the screen opens. The date is still derived on each render,
  // because the city can change when the stored settings arrive.
  const [openedAt] = useState(now);
  const city = cityOf(settings);
  // The city's own date picks the year and the marked row.
  const today = localDateOf(cityDay(openedAt, city));
  const year = ramzanYearOn(today);

  // This return comes after the hooks, which must run in the same order on every render. The year
  // worked out above may belong to another city until loading ends, so it is not used here.
  if (!loaded) {
    return (
      <ScreenScaffold title={RAMZAN_OUT_OF_RANGE_TITLE}>
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }} aria-busy="true">
          <CircularProgress aria-label="Load ho raha hai" />
        </Box>
      </ScreenScaffold>
    );
  }
  if (year === null) {
    return (
      <ScreenScaffold title={RAMZAN_OUT_OF_RANGE_TITLE}>
        <Typography sx={{ p: 3, textAlign: 'center' }}>{RAMZAN_OUT_OF_RANGE}</Typography>
      </ScreenScaffold>
    );
  }
  // With a non-null year Ramadan is inside the table, so `daysInHijriMonth` does not throw and
  // `rows[0]` below exists.
  const rows = ramzanTimetable(year, city, settings.method, settings.hanafi);
  // The clocks are compared at the first day's Maghrib rather than at the present moment, since
  // the offset between two zones can change over the year.
  const onCityClock = cityClockDiffers(city, deviceTimeZone(), rows[0].iftar);
  return (
    <ScreenScaffold title={ramzanTitle(year, city.name)}>
      {onCityClock && (
        <Typography variant="body2" color="textSecondary" sx={{ px: 2, pt: 1.5, textAlign: 'center' }} data-testid="city-clock-note">
          {cityClockNote(city)}
        </Typography>
      )}
      {/* Focusable, so the rows can be scrolled from a keyboard. */}
      <List aria-label={ramzanTitle(year, city.name)} data-testid="ramzan-rows" tabIndex={0}>
        {rows.map((row) => {
          // `row.date` is midnight in the device's zone, so `today` has to be a local date as
          // well. It carries the city's day: at 03:00 on 20 February in Karachi, New York's row is
          // the one for the 19th.
          const isToday = sameLocalDate(row.date, today);
          // `scrollIntoMiddle` is defined once outside the component, so React calls it when the
          // row is attached and not on every render. An inline function would pull the list back
          // to today after each update. React may also call it with null on removal, hence its
          // optional call.
          return (
            <ListItem
              key={row.day}
              divider
              data-ramzan-day={row.day}
              aria-current={isToday ? 'date' : undefined}
              ref={isToday ? scrollIntoMiddle : undefined}
              sx={isToday ? { bgcolor: 'action.selected' } : undefined}
            >
              <ListItemAvatar>
                <Avatar sx={{ bgcolor: GREEN, color: '#FFFFFF', fontWeight: 700 }}>{row.day}</Avatar>
              </ListItemAvatar>
              <ListItemText
                primary={formatDateDmy(row.date)}
                secondary={<SehriIftar sehri={formatPrayerTime(row.sehri, city)} iftar={formatPrayerTime(row.iftar, city)} />}
                slotProps={{ primary: { sx: { fontWeight: 700 } } }}
              />
            </ListItem>
          );
        })}
      </List>
    </ScreenScaffold>
  );
}
