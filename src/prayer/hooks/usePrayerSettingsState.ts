import { useCallback } from 'react';
import { useServices } from '../../core/services';
import { useScreenShown } from '../../core/nav/NavigatorHost';
import { Keys } from '../../core/settings/keys';
import { useSaveOrRestore } from '../../core/ui/useSaveOrRestore';
import { clampCityIdx } from '../domain/cities';
import type { PrayerSettings } from '../domain/prayerSettings';
import { useLoadedPrayerSettings } from './useLoadedPrayerSettings';

export interface PrayerSettingsState {
  settings: PrayerSettings;
  chooseCity(index: number): void;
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
  const { settings, patch } = useLoadedPrayerSettings();

  const change = useCallback(
    async (write: () => Promise<void>, values: Partial<PrayerSettings>) => {
      // Not stored: the previous value stays on screen.
      if (await save(write) && shown()) patch(values);
    },
    [shown, save, patch],
  );

  return {
    settings,
    chooseCity: (index) => void change(() => store.set(Keys.prayerCity, index), { cityIdx: clampCityIdx(index) }),
    chooseMethod: (key) => void change(() => store.set(Keys.prayerMethod, key), { method: key }),
    chooseHanafi: (hanafi) => void change(() => store.set(Keys.prayerHanafi, hanafi), { hanafi }),
  };
}
