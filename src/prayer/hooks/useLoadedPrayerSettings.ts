import { useEffect, useState } from 'react';
import { useServices } from '../../core/services';
import { useScreenShown } from '../../core/nav/NavigatorHost';
import { clampCityIdx } from '../domain/cities';
import { defaultPrayerSettings, loadPrayerSettings, type PrayerSettings } from '../domain/prayerSettings';

/** The prayer settings read once when a screen opens (city index clamped); the defaults until then. */
export function useLoadedPrayerSettings(): { settings: PrayerSettings; loaded: boolean } {
  const { settings: store } = useServices();
  const shown = useScreenShown();
  const [state, setState] = useState({ settings: defaultPrayerSettings, loaded: false });
  useEffect(() => {
    let live = true;
    void loadPrayerSettings(store).then((loaded) => {
      if (live && shown()) setState({ settings: { ...loaded, cityIdx: clampCityIdx(loaded.cityIdx) }, loaded: true });
    });
    return () => {
      live = false;
    };
  }, [store, shown]);
  return state;
}
