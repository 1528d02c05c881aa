/*
 * Draws the progress of a download from the numbers passed in and reports a cancel tap to the
 * caller.
 */
import { Box, Button, LinearProgress, Typography } from '@mui/material';
import type { DownloadProgress } from '../offline/offlineSession';
import { mapTexts } from '../domain/texts';

/** The running download: its bar, its count and the Cancel button. */
export function DownloadProgressRow({ download, onCancel }: { download: DownloadProgress; onCancel(): void }) {
  const { name, processed, total } = download;
  // One text serves as both the visible line and the bar's accessible name.
  const text = mapTexts.progress(name, processed, total);
  // A total of 0 gives a moving bar and avoids dividing by zero. Otherwise 3 of 4 gives 75, and 5
  // of 4 is held at 100.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 0.5 }} role="status">
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <LinearProgress
          variant={total === 0 ? 'indeterminate' : 'determinate'}
          value={total === 0 ? undefined : Math.min(100, (processed / total) * 100)}
          aria-label={text}
        />
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          {text}
        </Typography>
      </Box>
      <Button onClick={onCancel} sx={{ minHeight: 48 }}>
        {mapTexts.cancel}
      </Button>
    </Box>
  );
}
