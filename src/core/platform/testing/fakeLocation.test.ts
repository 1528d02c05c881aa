/*
 * Runs every location contract case against `FakeLocation`, comparing its three answers with the
 * expected ones.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocation } from './fakeLocation';
import { CONTRACT_POSITION_WAIT_MS, LOCATION_CONTRACT } from './locationContract';

describe('the location fake keeps the location contract', () => {
  it.each(LOCATION_CONTRACT)('$name', async ({ allowed, device, expected }) => {
    // `granted` starts at `allowed`, so the check made before any request already sees the
    // permission the case describes.
    const location = Object.assign(new FakeLocation(), { grantOnRequest: allowed, granted: allowed, position: device });
    expect(await location.hasPermission()).toBe(expected.hasPermission);
    expect(await location.requestPermission()).toBe(expected.requestPermission);
    expect(await location.currentPosition(CONTRACT_POSITION_WAIT_MS)).toEqual(expected.currentPosition);
  });
});
