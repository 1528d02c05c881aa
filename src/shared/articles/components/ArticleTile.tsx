/*
 * Draws one list entry that acts as a single button: a press anywhere on the card calls the
 * handler it was given, and it keeps no state.
 */
import type { ReactNode } from 'react';
import { Card, CardActionArea, Box, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { accentText, latinWithArabic } from './accent';

/** A card with an icon, a bold title, a one-line subtitle and a forward arrow. */
export function ArticleTile({ icon, title, subtitle, onOpen }: { icon: ReactNode; title: string; subtitle: string; onOpen: () => void }) {
  // The text box takes the free width and may shrink below its content (minWidth 0), while icon
  // and arrow keep their size. Both are aria-hidden, so title and subtitle alone name the button.
  return (
    <Card>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, minHeight: 64 }}>
        <Box sx={{ color: accentText, display: 'flex', flexShrink: 0 }} aria-hidden>
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1rem', fontFamily: latinWithArabic }}>
            {title}
          </Typography>
          <Typography variant="body2" color="textSecondary" sx={{ fontFamily: latinWithArabic }}>
            {subtitle}
          </Typography>
        </Box>
        <ChevronRightIcon sx={{ flexShrink: 0, color: 'text.secondary' }} aria-hidden />
      </CardActionArea>
    </Card>
  );
}
