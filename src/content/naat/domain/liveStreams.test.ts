/*
 * Tests the two-step opening of a live page: first through openUrl, then, if that fails, through
 * the platform's default handler. The fake keeps a separate record and a separate failure count
 * for each route, so the cases can tell which one opened the page. The message about where the
 * stream plays depends on the home screen being shown, not on whether the page opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSystemActions } from '../../../core/platform/testing/fakeSystem';
import { OPEN_LINK_TIMEOUT_MS } from '../../../shared/links/openWebLink';
import { LIVE_MESSAGE, liveStreamUrl, openLiveStream } from './liveStreams';

afterEach(() => vi.useRealTimers());

/**
 * The shown flag decides whether the opener may display its message; snacks keeps what it
 * displayed.
 */
const screen = (shown = true) => {
  const snacks: string[] = [];
  return { snacks, isShown: () => shown, showSnack: (t: string) => snacks.push(t) };
};

describe('openLiveStream', () => {
  const url = liveStreamUrl('https://yt.test', 'makkah');

  // The columns are failures of the first route, failures of the default route, then the addresses
  // each route should have opened. In the second row the first route fails once, so its list stays
  // empty and the address turns up in the default handler's list.
  it.each([
    ['opens at once', 0, 0, [url], []],
    ['opens on the second try, by the default handler', 1, 0, [], [url]],
    ['fails both ways', 1, 1, [], []],
  ])('%s and then tells where the stream plays', async (_, failures, defaultFailures, opened, openedByDefault) => {
    const system = new FakeSystemActions();
    system.openFaults.failNext(failures);
    system.defaultOpenFaults.failNext(defaultFailures);
    const s = screen();
    await openLiveStream(system, url, s);
    expect(system.opened).toEqual(opened);
    expect(system.openedByDefault).toEqual(openedByDefault);
    expect(s.snacks).toEqual([LIVE_MESSAGE]);
  });

  it('gives up on a second try that never answers and still tells where the stream plays', async () => {
    vi.useFakeTimers();
    const s = screen();
    // The first route rejects at once and the second never settles, so the test reaches the
    // fallback and then depends on its timeout.
    const system = { openUrl: () => Promise.reject(new Error('no app')), openUrlByDefault: () => new Promise<void>(() => {}) };
    const done = openLiveStream(system, url, s);
    // One timeout is enough, since the rejected first try uses up none of the fake time.
    await vi.advanceTimersByTimeAsync(OPEN_LINK_TIMEOUT_MS);
    await done;
    expect(s.snacks).toEqual([LIVE_MESSAGE]);
  });

  // The page may still open; just the message is held back, because isShown is asked after the
  // attempts.
  it('stays quiet when home is no longer shown', async () => {
    const s = screen(false);
    await openLiveStream(new FakeSystemActions(), url, s);
    expect(s.snacks).toEqual([]);
  });

  it('opens the live pages of the two channels', () => {
    expect(liveStreamUrl('https://yt.test', 'makkah')).toBe('https://yt.test/@SaudiQuranTv/live');
    expect(liveStreamUrl('https://yt.test', 'madinah')).toBe('https://yt.test/@SaudiSunnahTv/live');
  });
});
