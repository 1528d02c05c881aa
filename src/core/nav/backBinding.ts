import type { NavigatorStack } from './navigatorStack';

interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  go(delta: number): void;
}

export interface WindowLike {
  history: HistoryLike;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const depthOf = (state: unknown): number => {
  const depth = (state as { qalemoraDepth?: unknown } | null)?.qalemoraDepth;
  return typeof depth === 'number' ? depth : 0;
};

/**
 * Mirrors the stack's levels (its screens and the home screen's own step) in the browser history:
 * a new level adds a history entry, the browser's back action steps back, and a step back made by
 * the app steps the history back.
 */
export function bindHistory<S>(stack: NavigatorStack<S>, win: WindowLike): () => void {
  let historyDepth = depthOf(win.history.state);
  let ownSteps = 0; // history steps the app made itself, whose popstate must be ignored
  let popping = false;

  const onStackChange = () => {
    if (popping) return;
    while (stack.levels > historyDepth) {
      historyDepth++;
      win.history.pushState({ qalemoraDepth: historyDepth }, '');
    }
    if (stack.levels < historyDepth) {
      ownSteps++;
      win.history.go(stack.levels - historyDepth);
      historyDepth = stack.levels;
    }
  };

  const onPopState = () => {
    if (ownSteps > 0) {
      ownSteps--;
      return;
    }
    historyDepth = depthOf(win.history.state);
    if (stack.intercepting && historyDepth < stack.levels) {
      // The back action closed a dialog, not the screen: restore the screen's history entry.
      stack.back();
      historyDepth++;
      win.history.pushState({ qalemoraDepth: historyDepth }, '');
      return;
    }
    popping = true;
    try {
      while (stack.levels > historyDepth && stack.stepBack());
    } finally {
      popping = false;
    }
    // A forward step cannot bring a closed screen back; drop it from the history.
    if (historyDepth > stack.levels) {
      ownSteps++;
      win.history.go(stack.levels - historyDepth);
      historyDepth = stack.levels;
    }
  };

  const unsubscribe = stack.subscribe(onStackChange);
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
