import { useCallback } from 'react';
import { useServices } from '../../core/services';
import { useScreenShown } from '../../core/nav/NavigatorHost';
import { Keys } from '../../core/settings/keys';
import { useSaveOrRestore } from '../../core/ui/useSaveOrRestore';
import { clampCityIdx } from '../domain/cities';
import type { PrayerSettings } from '../domain/prayerSettings';
import { storedPlaceText, type CustomPlace } from '../places/storedPlace';
import { useLoadedPrayerSettings } from './useLoadedPrayerSettings';

export interface PrayerSettingsState {
  settings: PrayerSettings;
  loaded: boolean;
  /** A table city; the reader's own place, if any, is let go. */
  chooseCity(index: number): void;
  choosePlace(place: CustomPlace): void;
  chooseMethod(key: string): void;
  chooseHanafi(hanafi: boolean): void;
}

/**
 * The screen's copy of the prayer settings: loaded once on opening, then
 * changed only here, each key written before the screen shows the new value.
 */
export function usePrayerSettingsState(): PrayerSettingsState {
  const { settings: store } = useServices();
  const shown = useScreenShown();
  const save = useSaveOrRestore();
  const { settings, loaded, patch } = useLoadedPrayerSettings();

  const change = useCallback(
    async (write: () => Promise<void>, values: Partial<PrayerSettings>) => {
      // Not stored: the previous value stays on screen.
      if (await save(write) && shown()) patch(values);
    },
    [shown, save, patch],
  );

  return {
    settings,
    loaded,
    chooseCity: (index) =>
      void change(async () => {
        await store.set(Keys.prayerCity, index);
        if (settings.place || settings.placeUnreadable) await store.set(Keys.prayerPlace, '');
      }, { cityIdx: clampCityIdx(index), place: null, placeUnreadable: false }),
    choosePlace: (place) => void change(() => store.set(Keys.prayerPlace, storedPlaceText(place)), { place, placeUnreadable: false }),
    chooseMethod: (key) => void change(() => store.set(Keys.prayerMethod, key), { method: key }),
    chooseHanafi: (hanafi) => void change(() => store.set(Keys.prayerHanafi, hanafi), { hanafi }),
  };
}
