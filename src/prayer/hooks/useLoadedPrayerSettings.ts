import { useCallback, useEffect, useState } from 'react';
import { useServices } from '../../core/services';
import { useScreenShown } from '../../core/nav/NavigatorHost';
import { clampCityIdx } from '../domain/cities';
import { defaultPrayerSettings, loadPrayerSettings, type PrayerSettings } from '../domain/prayerSettings';

/**
 * The prayer settings read once when a screen opens (city index clamped); the defaults until then.
 * `patch` changes the screen's copy only, for a value already stored.
 */
export function useLoadedPrayerSettings(): { settings: PrayerSettings; loaded: boolean; patch(change: Partial<PrayerSettings>): void } {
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
  const patch = useCallback((change: Partial<PrayerSettings>) => setState((current) => ({ ...current, settings: { ...current.settings, ...change } })), []);
  return { ...state, patch };
}
