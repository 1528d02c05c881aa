import type { FixedZone } from '../../core/platform/ports';

/** The device's UTC offset at `at`, in whole seconds east of UTC. */
export function deviceUtcOffsetSeconds(at: Date): number {
  // getTimezoneOffset is minutes west of UTC and may carry fractions for old zones.
  return Math.trunc(-at.getTimezoneOffset() * 60) + 0;
}

/** "DeviceLocal": one fixed offset, captured once, valid from the Unix epoch on. */
export function deviceLocalZone(offsetSeconds: number): FixedZone {
  return { name: 'DeviceLocal', offsetSeconds, abbreviation: 'LCL', isDst: false, validFromMs: 0 };
}

/** What the scheduler uses until a local zone is installed. */
export const UTC_ZONE: FixedZone = { name: 'UTC', offsetSeconds: 0, abbreviation: 'UTC', isDst: false, validFromMs: 0 };
