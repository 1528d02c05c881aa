/*
 * Makes the whole card one button and leaves the opening itself to the caller's onOpen, which runs
 * on a tap.
 */
import type { ReactNode } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';

/** A card that opens a page outside the app: icon, title, subtitle, and an open-in-new mark. */
export function LinkCard({
  icon,
  title,
  subtitle,
  onOpen,
  openMark = true,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onOpen: () => void;
  /**
   * False leaves out the mark at the end; the mark is hidden from screen readers, so they get no
   * hint from it either way.
   */
  openMark?: boolean;
}) {
  // The text box has minWidth 0 so that long text can shrink and wrap instead of pushing the mark
  // out.
  return (
    <Card>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, minHeight: 64 }}>
        <Box sx={{ display: 'flex', color: 'primary.main' }} aria-hidden>
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          <Typography variant="body2" color="textSecondary">
            {subtitle}
          </Typography>
        </Box>
        {openMark && <OpenInNewIcon fontSize="small" color="action" aria-hidden />}
      </CardActionArea>
    </Card>
  );
}
