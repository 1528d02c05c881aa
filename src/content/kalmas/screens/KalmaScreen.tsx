/*
 * Displays the kalma it is given as three headed sections, Arabic, meaning and transliteration, in
 * one focusable region. The record arrives as a prop, so the screen does no lookup and has no
 * missing-kalma case. The share button in the title bar formats the whole record as text and opens
 * the shared sheet with it.
 */
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { ARABIC_FONT } from '../../../core/app/theme';
import { useCopyEditShareSheet } from '../../../shared/share';
import { accentText, latinWithArabic } from '../../../shared/articles';
import { kalmaShareText, type Kalma } from '../domain/kalma';
import { KalmaTexts } from '../domain/texts';

/**
 * Shared by the three section headings, so they change together. The const assertion keeps the
 * literal types that sx expects.
 */
const headingSx = { fontWeight: 700, color: accentText } as const;

/** One kalma: the Arabic, its meaning and its transliteration. */
export function KalmaScreen({ kalma }: { kalma: Kalma }) {
  // The hook returns both the opener and the element to render. Calling openSheet has no visible
  // result unless sheet stays in the tree below.
  const { sheet, openSheet } = useCopyEditShareSheet();
  // The share button shows just an icon, so its label is given twice: as a tooltip and as the
  // accessible name. The Arabic has its own language and right-to-left direction, and its tall
  // lines leave room for the vowel marks: 1.75rem times 2.2 is 3.85rem a line.
  return (
    <ScreenScaffold
      title={kalma.title}
      actions={
        <Tooltip title={KalmaTexts.share}>
          <IconButton color="inherit" aria-label={KalmaTexts.share} onClick={() => openSheet(kalmaShareText(kalma))} sx={{ width: 48, height: 48 }}>
            <ShareIcon />
          </IconButton>
        </Tooltip>
      }
    >
      {/* Focusable so that a keyboard can scroll a long kalma. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }} tabIndex={0} role="region" aria-label={kalma.title}>
        <Typography component="h2" sx={headingSx}>
          {KalmaTexts.arabic}
        </Typography>
        <Typography lang="ar" dir="rtl" sx={{ fontFamily: ARABIC_FONT, fontSize: '1.75rem', lineHeight: 2.2, textAlign: 'right' }}>
          {kalma.arabic}
        </Typography>
        <Typography component="h2" sx={headingSx}>
          {KalmaTexts.translation}
        </Typography>
        {/* Roman Urdu keeps its own direction; right-aligned as the Urdu reading column. */}
        <Typography dir="auto" sx={{ textAlign: 'right', lineHeight: 1.8, fontFamily: latinWithArabic }}>
          {kalma.translation}
        </Typography>
        <Typography component="h2" sx={headingSx}>
          {KalmaTexts.roman}
        </Typography>
        <Typography sx={{ lineHeight: 1.8, fontStyle: 'italic' }}>{kalma.roman}</Typography>
      </Box>
      {sheet}
    </ScreenScaffold>
  );
}
