/*
 * Covers which addresses may leave the app and what the user is told when one does not open. Most
 * link cases run openWebLink with a fake system, which records opened addresses and can fail its
 * next call, and a fake screen that collects snack texts. The time limit is tested on openWebUrl
 * directly, with timers moved by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSystemActions } from '../../core/platform/testing/fakeSystem';
import { LINK_FAILED, OPEN_LINK_TIMEOUT_MS, isWebUrl, openWebLink, openWebUrl } from './openWebLink';

// Runs even when a case fails midway, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

const screen = (shown = true) => {
  const snacks: string[] = [];
  return { snacks, isShown: () => shown, showSnack: (t: string) => snacks.push(t) };
};

describe('isWebUrl', () => {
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
    // The check above compares the constant with itself, so this one pins the wording the user
    // reads.
    expect(LINK_FAILED).toBe('Link nahi khula — browser check karein');
  });

  it('never hands another scheme to the platform', async () => {
    const system = new FakeSystemActions();
    const s = screen();
    await openWebLink(system, 'javascript:alert(1)', s);
    expect(system.opened).toEqual([]);
    expect(s.snacks).toEqual([LINK_FAILED]);
  });

  it('shows nothing once the screen is gone', async () => {
    const system = new FakeSystemActions();
    // The failure is essential: a link that opens shows nothing in either case, so only a failing
    // one proves that the closed screen silences the message.
    system.openFaults.failNext();
    const s = screen(false);
    await openWebLink(system, 'https://a.test/x', s);
    expect(s.snacks).toEqual([]);
  });

  it('gives up on a platform that never answers', async () => {
    vi.useFakeTimers();
    const hanging = { openUrl: () => new Promise<void>(() => {}) };
    // Not awaited here, since the promise settles only after the timers have moved by the full
    // 10,000 ms; awaiting it first would hang the test.
    const result = openWebUrl(hanging, 'https://a.test/x');
    await vi.advanceTimersByTimeAsync(OPEN_LINK_TIMEOUT_MS);
    await expect(result).resolves.toBe(false);
  });
});
