import { useEffect, useRef, useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, LinearProgress, Typography } from '@mui/material';
import { useBackClose } from '../../core/nav/NavigatorHost';
import { quranTexts } from '../domain/texts';

export type DownloadRun = (onProgress: (done: number, total: number) => void, cancelled: () => boolean) => Promise<unknown>;

/**
 * The progress of one surah download. It starts the download once when it opens, cannot be
 * dismissed by tapping outside, and closes by itself when the download ends; Cancel (or the
 * back action) only asks the download to stop after the file in progress.
 */
export function DownloadDialog({
  reciterName,
  verseCount,
  run,
  onEnd,
}: {
  reciterName: string;
  verseCount: number;
  run: DownloadRun;
  onEnd: (result: unknown) => void;
}) {
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);
  const [cancelling, setCancelling] = useState(false);
  const cancelled = useRef(false);
  const started = useRef(false);
  const cancel = () => {
    cancelled.current = true;
    setCancelling(true);
  };
  useBackClose(true, cancel);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run(
      (done, total) => setProgress({ done, total }),
      () => cancelled.current,
    ).then(onEnd, (error: unknown) => onEnd(error instanceof Error ? error : new Error(String(error))));
  }, [run, onEnd]);
  return (
    <Dialog open onClose={(_, reason) => reason !== 'backdropClick' && cancel()} fullWidth maxWidth="xs">
      <DialogTitle>{quranTexts.downloadingTitle}</DialogTitle>
      <DialogContent>
        <LinearProgress
          aria-label={quranTexts.downloadingTitle}
          variant={progress ? 'determinate' : 'indeterminate'}
          value={progress ? (100 * progress.done) / progress.total : undefined}
          sx={{ height: 8, borderRadius: 4 }}
        />
        <Typography sx={{ mt: 1.5 }}>{quranTexts.downloadProgress(progress?.done ?? 0, progress?.total ?? verseCount, reciterName)}</Typography>
        <Typography variant="body2" color="textSecondary" sx={{ mt: 1 }}>
          {quranTexts.downloadNote}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel} disabled={cancelling}>
          {quranTexts.cancel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
