import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { NavigatorStack } from './navigatorStack';
import { ErrorBoundary } from '../ui/ErrorBoundary';

export interface AppNavigator {
  /** Shows the screen above the current one; resolves when it is closed. */
  push(screen: ReactNode): Promise<void>;
  /** Closes the top screen, as the back action does. */
  pop(): void;
}

const NavigatorContext = createContext<AppNavigator | null>(null);
const ScreenContext = createContext<{ isShown(): boolean } | null>(null);

export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside NavigatorHost');
  return nav;
}

/** A check that the calling screen is still on the stack, for use after an await. */
export function useScreenShown(): () => boolean {
  const screen = useContext(ScreenContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => () => mounted.current && (screen ? screen.isShown() : true), [screen]);
}

const StackContext = createContext<NavigatorStack<ReactNode> | null>(null);

/** While `open`, the back action calls `onClose` instead of closing the screen (dialogs, sheets). */
export function useBackClose(open: boolean, onClose: () => void): void {
  const stack = useContext(StackContext);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open || !stack) return;
    return stack.interceptBack(() => close.current());
  }, [open, stack]);
}

/**
 * While `active`, the back action on the home screen with nothing above it calls `step` (another
 * tab back to the first) instead of leaving the app. One home screen uses it.
 */
export function useHomeStep(active: boolean, step: () => void): void {
  const stack = useContext(StackContext);
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  useEffect(() => {
    if (!stack || !active) return;
    return stack.setHomeStep(() => latest.current());
  }, [stack, active]);
}

export function createAppNavigator(stack: NavigatorStack<ReactNode>): AppNavigator {
  return { push: (screen) => stack.push(screen), pop: () => void stack.pop() };
}

const ENTER_MS = 260;

const layerSx = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
  overflow: 'hidden',
} as const;

function Layer({ covered, entering, children }: { covered: boolean; entering: boolean; children: ReactNode }) {
  // A covered layer stays mounted (keeping state and scroll); it turns invisible once the new top has slid in.
  return (
    <Box
      sx={{
        ...layerSx,
        visibility: covered ? 'hidden' : 'visible',
        transition: covered ? `visibility 0s linear ${ENTER_MS}ms` : 'none',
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
  const screens = useSyncExternalStore(
    (l) => stack.subscribe(l),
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
