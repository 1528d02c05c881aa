import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { NavigatorStack } from './navigatorStack';

export interface AppNavigator {
  /** Shows the screen above the current one; resolves when it is closed. */
  push(screen: ReactNode): Promise<void>;
  /** Closes the top screen, as the back action does. */
  pop(): void;
}

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const ScreenContext = createContext<{ isShown(): boolean } | null>(null);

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

export const StackContext = createContext<NavigatorStack<ReactNode> | null>(null);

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
