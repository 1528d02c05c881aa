/*
 * Draws the prayer tracker from a map of recorded days and the key of the current day. Ticking a
 * box calls onTick and changes nothing here; the box follows when the parent passes an updated
 * map. The count and the list of earlier days are worked out from the same map on each render, so
 * they stay in step with the boxes.
 */
import {
  Card,
  CardContent,
  Checkbox,
  Divider,
  FormControlLabel,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  Stack,
  Typography,
} from '@mui/material';
import ChecklistIcon from '@mui/icons-material/Checklist';
import HistoryIcon from '@mui/icons-material/History';
import { accentColour } from './accent';
import { CardTitle } from './CardTitle';
import { azanPrayers, type AlarmPrayer } from '../domain/prayerNames';
import { isTicked, latestPastDays, pastDaySubtitle, qazaCount, type TrackerMap } from '../domain/tracker';
import { NO_PAST_RECORD, TRACKER_TITLE, qazaLine, trackerTodayLine } from '../prayerTexts';

/** Today's five boxes, the qaza count and the seven latest recorded days. */
export function TrackerCard({
  map,
  todayKey,
  onTick,
}: {
  map: TrackerMap;
  /**
   * Marks the day the boxes belong to and is also handed to the count and the past list, so all
   * three parts agree on which day is today. A new key at the change of day moves the boxes to
   * that day's record.
   */
  todayKey: string;
  /**
   * Receives the box's new state, true for ticked, not a request to toggle.
   */
  onTick: (prayer: AlarmPrayer, prayed: boolean) => void;
}) {
  // An empty result selects the "no past record" text in place of the list. Each day's key serves
  // as both the React key and the visible date, so keys must be unique within the result.
  const past = latestPastDays(map, todayKey);
  return (
    <Card component="section" aria-label={TRACKER_TITLE}>
      <CardContent>
        <CardTitle icon={ChecklistIcon} title={TRACKER_TITLE} />
        <Typography variant="body2">{trackerTodayLine(todayKey)}</Typography>
        <Stack>
          {azanPrayers.map((prayer) => (
            <FormControlLabel
              key={prayer}
              label={prayer}
              control={
                <Checkbox
                  sx={{ '&.Mui-checked': { color: accentColour } }}
                  checked={isTicked(map, todayKey, prayer)}
                  onChange={(e) => onTick(prayer, e.target.checked)}
                />
              }
            />
          ))}
        </Stack>
        <Divider sx={{ my: 1 }} />
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {qazaLine(qazaCount(map, todayKey))}
        </Typography>
        {past.length === 0 ? (
          <Typography variant="body2" color="textSecondary" sx={{ mt: 1 }}>
            {NO_PAST_RECORD}
          </Typography>
        ) : (
          <List dense disablePadding aria-label="Guzishta din">
            {past.map((day) => (
              <ListItem key={day.key} disableGutters>
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <HistoryIcon fontSize="small" />
                </ListItemIcon>
                <ListItemText primary={day.key} secondary={pastDaySubtitle(day)} />
              </ListItem>
            ))}
          </List>
        )}
      </CardContent>
    </Card>
  );
}
