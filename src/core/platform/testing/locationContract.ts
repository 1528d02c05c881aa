import type { GeoPosition } from '../ports';

/** What every LocationService must answer, given whether the user allows the position and where the device is. */
export interface LocationContractCase {
  name: string;
  allowed: boolean;
  device: GeoPosition;
  expected: { hasPermission: boolean; requestPermission: boolean; currentPosition: GeoPosition | null };
}

export const LOCATION_CONTRACT: readonly LocationContractCase[] = [
  {
    name: 'the user allows the position',
    allowed: true,
    device: { lat: 31.5204, lng: 74.3587 },
    expected: { hasPermission: true, requestPermission: true, currentPosition: { lat: 31.5204, lng: 74.3587 } },
  },
  {
    name: 'the user refuses the position',
    allowed: false,
    device: { lat: 31.5204, lng: 74.3587 },
    expected: { hasPermission: false, requestPermission: false, currentPosition: null },
  },
];

/** The wait the contract gives a position; a refusal must be answered well within it. */
export const CONTRACT_POSITION_WAIT_MS = 3000;
