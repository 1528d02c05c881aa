import type { TileDestinations } from '../core/home/destinations';
import { TasbihScreen } from '../devotion/tasbih/screens/TasbihScreen';

// Each feature adds its own tile's destination here.
export const tileDestinations: TileDestinations = {
  tasbih: { screen: () => <TasbihScreen /> },
};
