/*
 * Checks which addresses count as web links and what the user is told when a link can't be opened.
 * A fake platform records the opened addresses and can be told to fail, while a small screen
 * double collects the messages, so a test can compare both sides of one call. A last group covers
 * the live-stream opener with the same doubles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSystemActions } from '../../core/platform/testing/fakeSystem';
import { LINK_FAILED, OPEN_LINK_TIMEOUT_MS, isWebUrl, openWebLink, openWebUrl } from './openWebLink';
import { LIVE_MESSAGE, liveStreamUrl, openLiveStream } from '../naat/domain/liveStreams';

// Restores the real clock even when a test with fake timers fails midway, so later tests don't
// wait on a frozen one.
afterEach(() => vi.useRealTimers());

/**
 * Stands in for the calling screen: isShown gives a fixed answer, and messages land in snacks in
 * the order they were shown.
 */
const screen = (shown = true) => {
  const snacks: string[] = [];
  return { snacks, isShown: () => shown, showSnack: (t: string) => snacks.push(t) };
};

describe('isWebUrl', () => {
  // Just http and https pass. Text that doesn't parse as an address must give false, not throw.
  it.each([
    ['https://www.youtube.com/@x', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['whatsapp://send?text=x', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s → %s', (url, ok) => expect(isWebUrl(url)).toBe(ok));
});

describe('openWebLink', () => {
  it('opens a web address and shows nothing', async () => {
    const system = new FakeSystemActions();
    const s = screen();
    await openWebLink(system, 'https://a.test/x', s);
    expect(system.opened).toEqual(['https://a.test/x']);
    expect(s.snacks).toEqual([]);
  });

  it('says the link did not open when the platform refuses it', async () => {
    const system = new FakeSystemActions();
    system.openFaults.failNext();
    const s = screen();
    await openWebLink(system, 'https://a.test/x', s);
    expect(s.snacks).toEqual([LINK_FAILED]);
    // The line above compares with the constant itself and would accept any wording; this one
    // fixes the words the user reads.
    expect(LINK_FAILED).toBe('Link nahi khula — browser check karein');
  });

  // A refused scheme must look to the user like a failed link: the platform gets no call, yet the
  // same message appears.
  it('never hands another scheme to the platform', async () => {
    const system = new FakeSystemActions();
    const s = screen();
    await openWebLink(system, 'javascript:alert(1)', s);
    expect(system.opened).toEqual([]);
    expect(s.snacks).toEqual([LINK_FAILED]);
  });

  it('shows nothing once the screen is gone', async () => {
    const system = new FakeSystemActions();
    // The failure is needed here: a successful open shows no message anyway, so an empty list
    // would prove nothing about the hidden screen.
    system.openFaults.failNext();
    const s = screen(false);
    await openWebLink(system, 'https://a.test/x', s);
    expect(s.snacks).toEqual([]);
  });

  it('gives up on a platform that never answers', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the timeout alone can end the call.
    const hanging = { openUrl: () => new Promise<void>(() => {}) };
    // Not awaited yet, because the fake clock has to be moved first; awaiting here would hang the
    // test.
    const result = openWebUrl(hanging, 'https://a.test/x');
    await vi.advanceTimersByTimeAsync(OPEN_LINK_TIMEOUT_MS);
    // Giving up resolves to false, the same as a refusal, so callers need no separate handling for
    // a timeout.
    await expect(result).resolves.toBe(false);
  });
});

describe('openLiveStream', () => {
  const url = liveStreamUrl('https://yt.test', 'makkah');

  it.each([
    ['opens at once', 0, [url]],
    ['opens on the second try', 1, [url]],
    ['fails twice', 2, []],
  ])('%s and then tells where the stream plays', async (_, failures, opened) => {
    const system = new FakeSystemActions();
    system.openFaults.failNext(failures);
    const s = screen();
    await openLiveStream(system, url, s);
    expect(system.opened).toEqual(opened);
    expect(s.snacks).toEqual([LIVE_MESSAGE]);
  });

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
