import { useCallback, useEffect, useState } from 'react';
import { useServices } from '../../core/services';
import { useScreenShown } from '../../core/nav/NavigatorHost';
import { storeQueue } from '../../core/settings/storeQueue';
import { Keys } from '../../core/settings/keys';
import { useSaveOrRestore } from '../../core/ui/useSaveOrRestore';
import type { AlarmPrayer } from '../domain/prayerNames';
import { dayKey, tick, withToday, type TrackerMap } from '../domain/tracker';
import { loadTrackerMap, saveTrackerMap } from '../domain/trackerStore';

export interface TrackerState {
  loaded: boolean;
  map: TrackerMap;
  todayKey: string;
  setPrayed(prayer: AlarmPrayer, prayed: boolean): void;
}

/**
 * The tracker map as stored. A tick shows at once; its write re-reads the stored map first
 * (another tab may have ticked meanwhile), and a failed write puts the stored map back.
 */
export function useTracker(): TrackerState {
  const services = useServices();
  const { settings } = services;
  const shown = useScreenShown();
  const save = useSaveOrRestore();
  const [loaded, setLoaded] = useState(false);
  const [stored, setStored] = useState<TrackerMap>(new Map());

  useEffect(() => {
    let live = true;
    const reload = () =>
      void loadTrackerMap(settings).then((map) => {
        if (!live || !shown()) return;
        setStored(map);
        setLoaded(true);
      });
    reload();
    const stop = settings.onChange((key) => {
      if (key === Keys.trackerMap.key) reload();
    });
    return () => {
      live = false;
      stop();
    };
  }, [settings, shown]);

  // Today is read from the clock on every draw, so a date change while open adds the new day.
  const todayKey = dayKey(services.now());
  const map = withToday(stored, todayKey);

  const setPrayed = useCallback(
    (prayer: AlarmPrayer, prayed: boolean) => {
      const key = dayKey(services.now());
      setStored((current) => tick(withToday(current, key), key, prayer, prayed));
      const queue = storeQueue(settings, 'tracker');
      void save(
        () =>
          queue.run(async () => {
            const latest = await loadTrackerMap(settings);
            await saveTrackerMap(settings, tick(withToday(latest, key), key, prayer, prayed));
          }),
        async () => {
          // After the writes queued behind this one, so their ticks stay on screen.
          const back = await queue.run(() => loadTrackerMap(settings));
          if (shown()) setStored(back);
        },
      );
    },
    [services, settings, save, shown],
  );

  return { loaded, map, todayKey, setPrayed };
}
