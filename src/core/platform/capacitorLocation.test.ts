/*
 * Checks how CapacitorLocation turns raw channel answers into a permission flag or a position.
 * Each case scripts one method of a fake channel, and its answer passes through the reader the
 * class uses for that method. A malformed, failed or late answer ends as false or null, not as a
 * rejection.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorLocation } from './capacitorLocation';
import { FakeNativeChannels } from './testing/fakeSystem';

const CHANNEL = 'qalemora/location';

function withChannel(method: string, answer: () => unknown) {
  const channels = new FakeNativeChannels().handle(CHANNEL, method, answer);
  return { location: new CapacitorLocation(channels), channels };
}

describe('location over the app channel', () => {
  it.each([
    ['true', true, true],
    ['none', null, false],
    ['a text', 'yes', false],
  ])('permission answered %s counts as %s', async (_, answer, granted) => {
    expect(await withChannel('hasPermission', () => answer).location.hasPermission()).toBe(granted);
    expect(await withChannel('requestPermission', () => answer).location.requestPermission()).toBe(granted);
  });

  // Numbers in text form are not converted: '31.5' fails the number check, and one bad coordinate
  // makes the whole position null.
  it.each([
    ['both numbers', { lat: 31.5, lng: 74.3 }, { lat: 31.5, lng: 74.3 }],
    ['no "lng"', { lat: 31.5 }, null],
    ['texts', { lat: '31.5', lng: '74.3' }, null],
    ['none', null, null],
  ])('a position with %s', async (_, answer, position) => {
    expect(await withChannel('currentPosition', () => answer).location.currentPosition(1000)).toEqual(position);
  });

  it('an error of the channel answers none, without asking anything else', async () => {
    const { location, channels } = withChannel('currentPosition', () => {
      throw new Error('GPS off');
    });
    expect(await location.currentPosition(1000)).toBeNull();
    expect(channels.calls.map((c) => c.method)).toEqual(['currentPosition']);
  });

  it('a position that does not arrive within the limit counts as none', async () => {
    // This promise never settles, so only the 50 ms limit can end the call; the 1000 ms bound
    // below leaves room for a slow machine.
    const { location } = withChannel('currentPosition', () => new Promise(() => {}));
    const started = Date.now();
    expect(await location.currentPosition(50)).toBeNull();
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
