import { memo, useEffect, useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { mushafTexts } from '../domain/texts';

/** Where a page's image comes from: its file URL when known now, else found or fetched. */
export interface PageSource {
  knownUrl(page: number): string | undefined;
  /** The file URL of the page, fetching it first when needed; null when it cannot be had. */
  imageUrl(page: number): Promise<string | null>;
  /** The file did not show as an image: drop it so the next attempt fetches it again. */
  broken(page: number): void;
}

type Face = { kind: 'finding' } | { kind: 'shown'; url: string } | { kind: 'missing' };

/** Cream paper behind the page images. */
export const PAGE_PAPER = '#FFFDF5';

/** A spinner that appears only when the wait lasts, so a page read from storage shows without one. */
const SPINNER_DELAY_MS = 250;

function PageSpinner({ page }: { page: number }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box dir="ltr" sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }} aria-busy="true" aria-label={mushafTexts.pageLoading(page)} role="status">
      {visible && <CircularProgress aria-label={mushafTexts.pageLoading(page)} />}
    </Box>
  );
}

function RetryFace({ page, onRetry }: { page: number; onRetry: () => void }) {
  return (
    <Box dir="ltr" sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
      <WifiOffIcon sx={{ fontSize: 56, color: 'grey.500' }} aria-hidden />
      <Typography sx={{ whiteSpace: 'pre-line' }} color="textSecondary">
        {mushafTexts.pageFailed(page)}
      </Typography>
      <Button variant="contained" onClick={onRetry} sx={{ minHeight: 48, textTransform: 'none' }}>
        {mushafTexts.retry}
      </Button>
    </Box>
  );
}

/** One printed page: a spinner while it is found or fetched, the retry face without a file, else its image. */
export const MushafPageView = memo(function MushafPageView({ page, source, redraw }: { page: number; source: PageSource; redraw: number }) {
  const [attempt, setAttempt] = useState(0);
  // The outcome of the latest attempt; a new attempt or a redraw starts from what is known now.
  const key = `${page}:${attempt}:${redraw}`;
  const [result, setResult] = useState<{ key: string; face: Face } | null>(null);
  const known = source.knownUrl(page);
  const face: Face = result?.key === key ? result.face : known ? { kind: 'shown', url: known } : { kind: 'finding' };

  useEffect(() => {
    if (source.knownUrl(page)) return;
    let live = true;
    void source.imageUrl(page).then((url) => {
      if (live) setResult({ key, face: url ? { kind: 'shown', url } : { kind: 'missing' } });
    });
    return () => {
      live = false;
    };
  }, [key, page, source]);

  if (face.kind === 'finding') return <PageSpinner page={page} />;
  if (face.kind === 'missing') return <RetryFace page={page} onRetry={() => setAttempt((a) => a + 1)} />;
  return (
    <Box dir="ltr" sx={{ width: '100%', height: '100%', bgcolor: PAGE_PAPER, display: 'flex' }} data-page-paper>
      <Box
        component="img"
        src={face.url}
        alt={mushafTexts.pageImage(page)}
        draggable={false}
        onError={() => {
          source.broken(page);
          setResult({ key, face: { kind: 'missing' } });
        }}
        sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
    </Box>
  );
});
