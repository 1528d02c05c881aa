/*
 * Lists the kalmas as numbered cards and opens the tapped one on a screen of its own. The cards
 * come straight from KALMAS, in its order, and the whole record is passed to the pushed screen, so
 * no index or title has to be looked up again. A card previews the Arabic in at most two lines;
 * the full text appears after the tap.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useNavigator } from '../../../core/nav/NavigatorHost';
import { ARABIC_FONT, GREEN } from '../../../core/app/theme';
import { accentText } from '../../../shared/articles';
import { KALMAS } from '../data/kalmas';
import { KalmaTexts } from '../domain/texts';
import { KalmaScreen } from './KalmaScreen';

/**
 * A numeric borderRadius in sx is multiplied by the theme's radius, so it exceeds half of the 40px
 * box and gives a circle. Without flexShrink 0 a long title could squeeze the badge.
 */
const badgeSx = { width: 40, height: 40, borderRadius: 20, bgcolor: GREEN, color: '#FFFFFF', display: 'grid', placeItems: 'center', fontWeight: 700, flexShrink: 0 } as const;
/**
 * The box display, the vertical orientation, the line clamp and the hidden overflow work as a set:
 * remove one and a long kalma is no longer cut off after two lines. At 1.3rem times 1.9 a line is
 * 2.47rem high, so the preview takes at most 4.94rem.
 */
const arabicSx = {
  fontFamily: ARABIC_FONT,
  fontSize: '1.3rem',
  lineHeight: 1.9,
  textAlign: 'right',
  color: accentText,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The six kalmas in order; a card opens the kalma. */
export function KalmatScreen() {
  const navigator = useNavigator();
  // The badge counts from 1, so index 0 shows 1. It is hidden from screen readers because the
  // title already begins with the same number.
  return (
    <ScreenScaffold title={KalmaTexts.screenTitle}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 1.5 }}>
        {KALMAS.map((kalma, i) => (
          <Card key={kalma.title}>
            <CardActionArea onClick={() => void navigator.push(<KalmaScreen kalma={kalma} />)} sx={{ p: 1.5 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <Box sx={badgeSx} aria-hidden>
                  {i + 1}
                </Box>
                <Typography component="h2" sx={{ fontWeight: 700, flex: 1, fontSize: '1rem' }}>
                  {kalma.title}
                </Typography>
                <ChevronRightIcon sx={{ color: 'text.secondary' }} aria-hidden />
              </Box>
              <Typography lang="ar" dir="rtl" sx={arabicSx}>
                {kalma.arabic}
              </Typography>
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </ScreenScaffold>
  );
}
