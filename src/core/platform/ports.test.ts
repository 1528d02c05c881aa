/*
 * Pins both edges of the range isNotificationId accepts, one step beyond each, and the fractional
 * and non-finite numbers it refuses.
 */
import { describe, expect, it } from 'vitest';
import { isNotificationId } from './ports';

describe('notification identifiers', () => {
  it.each([
    [0, true],
    [-(2 ** 31), true],
    [2 ** 31 - 1, true],
    [2 ** 31, false],
    [-(2 ** 31) - 1, false],
    [5000.5, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('%d: %s', (id, fits) => {
    expect(isNotificationId(id)).toBe(fits);
  });
});
