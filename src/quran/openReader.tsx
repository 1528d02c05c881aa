import { lazy, Suspense } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { rootNavigator } from '../core/app/appValues';

const SurahReaderScreen = lazy(async () => ({ default: (await import('./screens/SurahReaderScreen')).SurahReaderScreen }));
const DownloadsScreen = lazy(async () => ({ default: (await import('./screens/DownloadsScreen')).DownloadsScreen }));

function Loading() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }} aria-busy="true">
      <CircularProgress />
    </Box>
  );
}

export interface OpenReaderOptions {
  /** Start the recitation at the verse once the reader shows it. */
  play?: boolean;
}

/** The reader of a surah at a verse, as a screen to push. */
export function readerScreen(surah: number, ayah = 1, options: OpenReaderOptions = {}) {
  return (
    <Suspense fallback={<Loading />}>
      <SurahReaderScreen surahNumber={surah} ayah={ayah} autoplay={options.play ?? false} />
    </Suspense>
  );
}

/**
 * Pushes the reader of a surah (1 to 114) at a verse (default 1) on the root navigator;
 * resolves when it is closed again.
 */
export function openReader(surah: number, ayah = 1, options: OpenReaderOptions = {}): Promise<void> {
  const navigator = rootNavigator.current;
  return navigator ? navigator.push(readerScreen(surah, ayah, options)) : Promise.resolve();
}

/** The "Downloads" screen, as a screen to push. */
export function downloadsScreen() {
  return (
    <Suspense fallback={<Loading />}>
      <DownloadsScreen />
    </Suspense>
  );
}
