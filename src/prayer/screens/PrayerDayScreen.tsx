/*
 * Computes the prayer times of one given day and lists them on the city's own clock, below a card
 * that names the day, the city and the setting they come from. City, method and madhab arrive as
 * props, so the screen reads no settings and has nothing to wait for. The times are instants, and
 * they become clock text only when a row is drawn.
 */
import { Card, CardContent, List, ListItem, ListItemIcon, ListItemText, Stack, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { accentColour } from '../components/accent';
import { ScreenScaffold } from '../../core/ui/ScreenScaffold';
import { cityLabel, type City } from '../domain/cities';
import { formatDateDmy } from '../domain/format';
import { cityClockDiffers, cityClockNote, deviceTimeZone, formatPrayerTime } from '../domain/cityClock';
import { PRAYER_NAMES } from '../domain/prayerNames';
import { computeTimesAt } from '../domain/prayerTimes';
import { DAY_SCREEN_NOTE, DAY_SCREEN_SETTING_NOTE, dayScreenLabels } from '../prayerTexts';

export interface PrayerDayScreenProps {
  /** The Gregorian day; only its local calendar date is used. */
  date: Date;
  /** App-bar and card title, e.g. the Hijri date. */
  title: string;
  /**
   * Used twice over: its coordinates decide the instants, and its time zone decides how they are
   * written.
   */
  city: City;
  /**
   * The stored key of the calculation method, such as "qatar", not its display name.
   */
  method: string;
  /**
   * true takes the later Hanafi Asr, false the Shafi one. The other times do not depend on it.
   */
  hanafi: boolean;
}

/** The six times of one day picked in the calendar; nothing highlighted. */
export function PrayerDayScreen({ date, title, city, method, hanafi }: PrayerDayScreenProps) {
  const times = computeTimesAt(city, method, hanafi, date);
  // Two zones can agree in one season and differ in another, so the clocks are compared at an
  // instant of the shown day, its Dhuhr. The note brings its own line break, which shows because
  // the text is styled pre-line. With the device in Karachi, Doha gets the note and Lahore gets
  // none.
  const clockNote = cityClockDiffers(city, deviceTimeZone(), times.Dhuhr) ? `\n${cityClockNote(city)}` : '';
  return (
    <ScreenScaffold title={title}>
      <Stack spacing={2} sx={{ p: 2 }}>
        <Card>
          <CardContent>
            <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
              <CalendarMonthIcon sx={{ color: accentColour, fontSize: 36 }} />
              <Stack sx={{ minWidth: 0 }}>
                <Typography variant="h6" component="p" sx={{ fontWeight: 700 }}>
                  {title}
                </Typography>
                <Typography variant="body2" color="textSecondary" sx={{ whiteSpace: 'pre-line' }}>
                  {`${formatDateDmy(date)} — ${cityLabel(city)}${DAY_SCREEN_SETTING_NOTE}${clockNote}`}
                </Typography>
              </Stack>
            </Stack>
          </CardContent>
        </Card>
        <Card>
          <List aria-label="Namaz ke auqaat">
            {PRAYER_NAMES.map((name) => (
              <ListItem key={name} secondaryAction={<Typography>{formatPrayerTime(times[name], city)}</Typography>}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <AccessTimeIcon sx={{ color: accentColour }} />
                </ListItemIcon>
                <ListItemText primary={dayScreenLabels[name]} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
              </ListItem>
            ))}
          </List>
        </Card>
        <Typography variant="caption" color="textSecondary" sx={{ textAlign: 'center' }}>
          {DAY_SCREEN_NOTE}
        </Typography>
      </Stack>
    </ScreenScaffold>
  );
}
