/*
 * Checks that, in the browser build, system actions refuse addresses outside http(s) and an empty
 * share text, and that a native channel call without its plugin rejects with NoNativeHandlerError.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorNativeChannels, CapacitorSystemActions } from './capacitorSystemActions';
import { NoNativeHandlerError } from './ports';

describe('system actions in the browser build', () => {
  const actions = new CapacitorSystemActions();

  // The scheme alone is not enough: 'https:relative' lacks the two slashes the address pattern
  // asks for. Opening rejects, while the query answers false.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi', '', 'intent://scan/#Intent;scheme=zxing;end', 'tel:123', 'https:relative'])('refuses to open %j', async (url) => {
    await expect(actions.openUrl(url)).rejects.toThrow();
    await expect(actions.openUrlByDefault(url)).rejects.toThrow();
    expect(await actions.canOpenUrl(url)).toBe(false);
  });

  it('can open web addresses', async () => {
    expect(await actions.canOpenUrl('https://qalemora.app')).toBe(true);
  });

  it('refuses an empty share text', async () => {
    await expect(actions.shareSheet('')).rejects.toThrow('empty share text');
  });
});

describe('native channels without a native side', () => {
  // The first three channels map to a plugin that is not available here; the last already stops at
  // the name lookup.
  it.each([
    ['app/share', 'shareText'],
    ['qalemora/ringtone', 'setRingtone'],
    ['qalemora/location', 'getLocation'],
    ['unknown/channel', 'x'],
  ])('%s fails cleanly', async (channel, method) => {
    await expect(new CapacitorNativeChannels().invoke(channel, method, {})).rejects.toBeInstanceOf(NoNativeHandlerError);
  });
});
