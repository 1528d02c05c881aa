import { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../core/services';
import { useScreenShown } from '../../core/nav/NavigatorHost';
import type { AlarmPrayer } from '../domain/prayerNames';
import { dayKey, tick, withToday, type TrackerMap } from '../domain/tracker';
import { loadTrackerMap, saveTrackerMap } from '../domain/trackerStore';

export interface TrackerState {
  loaded: boolean;
  map: TrackerMap;
  todayKey: string;
  setPrayed(prayer: AlarmPrayer, prayed: boolean): void;
}

/** The tracker map in memory from loading until the section closes; every tick writes it whole. */
export function useTracker(): TrackerState {
  const services = useServices();
  const shown = useScreenShown();
  const [loaded, setLoaded] = useState(false);
  const [stored, setStored] = useState<TrackerMap>(new Map());
  const latest = useRef<TrackerMap>(stored);

  useEffect(() => {
    let live = true;
    void loadTrackerMap(services.settings).then((map) => {
      if (!live || !shown()) return;
      latest.current = map;
      setStored(map);
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [services, shown]);

  // Today is read from the clock on every draw, so a date change while open adds the new day.
  const todayKey = dayKey(services.now());
  const map = withToday(stored, todayKey);

  const setPrayed = useCallback(
    (prayer: AlarmPrayer, prayed: boolean) => {
      const key = dayKey(services.now());
      const next = tick(withToday(latest.current, key), key, prayer, prayed);
      latest.current = next;
      setStored(next);
      void saveTrackerMap(services.settings, next).catch(() => {});
    },
    [services],
  );

  return { loaded, map, todayKey, setPrayed };
}
