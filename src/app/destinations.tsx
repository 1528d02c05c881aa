import type { TileDestinations } from '../core/home/destinations';
import { PrayerTimesScreen } from '../prayer/screens/PrayerTimesScreen';
import { TasbihScreen } from '../devotion/tasbih/screens/TasbihScreen';
import { TuneScreen } from '../devotion/tunes/screens/TuneScreen';

// Each feature adds its own tile's destination here.
export const tileDestinations: TileDestinations = {
  namazTimes: { screen: () => <PrayerTimesScreen /> },
  tasbih: { screen: () => <TasbihScreen /> },
  tunes: { screen: () => <TuneScreen /> },
};
