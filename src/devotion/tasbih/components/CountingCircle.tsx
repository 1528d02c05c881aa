/*
 * Draws the tappable counter as two stacked rings with a green disc over them. The back ring sits
 * at a fixed 100 and serves as the track; the gold ring in front shows how much of the target is
 * reached. The disc stacks the Arabic text, the count and the target line. The component holds no
 * state: a tap goes out through the callback, and the display changes when the parent passes a new
 * count.
 */
import { Fragment } from 'react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { ARABIC_FONT, GOLD, GREEN } from '../../../core/app/theme';
import { ringProgress } from '../domain/counter';
import { targetLine } from '../domain/texts';

// A dhikr of several phrases breaks only between them, after the Arabic comma.
const phrases = (text: string): string[] => text.split(/(?<=،) /);

// Long phrases get a smaller size so they stay on two lines inside the circle.
const arabicSize = (text: string): number => (text.length <= 16 ? 34 : text.length <= 26 ? 28 : 24);

/** The progress ring and the green circle inside it; a tap anywhere on them counts one. */
export function CountingCircle({
  arabic,
  count,
  target,
  onTap,
}: {
  /**
   * Split after each Arabic comma, and every piece is kept on one line, so a line break can fall
   * only between pieces. Text without that comma stays one piece. The font size goes by string
   * length, in which vowel marks count as characters too.
   */
  arabic: string;
  /**
   * Shown as given, even above the target; only the ring is clamped. 40 of 33 prints 40 beside a
   * full ring.
   */
  count: number;
  /**
   * Divisor of the ring fraction, so it must not be 0.
   */
  target: number;
  onTap: () => void;
}) {
  // A fraction from 0 to 1: 11 of 33 gives 1/3. The ring takes it times 100, while data-progress
  // carries the raw fraction that the screen tests read.
  const progress = ringProgress(count, target);
  return (
    <ButtonBase
      onClick={onTap}
      centerRipple
      data-tasbih-circle
      sx={{
        position: 'relative',
        width: 'min(80vw, 320px)',
        aspectRatio: '1',
        borderRadius: '50%',
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        transition: 'transform 80ms ease-out',
        '&:active': { transform: 'scale(0.97)' },
      }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size="100%"
        thickness={2.4}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, color: 'action.hover' }}
      />
      <CircularProgress
        variant="determinate"
        value={progress * 100}
        size="100%"
        thickness={2.4}
        aria-label="Target tak pesh-raft"
        data-progress={progress}
        sx={{ position: 'absolute', inset: 0, color: GOLD, '& circle': { strokeLinecap: 'round' } }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: '8%',
          borderRadius: '50%',
          background: `radial-gradient(circle at 35% 30%, #1A8A50 0%, ${GREEN} 60%, #07512B 100%)`,
          boxShadow: '0 8px 24px rgba(0,0,0,0.35), inset 0 2px 6px rgba(255,255,255,0.15)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 3,
          gap: 0.5,
        }}
      >
        <Typography
          component="span"
          dir="rtl"
          lang="ar"
          sx={{
            fontFamily: ARABIC_FONT,
            fontSize: arabicSize(arabic),
            fontWeight: 700,
            color: '#FFFFFF',
            lineHeight: 1.6,
            textAlign: 'center',
          }}
        >
          {phrases(arabic).map((phrase, i) => (
            <Fragment key={i}>
              {i > 0 && ' '}
              <Box component="span" sx={{ display: 'inline-block', whiteSpace: 'nowrap' }}>
                {phrase}
              </Box>
            </Fragment>
          ))}
        </Typography>
        <Typography
          component="span"
          data-tasbih-count
          sx={{ fontSize: 72, fontWeight: 800, color: GOLD, lineHeight: 1.05, fontVariantNumeric: 'tabular-nums' }}
        >
          {count}
        </Typography>
        <Typography component="span" variant="body2" sx={{ color: 'rgba(255,255,255,0.85)', whiteSpace: 'pre' }}>
          {targetLine(target)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
