// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { deferredComponent } from './afterFirstFrame';

afterEach(cleanup);

const Label = ({ text }: { text: string }) => <span>{text}</span>;

/**
 * Keeps to the rule of `DeferredComponent`: `Component` is rendered only once `useLoaded()` is
 * true. The two texts tell the tests which branch a render took.
 */
function Host({ deferred }: { deferred: ReturnType<typeof deferredComponent<{ text: string }>> }) {
  const loaded = deferred.useLoaded();
  return loaded ? <deferred.Component text="drawn" /> : <span>waiting</span>;
}

describe('deferredComponent', () => {
  it('loads after the first paint when nothing asked for it before', async () => {
    const load = vi.fn(() => Promise.resolve(Label));
    const deferred = deferredComponent(load, { transition: false });
    render(<Host deferred={deferred} />);
    // `render` returns before the next frame and the timer set in it have run, so the load has not
    // been started here.
    expect([screen.queryByText('waiting') !== null, load.mock.calls.length]).toEqual([true, 0]);
    await screen.findByText('drawn');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws code preloaded before the caller mounts in its first render, loading it once', async () => {
    const load = vi.fn(() => Promise.resolve(Label));
    const deferred = deferredComponent(load, { transition: false });
    expect(await deferred.preload()).toBe(true);
    render(<Host deferred={deferred} />);
    expect(screen.queryByText('drawn')).not.toBeNull();
    // Leaves time for a frame and its timer to run, so a second load started late would be counted
    // below. None starts, because `ready` is already true in the first render and the effect
    // returns early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed preload, tries again on the next call, and waits for paint while nothing is loaded', async () => {
    // The rejection puts `loading` back to null, so the mounted host calls `load` a second time.
    // After that success the promise is kept, and the last `preload()` leaves the count at 2.
    const load = vi.fn<() => Promise<typeof Label>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Label);
    const deferred = deferredComponent(load, { transition: false });
    expect(await deferred.preload()).toBe(false);
    render(<Host deferred={deferred} />);
    expect(screen.queryByText('waiting')).not.toBeNull();
    await screen.findByText('drawn');
    expect(load).toHaveBeenCalledTimes(2);
    expect(await deferred.preload()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
