import { describe, expect, it } from 'vitest';
import { FakeSystemActions } from '../../../core/platform/testing/fakeSystem';
import { LIVE_MESSAGE, liveStreamUrl, openLiveStream } from './liveStreams';

const screen = (shown = true) => {
  const snacks: string[] = [];
  return { snacks, isShown: () => shown, showSnack: (t: string) => snacks.push(t) };
};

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
