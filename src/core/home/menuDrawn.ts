import { useEffect, useState } from 'react';
import { Observable } from '../observable';
import { nextPaint } from '../ui/afterFirstFrame';

/** True once Home's menu is in the page. */
export const menuDrawnValue = new Observable(false);

/** How long the dashboard's later work waits for the menu before it starts anyway. */
export const MENU_WAIT_MS = 3_000;

let drawn: Promise<void> | null = null;

/**
 * Resolves in the task after the first frame with the menu is painted, so the dashboard's later
 * work (painters, the next-prayer line, the weather) does not hold the tiles up; after
 * `MENU_WAIT_MS` it resolves anyway, should the menu's code never arrive.
 */
export function afterMenuDrawn(): Promise<void> {
  return (drawn ??= new Promise<void>((resolve) => {
    let stop = () => {};
    const done = () => {
      clearTimeout(timer);
      stop();
      void nextPaint().then(resolve);
    };
    const timer = setTimeout(done, MENU_WAIT_MS);
    if (menuDrawnValue.value) done();
    else stop = menuDrawnValue.subscribe(() => menuDrawnValue.value && done());
  }));
}

/** False until `afterMenuDrawn` has resolved. */
export function useAfterMenuDrawn(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void afterMenuDrawn().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/** Forgets a past wait (between tests). */
export function resetMenuDrawn(): void {
  drawn = null;
  menuDrawnValue.value = false;
}
