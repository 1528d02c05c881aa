import { useCallback, useState } from 'react';
import { Box, Card, Typography } from '@mui/material';
import { MASJID_CARD_FRAMES_PER_SECOND, MASJID_CARD_PERIOD_MS, PhaseClock, browserFrames } from '../animation/phaseClock';
import { MasjidScenePainter } from '../paint/masjidScenePainter';
import { themeTexts } from '../texts';
import { PhaseCanvas, type FramePainter } from './PhaseCanvas';

/** The dashboard's animated scene, 170 px high, on a 14-second cycle. */
export function MasjidSceneCard() {
  const [clock] = useState(() => new PhaseClock(MASJID_CARD_PERIOD_MS, browserFrames(), MASJID_CARD_FRAMES_PER_SECOND));
  const [painter] = useState(() => new MasjidScenePainter());
  const paint = useCallback<FramePainter>((ctx, w, h, q, ratio) => painter.paint(ctx, w, h, q, ratio), [painter]);
  return (
    <Card sx={{ position: 'relative', height: 170, flexShrink: 0, borderRadius: 3 }}>
      <PhaseCanvas clock={clock} paint={paint} onlyOnScreen />
      <Box sx={{ position: 'absolute', top: 8, left: 10, px: 1, py: 0.25, borderRadius: 1, bgcolor: 'rgba(0,0,0,0.55)' }}>
        <Typography variant="caption" sx={{ color: '#fff', fontWeight: 600 }}>
          {themeTexts.masjidCaption}
        </Typography>
      </Box>
    </Card>
  );
}
