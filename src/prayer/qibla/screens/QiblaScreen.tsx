/*
 * Turns the stored prayer settings into a city and derives both figures, bearing and distance,
 * from that city's coordinates. The unrounded bearing goes to the text line and to the compass
 * alike, and each rounds it as it needs. Nothing here asks the device for its position, so the two
 * figures stand even when the compass gives no heading.
 */
import { Stack, Typography } from '@mui/material';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { cityLabel } from '../../domain/cities';
import { cityOf } from '../../domain/prayerSettings';
import { useLoadedPrayerSettings } from '../../hooks/useLoadedPrayerSettings';
import { makkahDistanceKm, qiblaBearing } from '../domain/qibla';
import { QiblaCompass } from '../components/QiblaCompass';
import { distanceLine, QIBLA_NOTE, QIBLA_TITLE, qiblaLine } from '../qiblaTexts';

/** Direction and distance to the Kaaba from the prayer-times city, with a compass arrow. */
export function QiblaScreen() {
  const { settings } = useLoadedPrayerSettings();
  const city = cityOf(settings);
  // Worked out on each render, so a change of city reaches the line and the arrow together. Lahore
  // gives 260.3.
  const bearing = qiblaBearing(city.latitude, city.longitude);
  return (
    <ScreenScaffold title={QIBLA_TITLE}>
      <Stack spacing={3} sx={{ p: 3, my: 'auto', alignItems: 'center' }}>
        <Typography variant="h6" component="p" sx={{ textAlign: 'center', fontWeight: 700 }} data-testid="qibla-line">
          {qiblaLine(cityLabel(city), bearing)}
        </Typography>
        <Typography sx={{ textAlign: 'center' }}>{distanceLine(makkahDistanceKm(city.latitude, city.longitude))}</Typography>
        <QiblaCompass bearing={bearing} />
        <Typography variant="body2" color="textSecondary" sx={{ textAlign: 'center' }}>
          {QIBLA_NOTE}
        </Typography>
      </Stack>
    </ScreenScaffold>
  );
}
