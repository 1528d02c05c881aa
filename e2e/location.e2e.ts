// The location adapter in real Chromium: with no native channel it falls back to the
// browser's geolocation, and must keep the same contract as the fake the unit tests use.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openModulePage, type ModulePage } from './modulePage';
import { CONTRACT_POSITION_WAIT_MS, LOCATION_CONTRACT } from '../src/core/platform/testing/locationContract';

describe('the location adapter keeps the location contract in Chromium', () => {
  let m: ModulePage;
  beforeAll(async () => {
    m = await openModulePage(['@capacitor/core', '@capacitor/geolocation']);
  });
  afterAll(() => m.close());

  it.each(LOCATION_CONTRACT)('$name', async ({ allowed, device, expected }) => {
    await m.context.clearPermissions();
    if (allowed) await m.context.grantPermissions(['geolocation'], { origin: m.origin });
    await m.context.setGeolocation({ latitude: device.lat, longitude: device.lng });
    // A text, so the test runner leaves the page's own import() alone.
    const answers = (await m.page.evaluate(`(async () => {
      const { CapacitorLocation } = await import('/src/core/platform/capacitorLocation.ts');
      const { CapacitorNativeChannels } = await import('/src/core/platform/capacitorSystemActions.ts');
      const location = new CapacitorLocation(new CapacitorNativeChannels());
      const started = performance.now();
      const result = {
        hasPermission: await location.hasPermission(),
        requestPermission: await location.requestPermission(),
        currentPosition: await location.currentPosition(${CONTRACT_POSITION_WAIT_MS}),
      };
      return { result, ms: performance.now() - started };
    })()`)) as { result: unknown; ms: number };
    expect(answers.result).toEqual(expected);
    expect(answers.ms).toBeLessThan(CONTRACT_POSITION_WAIT_MS * 3);
  });
});
