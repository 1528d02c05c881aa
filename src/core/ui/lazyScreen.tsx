import { Suspense, lazy, type ComponentType } from 'react';
import { Box, CircularProgress } from '@mui/material';

/** Shown while a screen's code loads (from the local bundle; a moment at most). */
function ScreenLoading() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }} aria-busy="true">
      <CircularProgress aria-label="Load ho raha hai" />
    </Box>
  );
}

/**
 * A screen whose code is loaded when it is first opened, keeping it out of the start-up bundle.
 * `load` imports the module and picks the screen component from it. When loading fails (offline
 * before the code was cached, an old chunk gone after an update) the error reaches the screen's
 * error boundary, and the next attempt loads again instead of repeating the failure.
 */
export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Screen = attempt();
        throw error;
      }
    });
  let Screen = attempt();
  return function LazyScreen(props: P) {
    const Current = Screen;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Current {...props} />
      </Suspense>
    );
  };
}
