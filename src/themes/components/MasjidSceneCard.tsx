import { useEffect, useRef } from 'react';
import { Box, Card, Typography } from '@mui/material';
import { MASJID_CARD_PERIOD_MS } from '../animation/phaseClock';
import { showMasjidScene } from '../paint/masjidSceneStage';
import { themeTexts } from '../texts';

/** The dashboard's animated scene, 170 px high, on a 14-second cycle. */
export function MasjidSceneCard() {
  const sceneRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = sceneRef.current;
    return host ? showMasjidScene(host, MASJID_CARD_PERIOD_MS) : undefined;
  }, []);
  return (
    <Card sx={{ position: 'relative', height: 170, flexShrink: 0, borderRadius: 3 }}>
      <Box ref={sceneRef} aria-hidden data-masjid-scene sx={{ position: 'absolute', inset: 0 }} />
      <Box sx={{ position: 'absolute', top: 8, left: 10, px: 1, py: 0.25, borderRadius: 1, bgcolor: 'rgba(0,0,0,0.55)' }}>
        <Typography variant="caption" sx={{ color: '#fff', fontWeight: 600 }}>
          {themeTexts.masjidCaption}
        </Typography>
      </Box>
    </Card>
  );
}
