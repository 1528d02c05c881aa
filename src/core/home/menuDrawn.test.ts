// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MENU_WAIT_MS, afterMenuDrawn, menuDrawnValue, resetMenuDrawn } from './menuDrawn';

/** A probe telling whether the promise has resolved yet. */
function settled(promise: Promise<void>): () => boolean {
  // The flag flips in a promise callback, so it can turn true only after the test has yielded with
  // an `await`.
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
}

describe('waiting for the menu', () => {
  beforeEach(() => {
    // Only timers and animation frames are faked; promises stay real, which is why the tests use
    // the async form of advancing time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // `afterMenuDrawn` keeps one promise for the whole module. Without this reset, a later test
    // would get the promise an earlier one had already resolved.
    resetMenuDrawn();
  });
  afterEach(() => vi.useRealTimers());

  it('resolves once the menu is drawn and a frame is painted, not before', async () => {
    const done = settled(afterMenuDrawn());
    // One second is well inside the 3-second limit, so only the missing menu can be holding the
    // promise back.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(done()).toBe(false);
    menuDrawnValue.value = true;
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(done()).toBe(true);
  });

  it('resolves after its time limit when the menu never comes', async () => {
    const done = settled(afterMenuDrawn());
    // Stops at 2980 ms, just short of the limit. The next 80 ms pass 3000 and leave 60 ms for the
    // paint that follows.
    await vi.advanceTimersByTimeAsync(MENU_WAIT_MS - 20);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(80);
    expect(done()).toBe(true);
  });

  it('resolves after one paint when the menu is already there', async () => {
    // Set before the first call, so the wait finishes through the immediate check and not through
    // a subscription.
    menuDrawnValue.value = true;
    const done = settled(afterMenuDrawn());
    await vi.advanceTimersByTimeAsync(50);
    expect(done()).toBe(true);
  });
});
