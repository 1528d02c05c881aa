import { CITY_COUNT, clamp } from '../../core/settings/keys';

/** One row of the built-in city table; coordinates in decimal degrees, north and east positive. */
export interface City {
  readonly name: string;
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
  /** IANA time zone of the city, for showing times on its own clock. */
  readonly timeZone: string;
}

const row = (name: string, country: string, latitude: number, longitude: number, timeZone: string): City => ({
  name,
  country,
  latitude,
  longitude,
  timeZone,
});

/** Fixed and ordered: only a row's index is ever stored. */
export const cityTable: readonly City[] = [
  row('Lahore', 'Pakistan', 31.5497, 74.3436, 'Asia/Karachi'),
  row('Karachi', 'Pakistan', 24.8608, 67.0011, 'Asia/Karachi'),
  row('Islamabad', 'Pakistan', 33.6844, 73.0479, 'Asia/Karachi'),
  row('Rawalpindi', 'Pakistan', 33.5651, 73.0169, 'Asia/Karachi'),
  row('Faisalabad', 'Pakistan', 31.4504, 73.135, 'Asia/Karachi'),
  row('Multan', 'Pakistan', 30.1575, 71.5249, 'Asia/Karachi'),
  row('Peshawar', 'Pakistan', 34.0151, 71.5249, 'Asia/Karachi'),
  row('Quetta', 'Pakistan', 30.1798, 66.975, 'Asia/Karachi'),
  row('Hyderabad', 'Pakistan', 25.396, 68.3578, 'Asia/Karachi'),
  row('Sialkot', 'Pakistan', 32.4945, 74.5229, 'Asia/Karachi'),
  row('Gujranwala', 'Pakistan', 32.1877, 74.1945, 'Asia/Karachi'),
  row('Bahawalpur', 'Pakistan', 29.3544, 71.6911, 'Asia/Karachi'),
  row('Sargodha', 'Pakistan', 32.0836, 72.6711, 'Asia/Karachi'),
  row('Sukkur', 'Pakistan', 27.7052, 68.8574, 'Asia/Karachi'),
  row('Makkah', 'Saudi Arabia', 21.4225, 39.8262, 'Asia/Riyadh'),
  row('Madinah', 'Saudi Arabia', 24.4672, 39.6111, 'Asia/Riyadh'),
  row('Jeddah', 'Saudi Arabia', 21.4858, 39.1925, 'Asia/Riyadh'),
  row('Riyadh', 'Saudi Arabia', 24.7136, 46.6753, 'Asia/Riyadh'),
  row('Dubai', 'UAE', 25.2048, 55.2708, 'Asia/Dubai'),
  row('Abu Dhabi', 'UAE', 24.4539, 54.3773, 'Asia/Dubai'),
  row('Doha', 'Qatar', 25.2854, 51.531, 'Asia/Qatar'),
  row('Kuwait City', 'Kuwait', 29.3759, 47.9774, 'Asia/Kuwait'),
  row('London', 'United Kingdom', 51.5074, -0.1278, 'Europe/London'),
  row('New York', 'United States', 40.7128, -74.006, 'America/New_York'),
  row('Toronto', 'Canada', 43.6532, -79.3832, 'America/Toronto'),
  row('Sydney', 'Australia', -33.8688, 151.2093, 'Australia/Sydney'),
];

/** The table's names in Urdu script, row by row, so the place search finds them typed in Urdu. */
export const tableCityUrdu: readonly string[] = [
  'لاہور', 'کراچی', 'اسلام آباد', 'راولپنڈی', 'فیصل آباد', 'ملتان', 'پشاور', 'کوئٹہ', 'حیدرآباد', 'سیالکوٹ',
  'گوجرانوالہ', 'بہاولپور', 'سرگودھا', 'سکھر', 'مکہ', 'مدینہ', 'جدہ', 'ریاض', 'دبئی', 'ابوظہبی',
  'دوحہ', 'کویت', 'لندن', 'نیویارک', 'ٹورنٹو', 'سڈنی',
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
  return city.country ? `${city.name}, ${city.country}` : city.name;
}
