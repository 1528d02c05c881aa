/*
 * Draws the tiles of the theme picker. Both exported tiles fill the same button frame with a
 * picture and a text, and report a press through onPick with an id. A theme's picture is a
 * PhaseCanvas driven by the shared preview clock while it is on screen; the default tile shows a
 * still gradient instead.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import type { LiveTheme } from '../domain/liveTheme';
import { themeDisplayName } from '../domain/catalogue';
import { PREVIEW_PERIOD_MS, sharedPhaseClock } from '../animation/phaseClock';
import { ThemePainter } from '../paint/themePainter';
import { themeTexts } from '../texts';
import { PhaseCanvas, type FramePainter } from './PhaseCanvas';

/**
 * The outline is drawn outside the box, so selecting a tile shifts nothing around it. It follows
 * the aria-pressed attribute that Tile sets, so look and accessibility state cannot drift apart.
 */
const tileSx = {
  width: '100%',
  height: '100%',
  borderRadius: 3,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  textAlign: 'left',
  bgcolor: 'background.paper',
  boxShadow: 2,
  outlineOffset: 2,
  '&[aria-pressed="true"]': { outline: '3px solid', outlineColor: 'primary.main' },
} as const;

const check = <CheckCircleIcon fontSize="small" color="primary" aria-hidden sx={{ flexShrink: 0 }} />;

function Tile({ selected, onClick, picture, children }: { selected: boolean; onClick: () => void; picture: ReactNode; children: ReactNode }) {
  return (
    <ButtonBase focusRipple aria-pressed={selected} onClick={onClick} sx={tileSx}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{picture}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.75, minHeight: 52 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
        {selected && check}
      </Box>
    </ButtonBase>
  );
}

/**
 * Line clamping works only together with the -webkit-box display, the vertical orientation and the
 * hidden overflow; a longer name is cut after its second line.
 */
const twoLines = {
  fontWeight: 700,
  lineHeight: 1.25,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** One catalogue theme: its animated preview and its name. */
export const ThemeTile = memo(function ThemeTile({ theme, selected, onPick }: { theme: LiveTheme; selected: boolean; onPick: (id: number) => void }) {
  // The initialiser function runs on the first render only, so each tile keeps one painter of its
  // own through later renders.
  const [painter] = useState(() => new ThemePainter());
  // PhaseCanvas redraws whenever this function's identity changes, so it is renewed only for
  // another theme and not on each render. A null phase is painted as phase 0.
  const paint = useCallback<FramePainter>((ctx, w, h, phase, ratio) => painter.paint(ctx, w, h, theme, phase ?? 0, true, ratio), [painter, theme]);
  return (
    <Tile selected={selected} onClick={() => onPick(theme.id)} picture={<PhaseCanvas clock={sharedPhaseClock(PREVIEW_PERIOD_MS)} paint={paint} onlyOnScreen />}>
      <Typography variant="body2" sx={twoLines} data-theme-id={theme.id}>
        {themeDisplayName(theme)}
      </Typography>
    </Tile>
  );
});

/** The tile for no live background. */
export const DefaultTile = memo(function DefaultTile({ selected, onPick }: { selected: boolean; onPick: (id: number) => void }) {
  const picture = (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: 'linear-gradient(135deg, #0f5132, #1b7a4b 55%, #0a3d26)' }}>
      <PhoneAndroidIcon aria-hidden sx={{ fontSize: 48, color: '#e8f5e9' }} />
    </Box>
  );
  // Passes -1, an id for which themeById returns null, so the choice resolves to no theme.
  return (
    <Tile selected={selected} onClick={() => onPick(-1)} picture={picture}>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {themeTexts.defaultTitle}
      </Typography>
      <Typography variant="caption" color="textSecondary" sx={{ display: 'block', lineHeight: 1.2 }}>
        {themeTexts.defaultSubtitle}
      </Typography>
    </Tile>
  );
});
