import { useState } from 'react';
import { Stack, Typography } from '@mui/material';
import { ScreenScaffold } from '../../core/ui/ScreenScaffold';
import { useServices } from '../../core/services';
import { CityCard } from '../components/CityCard';
import { CityPickerDialog } from '../components/CityPickerDialog';
import { PrayerSettingsPickers } from '../components/PrayerSettingsPickers';
import { DateStepper } from '../components/DateStepper';
import { PrayerTimeRows } from '../components/PrayerTimeRows';
import { AzanTrackerSection } from '../components/AzanTrackerSection';
import { usePrayerSettingsState } from '../hooks/usePrayerSettingsState';
import { cityOf } from '../domain/prayerSettings';
import { computePrayerTimes } from '../domain/prayerTimes';
import { sameLocalDate } from '../domain/format';
import { PRAYER_SCREEN_NOTE, PRAYER_SCREEN_TITLE } from '../prayerTexts';

/** The same time of day on the neighbouring calendar day (a 24-hour step can stay on a day across a clock change). */
function stepDay(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

export function PrayerTimesScreen() {
  const services = useServices();
  const { settings, chooseCity, chooseMethod, chooseHanafi } = usePrayerSettingsState();
  const [shownDate, setShownDate] = useState(() => services.now());
  const [picking, setPicking] = useState(false);

  const now = services.now();
  const times = computePrayerTimes(settings, shownDate);
  const isToday = sameLocalDate(shownDate, now);

  return (
    <ScreenScaffold title={PRAYER_SCREEN_TITLE}>
      <Stack spacing={2} sx={{ p: 2 }}>
        <CityCard city={cityOf(settings)} onClick={() => setPicking(true)} />
        <PrayerSettingsPickers
          method={settings.method}
          hanafi={settings.hanafi}
          onMethod={chooseMethod}
          onHanafi={chooseHanafi}
        />
        <DateStepper
          date={shownDate}
          onPrevious={() => setShownDate((d) => stepDay(d, -1))}
          onNext={() => setShownDate((d) => stepDay(d, 1))}
        />
        <PrayerTimeRows times={times} upcoming={(name) => isToday && times[name].getTime() > now.getTime()} />
        <AzanTrackerSection />
        <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center', px: 1 }}>
          {PRAYER_SCREEN_NOTE}
        </Typography>
      </Stack>
      <CityPickerDialog
        open={picking}
        selected={settings.cityIdx}
        onClose={(index) => {
          setPicking(false);
          if (index !== null) chooseCity(index);
        }}
      />
    </ScreenScaffold>
  );
}
