// Prayer times and the Qibla for Delhi, a city of the world list, against an ephemeris that shares
// no code with the app's calculator: the NOAA solar position (Meeus' low-precision series) and a
// bisection on the sun's altitude.
import { describe, expect, it } from 'vitest';
import { computeTimesOn } from '../domain/prayerTimes';
import { qiblaBearing } from '../qibla/domain/qibla';
import type { CustomPlace } from './storedPlace';

const DELHI: CustomPlace = { name: 'Delhi', country: 'India', latitude: 28.67, longitude: 77.23, timeZone: 'Asia/Kolkata', source: 'list' };
const rad = (d: number) => (d * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** The sun's declination (degrees) and the equation of time (minutes) at an instant. */
function sun(ms: number) {
  const t = (ms / 86_400_000 + 2440587.5 - 2451545) / 36525;
  const l0 = (280.46646 + t * (36000.76983 + t * 0.0003032)) % 360;
  const m = 357.52911 + t * (35999.05029 - 0.0001537 * t);
  const e = 0.016708634 - t * (0.000042037 + 0.0000001267 * t);
  const c = Math.sin(rad(m)) * (1.914602 - t * (0.004817 + 0.000014 * t)) + Math.sin(rad(2 * m)) * (0.019993 - 0.000101 * t) + Math.sin(rad(3 * m)) * 0.000289;
  const omega = 125.04 - 1934.136 * t;
  const lambda = l0 + c - 0.00569 - 0.00478 * Math.sin(rad(omega));
  const eps = 23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60 + 0.00256 * Math.cos(rad(omega));
  const declination = deg(Math.asin(Math.sin(rad(eps)) * Math.sin(rad(lambda))));
  const y = Math.tan(rad(eps / 2)) ** 2;
  const eot =
    4 *
    deg(
      y * Math.sin(2 * rad(l0)) -
        2 * e * Math.sin(rad(m)) +
        4 * e * y * Math.sin(rad(m)) * Math.cos(2 * rad(l0)) -
        0.5 * y * y * Math.sin(4 * rad(l0)) -
        1.25 * e * e * Math.sin(2 * rad(m)),
    );
  return { declination, eot };
}

function altitude(ms: number, lat: number, lon: number): number {
  const { declination, eot } = sun(ms);
  const utcMinutes = (ms % 86_400_000) / 60_000;
  const hourAngle = ((utcMinutes + eot + 4 * lon) / 4 - 180 + 720) % 360;
  return deg(Math.asin(Math.sin(rad(lat)) * Math.sin(rad(declination)) + Math.cos(rad(lat)) * Math.cos(rad(declination)) * Math.cos(rad(hourAngle))));
}

/** The instant between `from` and `to` at which the altitude crosses `target` (it must, once). */
function crossing(from: number, to: number, target: number, lat: number, lon: number): number {
  let [a, b] = [from, to];
  const rising = altitude(a, lat, lon) < target;
  for (let i = 0; i < 60; i++) {
    const mid = (a + b) / 2;
    if (altitude(mid, lat, lon) < target === rising) a = mid;
    else b = mid;
  }
  return (a + b) / 2;
}

/** Ephemeris times of a date at a place, under "karachi" (18°/18°, Dhuhr +1 min) and the Hanafi Asr. */
function ephemerisDay(y: number, m: number, d: number, lat: number, lon: number) {
  let noon = Date.UTC(y, m - 1, d, 12) - 4 * lon * 60_000;
  for (let i = 0; i < 3; i++) noon = Date.UTC(y, m - 1, d, 12) - (4 * lon + sun(noon).eot) * 60_000;
  const before = noon - 12 * 3_600_000;
  const after = noon + 12 * 3_600_000;
  const asrAltitude = deg(Math.atan(1 / (2 + Math.tan(rad(Math.abs(lat - sun(noon).declination))))));
  return {
    Fajr: crossing(before, noon, -18, lat, lon),
    Sunrise: crossing(before, noon, -0.8333, lat, lon),
    Dhuhr: noon + 60_000,
    Asr: crossing(noon, after, asrAltitude, lat, lon),
    Maghrib: crossing(noon, after, -0.8333, lat, lon),
    Isha: crossing(noon, after, -18, lat, lon),
  };
}

describe('Delhi, a place of the world list', () => {
  it.each([
    [2026, 1, 15],
    [2026, 3, 20],
    [2026, 6, 21],
    [2026, 9, 23],
    [2026, 12, 21],
  ])('%i-%i-%i: every time within a minute of the ephemeris', (y, m, d) => {
    const app = computeTimesOn(DELHI, 'karachi', true, { year: y, month: m, day: d });
    const eph = ephemerisDay(y, m, d, DELHI.latitude, DELHI.longitude);
    for (const name of ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const) {
      expect(Math.abs(app[name].getTime() - eph[name]), name).toBeLessThanOrEqual(60_000);
    }
  });

  it('faces the Qibla at 266.6° from Delhi', () => {
    expect(qiblaBearing(28.6139, 77.209).toFixed(1)).toBe('266.6');
    expect(qiblaBearing(DELHI.latitude, DELHI.longitude)).toBeGreaterThanOrEqual(266);
    expect(qiblaBearing(DELHI.latitude, DELHI.longitude)).toBeLessThan(267);
  });
});
