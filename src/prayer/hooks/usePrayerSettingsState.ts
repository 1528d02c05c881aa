import { useCallback, useEffect, useState } from 'react';
import { useServices } from '../../core/services';
import { useScreenShown } from '../../core/nav/NavigatorHost';
import { Keys } from '../../core/settings/keys';
import { useSaveOrRestore } from '../../core/ui/useSaveOrRestore';
import { clampCityIdx } from '../domain/cities';
import { defaultPrayerSettings, loadPrayerSettings, type PrayerSettings } from '../domain/prayerSettings';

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
  const [settings, setSettings] = useState<PrayerSettings>(defaultPrayerSettings);

  useEffect(() => {
    let live = true;
    void loadPrayerSettings(store).then((loaded) => {
      if (live && shown()) setSettings({ ...loaded, cityIdx: clampCityIdx(loaded.cityIdx) });
    });
    return () => {
      live = false;
    };
  }, [store, shown]);

  const change = useCallback(
    async (write: () => Promise<void>, patch: Partial<PrayerSettings>) => {
      // Not stored: the previous value stays on screen.
      if (await save(write) && shown()) setSettings((current) => ({ ...current, ...patch }));
    },
    [shown, save],
  );

  return {
    settings,
    chooseCity: (index) => void change(() => store.set(Keys.prayerCity, index), { cityIdx: clampCityIdx(index) }),
    chooseMethod: (key) => void change(() => store.set(Keys.prayerMethod, key), { method: key }),
    chooseHanafi: (hanafi) => void change(() => store.set(Keys.prayerHanafi, hanafi), { hanafi }),
  };
}
