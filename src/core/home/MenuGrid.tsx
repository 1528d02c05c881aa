/*
 * Draws Home's menu as a grid of buttons, one for each entry of `MENU_TILES`. A tap hands the
 * whole tile to `onOpen`, so the grid knows nothing about destinations. Theme values travel one
 * way, as custom properties on the `nav` that the tiles inherit. Once mounted, the grid sets the
 * shared `menuDrawnValue`, which releases the work waiting in `afterMenuDrawn`.
 */
import { createElement, useEffect, useMemo, type CSSProperties } from 'react';
import { alpha, getOverlayAlpha, useTheme } from '@mui/material/styles';
import { MENU_TILES, type MenuTile } from './menuTiles';
import { MENU_TILE_ICONS } from './menuTileIcons';
import { menuDrawnValue } from './menuDrawn';
import '../ui/plainButton.css';
import './menuGrid.css';

const TILE_ELEVATION = 2;

function TileIcon({ name }: { name: MenuTile['icon'] }) {
  // `name` must be a key of `MENU_TILE_ICONS`. Index keys are enough because an icon's shapes are
  // a fixed list that is not reordered.
  return (
    <svg className="menu-tile-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {MENU_TILE_ICONS[name].map(([tag, attributes], i) => createElement(tag, { key: i, ...attributes }))}
    </svg>
  );
}

/**
 * The 28 tiles, drawn as plain buttons with static classes (no styled component per tile, so
 * the first frame builds them cheaply); the theme's paper, text, primary colour, elevation and
 * action opacities reach the style sheet as custom properties.
 */
export function MenuGrid({ onOpen }: { onOpen: (tile: MenuTile) => void }) {
  const theme = useTheme();
  // Effects run after React has put the tiles in the page, so the flag is not raised too early.
  // Without it, waiters would be held until `MENU_WAIT_MS` runs out.
  useEffect(() => {
    menuDrawnValue.value = true;
  }, []);
  // Rebuilt only when the theme object changes, so other renders pass the same style object.
  const style = useMemo(() => {
    const overlay = alpha('#fff', getOverlayAlpha(TILE_ELEVATION));
    return {
      '--menu-tile-paper': theme.palette.background.paper,
      '--menu-tile-text': theme.palette.text.primary,
      '--menu-tile-icon': theme.palette.primary.main,
      '--menu-tile-shadow': theme.shadows[TILE_ELEVATION],
      '--menu-tile-overlay': theme.palette.mode === 'dark' ? `linear-gradient(${overlay}, ${overlay})` : 'none',
      '--qm-hover-opacity': theme.palette.action.hoverOpacity,
      '--qm-focus-opacity': theme.palette.action.focusOpacity,
      '--menu-tile-font': theme.typography.fontFamily,
    } as CSSProperties;
  }, [theme]);
  return (
    <nav aria-label="Menu" className="menu-grid" style={style}>
      {MENU_TILES.map((tile) => (
        <div key={tile.id} className="menu-tile" data-tile={tile.id}>
          <button type="button" className="qm-plain-button qm-highlight qm-highlight-hover menu-tile-button" onClick={() => onOpen(tile)}>
            <TileIcon name={tile.icon} />
            <span className="menu-tile-label">{tile.label}</span>
          </button>
        </div>
      ))}
    </nav>
  );
}
