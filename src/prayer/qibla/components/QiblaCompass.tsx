/*
 * Turns a Qibla bearing into either a rotating arrow or a plain text. The hook supplies the
 * heading, the alignment and the permission state, and the component keeps no state of its own.
 * Without a heading it shows the bearing and, if needed, a button that asks for the permission;
 * with one, the arrow turns by the difference between bearing and heading.
 */
import { Box, Button, Stack, Typography } from '@mui/material';
import ExploreIcon from '@mui/icons-material/Explore';
import NavigationIcon from '@mui/icons-material/Navigation';
import { GOLD } from '../../../core/app/theme';
import { headingDifference, wholeDegrees } from '../domain/qibla';
import { useQiblaCompass } from '../hooks/useQiblaCompass';
import { ALIGNED_TEXT, headingText, noSensorText, PERMISSION_BUTTON, PERMISSION_REFUSED, PERMISSION_TEXT } from '../qiblaTexts';

/**
 * pre-line keeps the newlines inside the texts as line breaks.
 */
const lines = { whiteSpace: 'pre-line', textAlign: 'center' } as const;

/** The arrow towards the Qibla while the compass reports; the fixed bearing text otherwise. Redraws alone on each heading. */
export function QiblaCompass({ bearing }: { bearing: number }) {
  const { heading, aligned, needsPermission, refused, askPermission } = useQiblaCompass(bearing);
  // Rounded for the texts only; the arrow turns by the exact bearing.
  const shownBearing = wholeDegrees(bearing);

  // Compared with undefined and null explicitly, because a heading of 0 is due north and must
  // still show the arrow.
  if (heading === undefined || heading === null) {
    return (
      <Stack spacing={2} sx={{ alignItems: 'center' }} data-testid="qibla-compass" data-state="no-sensor">
        <ExploreIcon sx={{ fontSize: 120, color: 'text.secondary' }} aria-hidden />
        <Typography sx={lines}>{noSensorText(shownBearing)}</Typography>
        {needsPermission && (
          <Stack spacing={1} sx={{ alignItems: 'center' }}>
            <Typography variant="body2" color="textSecondary" sx={lines}>
              {refused ? PERMISSION_REFUSED : PERMISSION_TEXT}
            </Typography>
            <Button variant="contained" onClick={askPermission} sx={{ minHeight: 48 }}>
              {PERMISSION_BUTTON}
            </Button>
          </Stack>
        )}
      </Stack>
    );
  }

  // Signed, so the arrow takes the short way: bearing 1 with heading 358 gives 3 (clockwise), with
  // heading 3 it gives -2.
  const turn = headingDifference(bearing, heading);
  return (
    <Stack spacing={2} sx={{ alignItems: 'center' }} data-testid="qibla-compass" data-state={aligned ? 'aligned' : 'turning'}>
      <Box
        role="img"
        aria-label={`Qibla ka nishan, ${Math.round(turn)}°`}
        data-rotation={turn.toFixed(1)}
        sx={{ width: 180, height: 180, display: 'grid', placeItems: 'center', transform: `rotate(${turn}deg)` }}
      >
        <NavigationIcon sx={{ fontSize: 150, color: aligned ? GOLD : 'primary.main' }} data-colour={aligned ? 'gold' : 'green'} />
      </Box>
      <Typography sx={{ ...lines, fontWeight: aligned ? 700 : 400 }} aria-live="polite">
        {aligned ? ALIGNED_TEXT : headingText(wholeDegrees(heading), shownBearing)}
      </Typography>
    </Stack>
  );
}
