/*
 * Holds the building blocks of the reading screens: a centred area, a loading state, a numbered
 * badge, a tappable row, and the fonts and heading style that go with them. The row uses the
 * badge, and the loading state sits in the centred area. Fonts are chosen from the script found in
 * the text, so callers pass plain strings and no language.
 */
import type { ReactNode } from 'react';
import { Box, Card, CardActionArea, CircularProgress, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { Theme } from '@mui/material';
import { URDU_FONT } from '../../../core/app/theme';
import { hasArabicScript } from '../../../core/format/arabicScript';
import { scriptFont } from '../../../core/ui/scriptFont';
import { accentText, latinWithArabic } from '../../../shared/articles';

/** The reading font for a text: Nastaliq for Urdu, the Arabic font for Arabic, the Latin reading face otherwise. */
export const fontFor = (text: string): string | ((theme: Theme) => string) => scriptFont(text) ?? latinWithArabic;

/**
 * Fills the free height inside a flex column; elsewhere flex has no effect, and minHeight keeps
 * the area from collapsing around its content.
 */
export function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center', minHeight: 160 }}>{children}</Box>;
}

/**
 * The spinner has no text, so the label is what a screen reader announces.
 */
export function Loading({ label }: { label: string }) {
  return (
    <Centred>
      <CircularProgress aria-label={label} />
    </Centred>
  );
}

/** A round badge with a position from 1. */
export function NumberBadge({ n }: { n: number }) {
  // Hidden from assistive technology, so a row is read by its title without a number in front.
  // flexShrink 0 keeps the circle round beside a long title.
  return (
    <Box
      aria-hidden
      sx={{
        flexShrink: 0,
        width: 36,
        height: 36,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        fontWeight: 700,
        fontSize: '0.85rem',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
      }}
    >
      {n}
    </Box>
  );
}

/**
 * A tappable card: a position badge, a title (in Urdu script it is set right to left in
 * Nastaliq), an optional subtitle and a forward arrow.
 */
export function ReadingRow({ n, title, subtitle, onOpen, label }: { n?: number; title: string; subtitle?: string; onOpen: () => void; label?: string }) {
  // The test is for script, not language, so an Arabic title is also marked as Urdu and set in
  // Nastaliq.
  const urdu = hasArabicScript(title);
  // The badge is tested against undefined, so a position of 0 would still be drawn; an empty
  // subtitle, in contrast, is left out. A given label replaces the card's content as its
  // accessible name, and without one the title and subtitle are read. The line height is much
  // larger for Urdu because Nastaliq letters slope down and need more room.
  return (
    <Card>
      <CardActionArea onClick={onOpen} aria-label={label} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 1, minHeight: 64 }}>
        {n !== undefined && <NumberBadge n={n} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h2"
            dir={urdu ? 'rtl' : 'ltr'}
            lang={urdu ? 'ur' : undefined}
            sx={urdu ? { fontFamily: URDU_FONT, fontSize: '1.2rem', lineHeight: 2.1, textAlign: 'right' } : { fontWeight: 700, fontSize: '1rem', fontFamily: latinWithArabic }}
          >
            {title}
          </Typography>
          {subtitle && (
            <Typography variant="body2" color="textSecondary" sx={{ fontFamily: latinWithArabic, whiteSpace: 'pre-line' }}>
              {subtitle}
            </Typography>
          )}
        </Box>
        <ChevronRightIcon sx={{ flexShrink: 0, color: 'text.secondary' }} aria-hidden />
      </CardActionArea>
    </Card>
  );
}

/**
 * A plain style object for use in sx; as const keeps its values as literal types and makes it
 * read-only to callers, who spread it to add to it.
 */
export const accentHeading = { fontWeight: 700, color: accentText, fontFamily: latinWithArabic } as const;
