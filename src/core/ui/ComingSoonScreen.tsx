import { Box, Typography } from '@mui/material';
import ConstructionIcon from '@mui/icons-material/Construction';
import { ScreenScaffold } from './ScreenScaffold';

export const COMING_SOON_TEXT = 'Ye hissa jald aa raha hai';

/** Stands in for a screen that is not in this build yet. */
export function ComingSoonScreen({ title }: { title: string }) {
  return (
    <ScreenScaffold title={title}>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
        <Box>
          <ConstructionIcon sx={{ fontSize: 56, mb: 2 }} color="secondary" aria-hidden />
          <Typography variant="h6" component="p">
            {COMING_SOON_TEXT}
          </Typography>
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
