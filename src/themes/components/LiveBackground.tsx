import { useCallback, useState } from 'react';
import { Box } from '@mui/material';
import type { LiveTheme } from '../domain/liveTheme';
import { BACKGROUND_FRAMES_PER_SECOND, BACKGROUND_PERIOD_MS, PhaseClock, browserFrames } from '../animation/phaseClock';
import { ThemePainter } from '../paint/themePainter';
import { PhaseCanvas, type FramePainter } from './PhaseCanvas';

/** Black at 51, 13 and 64 of 255 from top to bottom. */
const OVERLAY = 'linear-gradient(to bottom, rgba(0,0,0,0.2), rgba(0,0,0,0.051) 50%, rgba(0,0,0,0.251))';

/** The full-size animated background of one theme, under a darkening overlay; 24-second cycle. */
export function LiveBackground({ theme }: { theme: LiveTheme }) {
  // Its own animation: it starts with the view and stops when the view goes.
  const [clock] = useState(() => new PhaseClock(BACKGROUND_PERIOD_MS, browserFrames(), BACKGROUND_FRAMES_PER_SECOND));
  const [painter] = useState(() => new ThemePainter());
  const paint = useCallback<FramePainter>((ctx, w, h, phase, ratio) => painter.paint(ctx, w, h, theme, phase ?? 0, false, ratio), [painter, theme]);
  return (
    <Box aria-hidden data-live-background={theme.id} sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <PhaseCanvas clock={clock} paint={paint} />
      <Box sx={{ position: 'absolute', inset: 0, background: OVERLAY }} />
    </Box>
  );
}
