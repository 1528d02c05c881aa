/*
 * Sets an info icon, hidden from screen readers, beside the caller's content in an outlined card.
 */
import type { ReactNode } from 'react';
import { Card, CardContent, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';

/** A quiet card that explains something about the screen's content. */
export function NoteCard({ children }: { children: ReactNode }) {
  // The last-child rule is needed because Material UI gives the last CardContent a larger bottom
  // padding.
  return (
    <Card variant="outlined" sx={{ borderColor: 'primary.main', bgcolor: 'background.paper' }}>
      <CardContent sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', '&:last-child': { pb: 2 } }}>
        <InfoOutlinedIcon color="primary" aria-hidden sx={{ mt: 0.25 }} />
        <Typography variant="body2">{children}</Typography>
      </CardContent>
    </Card>
  );
}
