/*
 * Shows one of three views for the save-all state: a finished note, a start button, or a progress
 * card with a cancel button. It keeps no state of its own; the caller passes the state in and
 * handles both callbacks.
 */
import { Box, Button, Card, CardContent, LinearProgress, Typography } from '@mui/material';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import DownloadDoneIcon from '@mui/icons-material/DownloadDone';
import { megabytes } from '../../core/format/byteSize';
import { HadithTexts } from '../domain/texts';
import type { SaveAllState } from '../hooks/useSaveAllBooks';

/** The button that saves every book for offline reading, its progress bar and its cancel button. */
export function SaveAllBooksCard({ state, onStart, onCancel }: { state: SaveAllState; onStart: () => void; onCancel: () => void }) {
  if (state.status === 'saved') {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5 }} role="status">
        <DownloadDoneIcon color="success" aria-hidden />
        <Typography variant="body2">{HadithTexts.saveAllDone}</Typography>
      </Box>
    );
  }
  // The button exists only while idle, so a running save cannot be started again from here.
  if (state.status === 'idle') {
    return (
      <Button variant="contained" startIcon={<CloudDownloadIcon />} onClick={onStart} sx={{ minHeight: 48, textTransform: 'none' }}>
        {HadithTexts.saveAll}
      </Button>
    );
  }
  // Progress can still be absent at this point; the card then shows the plain label and an
  // indeterminate bar.
  const p = state.progress;
  // With 50 of 200 bytes done this gives 25. A total of 0 yields 0 instead of dividing by zero.
  const percent = p && p.bytes > 0 ? (100 * p.bytesDone) / p.bytes : 0;
  return (
    <Card>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="body2" role="status">
          {p ? HadithTexts.saveAllProgress(p.booksDone, p.books, `${megabytes(p.bytesDone)}/${megabytes(p.bytes)}`) : HadithTexts.saveAll}
        </Typography>
        <LinearProgress variant={p ? 'determinate' : 'indeterminate'} value={percent} aria-label={HadithTexts.saveAll} />
        <Button variant="outlined" onClick={onCancel} sx={{ minHeight: 48, alignSelf: 'flex-end', textTransform: 'none' }}>
          {HadithTexts.saveAllCancel}
        </Button>
      </CardContent>
    </Card>
  );
}
