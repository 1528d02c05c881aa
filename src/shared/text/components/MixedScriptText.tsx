import { Box, Typography } from '@mui/material';
import { ARABIC_FONT } from '../../../core/app/theme';
import { isArabicLine } from '../scriptLines';

/**
 * Roman Urdu or English text with line breaks, where some lines are Arabic supplications: each
 * paragraph takes its own direction, and Arabic lines the Arabic font at a readable size.
 */
export function MixedScriptText({ text, lineHeight = 1.7 }: { text: string; lineHeight?: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      {text.split('\n').map((line, i) =>
        line.trim() === '' ? (
          <Box key={i} sx={{ height: 4 }} />
        ) : isArabicLine(line) ? (
          <Typography key={i} dir="rtl" lang="ar" sx={{ fontFamily: ARABIC_FONT, fontSize: '1.35rem', lineHeight: 2 }}>
            {line}
          </Typography>
        ) : (
          <Typography key={i} variant="body2" dir="auto" sx={{ lineHeight }}>
            {line}
          </Typography>
        ),
      )}
    </Box>
  );
}
