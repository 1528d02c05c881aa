import { memo } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { ARABIC_FONT, GREEN, URDU_FONT } from '../../core/app/theme';
import type { Hadith } from '../domain/hadithCollection';

/** Row heights: two lines of Arabic, and two more of Urdu when there is a translation. */
export const rowHeightPx = (hadith: Hadith): number => (hadith.urdu === '' ? 96 : 156);

const rowSx = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  px: 1.5,
  textAlign: 'start',
  borderBottom: 1,
  borderColor: 'divider',
} as const;
const badgeSx = {
  minWidth: 40,
  height: 40,
  px: 0.5,
  borderRadius: 20,
  bgcolor: GREEN,
  color: '#FFFFFF',
  display: 'grid',
  placeItems: 'center',
  fontSize: '0.8rem',
  fontWeight: 700,
  flexShrink: 0,
} as const;
const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
const arabicSx = { ...clamp2, fontFamily: ARABIC_FONT, fontSize: '1.2rem', lineHeight: 1.75, textAlign: 'right' } as const;
const urduSx = { ...clamp2, fontFamily: URDU_FONT, fontSize: '0.85rem', lineHeight: 2.1, textAlign: 'right', color: 'text.secondary' } as const;

/** Two clamped lines hold far fewer characters; laying out a whole hadith per row costs frames. */
const PREVIEW_CHARS = 240;
const preview = (text: string) => (text.length > PREVIEW_CHARS ? text.slice(0, PREVIEW_CHARS) : text);

/** One hadith of a book's list: its number, the start of its Arabic (and Urdu) text. */
export const HadithRow = memo(function HadithRow({ hadith, onOpen }: { hadith: Hadith; onOpen: (hadith: Hadith) => void }) {
  return (
    <ButtonBase sx={rowSx} onClick={() => onOpen(hadith)}>
      <Box sx={badgeSx} data-hadith-number>
        {hadith.ref}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography lang="ar" dir="rtl" sx={arabicSx}>
          {preview(hadith.arabic)}
        </Typography>
        {hadith.urdu !== '' && (
          <Typography lang="ur" dir="rtl" sx={urduSx}>
            {preview(hadith.urdu)}
          </Typography>
        )}
      </Box>
      <ChevronRightIcon sx={{ color: 'text.secondary', flexShrink: 0 }} aria-hidden />
    </ButtonBase>
  );
});
