import { memo } from 'react';
import { Box, Typography } from '@mui/material';
import { GOLD, ON_GOLD } from '../../../core/app/theme';
import { scriptFont } from '../../../core/ui/scriptFont';
import { markedPieces, type Range } from '../domain/highlight';

const markSx = { bgcolor: GOLD, color: ON_GOLD, borderRadius: '3px', px: '1px' } as const;
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/**
 * A text of at most `lines` lines, cut with an ellipsis, with its matches marked. Its direction
 * follows its script, not its first letter: an English line may begin with "ﷺ".
 */
export const MarkedText = memo(function MarkedText({ text, ranges, arabic = false, lines = 2 }: { text: string; ranges: readonly Range[]; arabic?: boolean; lines?: number }) {
  const font = scriptFont(text);
  return (
    <Typography
      component="span"
      variant="body2"
      color="text.secondary"
      dir={arabic || font ? 'rtl' : 'ltr'}
      lang={arabic ? 'ar' : undefined}
      sx={{ ...clamp(lines), textAlign: font ? 'right' : 'start', ...(font ? { fontFamily: font, fontSize: '1.05rem', lineHeight: 2.1 } : {}) }}
    >
      {markedPieces(text, ranges).map((p, i) =>
        p.marked ? (
          <Box component="mark" key={i} sx={markSx}>
            {p.text}
          </Box>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </Typography>
  );
});
