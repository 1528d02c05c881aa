import { startTransition, useEffect, useState, type ComponentType } from 'react';

/** Runs `task` in the task after the next frame is painted; returns a cancel. */
function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before that frame's paint; the timer it sets runs once it is painted.
  const frame = requestAnimationFrame(() => (timer = setTimeout(task)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves in the task after the next frame is painted. */
export const nextPaint = (): Promise<void> => new Promise((resolve) => void afterNextPaint(resolve));

/**
 * False until `ready` is true and a frame has been painted since; true from the task after that
 * paint. With `transition` the switch renders as a transition, so React builds what it shows in
 * short slices that leave the thread free for taps.
 */
export function useAfterPaint(ready = true, transition = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    const show = () => setPainted(true);
    return afterNextPaint(() => (transition ? startTransition(show) : show()));
  }, [ready, painted, transition]);
  return painted;
}

export interface DeferredComponent<P extends object> {
  /** Draws the loaded component; render it only once `useLoaded()` is true. */
  Component: ComponentType<P>;
  /**
   * Starts loading the code after the caller's first frame is painted; true once it is there
   * (never if it cannot load). Code already loaded is drawn in the caller's first render.
   */
  useLoaded(): boolean;
  /** Starts loading the code now; true once it is there, false if it cannot load. */
  preload(): Promise<boolean>;
}

/**
 * A component whose code loads after the first frame. Once its code is there it is shown in an
 * update of its own (a transition unless `transition` is false), so nothing else waits for it;
 * a load that fails is tried again by the next component that asks.
 */
export function deferredComponent<P extends object>(load: () => Promise<ComponentType<P>>, { transition = true } = {}): DeferredComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => void (loaded = component),
      () => void (loading = null),
    ));
  function Component(props: P) {
    const Loaded = loaded;
    return Loaded && <Loaded {...props} />;
  }
  function useLoaded() {
    const [ready, setReady] = useState(() => loaded !== null);
    useEffect(() => {
      if (ready) return;
      let shown = true;
      const show = () => setReady(true);
      const cancel = afterNextPaint(() => void start().then(() => shown && loaded && (transition ? startTransition(show) : show())));
      return () => {
        shown = false;
        cancel();
      };
    }, [ready]);
    return ready;
  }
  return { Component, useLoaded, preload: () => start().then(() => loaded !== null) };
}
