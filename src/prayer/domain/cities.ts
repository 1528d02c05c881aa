import { CITY_COUNT, clamp } from '../../core/settings/keys';

/** One row of the built-in city table; coordinates in decimal degrees, north and east positive. */
export interface City {
  readonly name: string;
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
}

const row = (name: string, country: string, latitude: number, longitude: number): City => ({
  name,
  country,
  latitude,
  longitude,
});

/** Fixed and ordered: only a row's index is ever stored. */
export const cityTable: readonly City[] = [
  row('Lahore', 'Pakistan', 31.5497, 74.3436),
  row('Karachi', 'Pakistan', 24.8608, 67.0011),
  row('Islamabad', 'Pakistan', 33.6844, 73.0479),
  row('Rawalpindi', 'Pakistan', 33.5651, 73.0169),
  row('Faisalabad', 'Pakistan', 31.4504, 73.135),
  row('Multan', 'Pakistan', 30.1575, 71.5249),
  row('Peshawar', 'Pakistan', 34.0151, 71.5249),
  row('Quetta', 'Pakistan', 30.1798, 66.975),
  row('Hyderabad', 'Pakistan', 25.396, 68.3578),
  row('Sialkot', 'Pakistan', 32.4945, 74.5229),
  row('Gujranwala', 'Pakistan', 32.1877, 74.1945),
  row('Bahawalpur', 'Pakistan', 29.3544, 71.6911),
  row('Sargodha', 'Pakistan', 32.0836, 72.6711),
  row('Sukkur', 'Pakistan', 27.7052, 68.8574),
  row('Makkah', 'Saudi Arabia', 21.4225, 39.8262),
  row('Madinah', 'Saudi Arabia', 24.4672, 39.6111),
  row('Jeddah', 'Saudi Arabia', 21.4858, 39.1925),
  row('Riyadh', 'Saudi Arabia', 24.7136, 46.6753),
  row('Dubai', 'UAE', 25.2048, 55.2708),
  row('Abu Dhabi', 'UAE', 24.4539, 54.3773),
  row('Doha', 'Qatar', 25.2854, 51.531),
  row('Kuwait City', 'Kuwait', 29.3759, 47.9774),
  row('London', 'United Kingdom', 51.5074, -0.1278),
  row('New York', 'United States', 40.7128, -74.006),
  row('Toronto', 'Canada', 43.6532, -79.3832),
  row('Sydney', 'Australia', -33.8688, 151.2093),
];

/** Index clamped to the table (negative gives the first row, too large the last). */
export function clampCityIdx(index: number): number {
  return Number.isFinite(index) ? clamp(Math.trunc(index), 0, CITY_COUNT - 1) : 0;
}

export function cityAt(index: number): City {
  return cityTable[clampCityIdx(index)];
}

/** "Lahore, Pakistan": how the prayer, day and Qibla screens name a city. */
export function cityLabel(city: City): string {
  return `${city.name}, ${city.country}`;
}
