/*
 * Shows how much of the page cache is filled and lets the user start or stop fetching all pages.
 * The download hook supplies the state, the usage and both actions; this dialog only picks what to
 * draw from them. Closing it calls just `onClose`, so stopping a download is a separate button.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, LinearProgress, Typography } from '@mui/material';
import { useBackClose } from '../../../core/nav/NavigatorHost';
import { MUSHAF_PAGE_COUNT } from '../../domain/surahStartPages';
import { mushafTexts } from '../domain/texts';
import { useMushafDownload } from '../hooks/useMushafViewer';

/** The cache's size and the download of every page, with its progress and a way to stop it. */
export function OfflineDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The hook is told whether the dialog is open, as this component may stay mounted while closed.
  const { state, usage, start, cancel } = useMushafDownload(open);
  useBackClose(open, onClose);
  // Switches three things together: the usage line gives way to a non-breaking space that keeps
  // its height, the progress bar appears, and the start button becomes the cancel button. The bar
  // is a percentage, so 302 of 604 pages gives 50. Start stays enabled while the usage is unknown
  // and is disabled once every page is stored.
  const running = state.status === 'running';
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="mushaf-offline-title" fullWidth>
      <DialogTitle id="mushaf-offline-title">{mushafTexts.offlineTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{mushafTexts.offlineExplain}</DialogContentText>
        <Typography sx={{ mt: 2 }} data-cache-usage>
          {usage && !running ? mushafTexts.cacheUsage(usage.pages, usage.bytes) : '\u00a0'}
        </Typography>
        {running && (
          <Box sx={{ mt: 1 }}>
            <LinearProgress
              variant="determinate"
              value={(state.done / MUSHAF_PAGE_COUNT) * 100}
              aria-label={mushafTexts.downloadProgress(state.done)}
            />
            <Typography variant="body2" sx={{ mt: 1 }} role="status" data-download-progress>
              {mushafTexts.downloadProgress(state.done)}
            </Typography>
          </Box>
        )}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={onClose} sx={{ minHeight: 48, textTransform: 'none' }}>
          {mushafTexts.close}
        </Button>
        {running ? (
          <Button variant="outlined" color="error" onClick={cancel} sx={{ minHeight: 48, textTransform: 'none' }}>
            {mushafTexts.cancelDownload}
          </Button>
        ) : (
          <Button variant="contained" onClick={start} disabled={usage?.pages === MUSHAF_PAGE_COUNT} sx={{ minHeight: 48, textTransform: 'none' }}>
            {mushafTexts.downloadAll}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
