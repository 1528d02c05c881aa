import type { ReactNode } from 'react';
import type { MenuTileId } from './menuTiles';

/** What a menu tile does: push a screen, or run an action that leaves the app. */
export type TileDestination = { screen: () => ReactNode } | { run: () => Promise<void> | void };

/** Tiles without a destination open the coming-soon screen. */
export type TileDestinations = Partial<Record<MenuTileId, TileDestination>>;
