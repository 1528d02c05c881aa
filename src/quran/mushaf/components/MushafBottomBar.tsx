/*
 * Draws the page bar from its `page` prop alone: it keeps no state, and the arrows only report
 * clicks to the parent, which does the turning. Each arrow is disabled at its end of the book, so
 * no click asks for a page below 1 or past the last one.
 */
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { GREEN } from '../../../core/app/theme';
import { MUSHAF_PAGE_COUNT } from '../../domain/surahStartPages';
import { mushafTexts } from '../domain/texts';

/** The green bar under the pages: previous page, where the reader is, next page. */
export function MushafBottomBar({ page, onPrevious, onNext }: { page: number; onPrevious: () => void; onNext: () => void }) {
  // The disabled colour is set here because the theme's default, a dark translucent grey, would
  // hardly show on the green.
  const arrowSx = { color: '#FFFFFF', width: 48, height: 48, '&.Mui-disabled': { color: 'rgba(255,255,255,0.45)' } };
  return (
    <Box component="nav" aria-label="Safhe" sx={{ bgcolor: GREEN, color: '#FFFFFF', display: 'flex', alignItems: 'center', px: 0.5, py: 0.5, gap: 0.5 }}>
      <IconButton aria-label={mushafTexts.previousPage} disabled={page <= 1} onClick={onPrevious} sx={arrowSx}>
        <ArrowBackIcon />
      </IconButton>
      <Typography variant="caption" sx={{ flex: 1, textAlign: 'center', lineHeight: 1.35 }} aria-live="polite">
        {mushafTexts.bottomHint(page)}
      </Typography>
      <IconButton aria-label={mushafTexts.nextPage} disabled={page >= MUSHAF_PAGE_COUNT} onClick={onNext} sx={arrowSx}>
        <ArrowForwardIcon />
      </IconButton>
    </Box>
  );
}
