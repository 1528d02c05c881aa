/*
 * Shows one day's prayer times for the chosen place and lets the user change place, method and
 * day. A one-second clock re-renders the screen, and each render derives the shown day, its times
 * and the next prayer from that clock, the settings and a day offset. A place can come from the
 * picker's table, from the picker as a custom place, or from locating the device. Each of these is
 * stored first and then checked for a calculation method that suits its country, which is offered
 * in a notice and applied only when accepted.
 */
import { useEffect, useMemo, useState } from 'react';
import { Stack, Typography } from '@mui/material';
import { ScreenScaffold } from '../../core/ui/ScreenScaffold';
import { useServices } from '../../core/services';
import { CityCard } from '../components/CityCard';
import { CityPickerDialog } from '../components/CityPickerDialog';
import { PlaceOffer, PlaceStatus } from '../components/PlaceNotices';
import { useOwnPlace } from '../hooks/useOwnPlace';
import { useToldOnce } from '../hooks/useToldOnce';
import { suggestedMethod } from '../places/methodSuggestion';
import type { CustomPlace } from '../places/storedPlace';
import { cityAt } from '../domain/cities';
import { methodOf } from '../domain/prayerTimes';
import { KEEP_METHOD, PLACE_UNREADABLE, TAKE_NEW_LOCATION, USE_METHOD, methodOffer, movedOffer } from '../places/placeTexts';
import { PrayerSettingsPickers } from '../components/PrayerSettingsPickers';
import { DateStepper } from '../components/DateStepper';
import { NextPrayerLine, PrayerTimeRows } from '../components/PrayerTimeRows';
import { AzanTrackerSection } from '../components/AzanTrackerSection';
import { usePrayerSettingsState } from '../hooks/usePrayerSettingsState';
import { cityClockDiffers, cityClockNote, deviceTimeZone, formatDay, formatPrayerTime } from '../domain/cityClock';
import { placeInputsOf } from '../domain/format';
import { CityDaysCache } from '../domain/nextPrayer';
import { prayerScreenView } from '../domain/prayerScreenView';
import { PRAYER_SCREEN_NOTE, PRAYER_SCREEN_TITLE, nextPrayerLine } from '../prayerTexts';

/** The current time, read again every `everyMs` so countdowns and markings stay true. */
function useNow(now: () => Date, everyMs: number): Date {
  // The function itself is passed, not its result, so React calls it once on the first render to
  // get the starting time.
  const [current, setCurrent] = useState(now);
  // A new clock function or interval restarts the timer. The cleanup stops the old one, without
  // which timers would pile up and keep running after the screen is left.
  useEffect(() => {
    const timer = setInterval(() => setCurrent(now()), everyMs);
    return () => clearInterval(timer);
  }, [now, everyMs]);
  return current;
}

export function PrayerTimesScreen() {
  const services = useServices();
  const { settings, chooseCity, choosePlace, chooseMethod, chooseHanafi } = usePrayerSettingsState();
  // A method that fits a newly chosen place, offered until taken or declined.
  const [offer, setOffer] = useState<string | null>(null);
  // Compares the suggestion with the method in force at this render. When they are equal the offer
  // is set to null, which also withdraws an offer left from an earlier place.
  const offerFor = (country: string) => {
    const key = suggestedMethod(country);
    setOffer(key === settings.method ? null : key);
  };
  // A located place takes the same two steps as a picked one: store it, then offer a method for
  // its country. The refresh button, the moved notice and the picker's gps choice all start this
  // through own.locate.
  const own = useOwnPlace(settings.place, (place: CustomPlace) => {
    choosePlace(place);
    offerFor(place.country);
  });
  // The comparison turns an optional flag into a plain boolean. The notice gives way to own.status
  // when both are present.
  const unreadable = useToldOnce(settings.placeUnreadable === true);
  // Days from today, on the city's calendar.
  const [dayOffset, setDayOffset] = useState(0);
  const [picking, setPicking] = useState(false);
  // The time left counts down every second, as on the home card.
  const now = useNow(services.now, 1000);
  // One cache lasts as long as the screen. Creating it in the render body without the memo would
  // start it empty on each one-second tick.
  const cache = useMemo(() => new CityDaysCache(), []);

  const inputs = placeInputsOf(settings);
  const { city } = inputs;
  // Worked out afresh on each render, so a tick, a settings change or a day step all show up
  // without an effect to keep them in step.
  const { shownDay, times, isToday, markedNext, nextLine } = prayerScreenView(now, inputs, dayOffset, cache);
  const format = (time: Date) => formatPrayerTime(time, city);

  return (
    <ScreenScaffold title={PRAYER_SCREEN_TITLE}>
      <Stack spacing={2} sx={{ p: 2 }}>
        <CityCard
          city={city}
          ownPlace={settings.place?.source === 'gps'}
          onClick={() => setPicking(true)}
          onRefresh={own.locating ? undefined : own.locate}
        />
        {(own.status || unreadable) && <PlaceStatus text={own.status ?? PLACE_UNREADABLE} />}
        {own.movedKm !== null && !own.locating && (
          <PlaceOffer text={movedOffer(own.movedKm)} accept={TAKE_NEW_LOCATION} onAccept={own.locate} />
        )}
        {offer && (
          <PlaceOffer
            text={methodOffer(methodOf(offer).label)}
            accept={USE_METHOD}
            decline={KEEP_METHOD}
            onAccept={() => {
              // Accepting stores the method and clears the offer so the notice goes away;
              // declining only clears it.
              chooseMethod(offer);
              setOffer(null);
            }}
            onDecline={() => setOffer(null)}
          />
        )}
        <PrayerSettingsPickers
          method={settings.method}
          hanafi={settings.hanafi}
          onMethod={chooseMethod}
          onHanafi={chooseHanafi}
        />
        <DateStepper
          dateText={formatDay(shownDay)}
          clockNote={cityClockDiffers(city, deviceTimeZone(), times.Dhuhr) ? cityClockNote(city) : undefined}
          onPrevious={() => setDayOffset((d) => d - 1)}
          onNext={() => setDayOffset((d) => d + 1)}
        />
        <PrayerTimeRows
          times={times}
          format={format}
          upcoming={(name) => isToday && times[name].getTime() > now.getTime()}
          next={markedNext ? { name: markedNext, timeLeft: nextLine } : undefined}
        />
        {isToday && !markedNext && <NextPrayerLine text={nextPrayerLine(nextLine)} />}
        <AzanTrackerSection />
        <Typography variant="body2" color="textSecondary" sx={{ textAlign: 'center', px: 1 }}>
          {PRAYER_SCREEN_NOTE}
        </Typography>
      </Stack>
      <CityPickerDialog
        open={picking}
        selected={settings.place ? -1 : settings.cityIdx}
        onClose={(choice) => {
          // The picker closes for whatever answer comes back. A null choice then ends here,
          // leaving place, method and offer untouched.
          setPicking(false);
          if (choice === null) return;
          // No offer is made here because the place is not known yet; it follows from the callback
          // given to useOwnPlace.
          if (choice.kind === 'gps') return own.locate();
          if (choice.kind === 'table') {
            // The country is looked up by the chosen index, since settings in this closure still
            // describe the previous place.
            chooseCity(choice.index);
            offerFor(cityAt(choice.index).country);
          } else {
            choosePlace(choice.place);
            offerFor(choice.place.country);
          }
        }}
      />
    </ScreenScaffold>
  );
}
