import { Suspense, lazy, type ComponentType } from 'react';
import { Box, CircularProgress } from '@mui/material';

/** Shown while a screen's code loads (from the local bundle; a moment at most). */
function ScreenLoading() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }} aria-busy="true">
      <CircularProgress />
    </Box>
  );
}

/**
 * A screen whose code is loaded when it is first opened, keeping it out of the start-up bundle.
 * `load` imports the module and picks the screen component from it.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen />
      </Suspense>
    );
  };
}
