import type { TileDestinations } from '../core/home/destinations';

// Each feature adds its own tile's destination here.
export const tileDestinations: TileDestinations = {};
