/*
 * Draws the navigator stack as full-window layers: home at the bottom, then one layer for each
 * pushed screen in stack order. A change of the stack's screens re-renders it, and every layer
 * below the top one is hidden and inert but stays mounted. The stack, the navigator and each
 * screen's shown check reach the screens through context, and each pushed screen has its own error
 * boundary, so a render failure there leaves the other layers standing.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { NavigatorStack } from './navigatorStack';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { NavigatorContext, ScreenContext, StackContext, type AppNavigator } from './navigatorContext';

export {
  createAppNavigator,
  useBackClose,
  useHomeStep,
  useNavigator,
  useScreenShown,
  type AppNavigator,
} from './navigatorContext';

/**
 * Shared by the slide-in and the delayed hiding of the layer beneath, so that layer does not
 * vanish before the slide ends.
 */
const ENTER_MS = 260;

const layerSx = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
  overflow: 'hidden',
} as const;

/**
 * With two screens pushed, home and the first are covered and the second is not. Home passes
 * entering as false, so it does not slide in at start-up.
 */
function Layer({ covered, entering, children }: { covered: boolean; entering: boolean; children: ReactNode }) {
  // A covered layer stays mounted (keeping state and scroll); it turns invisible once the new top has slid in.
  return (
    <Box
      sx={{
        ...layerSx,
        visibility: covered ? 'hidden' : 'visible',
        transition: covered ? `visibility 0s linear ${ENTER_MS}ms` : 'none',
        // Hidden is not idle: a running animation would still make the compositor draw frames.
        ...(covered && { '& *, & *::before, & *::after': { animationPlayState: 'paused' } }),
        ...(entering && {
          animation: `qalemora-enter ${ENTER_MS}ms cubic-bezier(0.2, 0, 0, 1)`,
          '@keyframes qalemora-enter': {
            from: { transform: 'translateX(100%)', opacity: 0.6 },
            to: { transform: 'none', opacity: 1 },
          },
        }),
      }}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
    >
      {children}
    </Box>
  );
}

/** Renders the home screen and every pushed screen above it. */
export function NavigatorHost({
  stack,
  navigator,
  home,
}: {
  stack: NavigatorStack<ReactNode>;
  navigator: AppNavigator;
  home: ReactNode;
}) {
  // The stack replaces its array on each push and pop and does not mutate it, so the snapshot
  // stays identical between them and a notification about the home step alone causes no re-render.
  const screens = useSyncExternalStore(
    (l) => stack.subscribe(l),
    () => stack.screens,
    () => stack.screens,
  );
  const top = screens.length;
  return (
    <StackContext.Provider value={stack}>
      <NavigatorContext.Provider value={navigator}>
        <Layer covered={top > 0} entering={false}>
          {home}
        </Layer>
        {screens.map((entry, i) => (
          <ScreenContext.Provider key={entry.id} value={{ isShown: () => stack.has(entry.id) }}>
            <Layer covered={i < top - 1} entering>
              <ErrorBoundary withBack>{entry.screen}</ErrorBoundary>
            </Layer>
          </ScreenContext.Provider>
        ))}
      </NavigatorContext.Provider>
    </StackContext.Provider>
  );
}
