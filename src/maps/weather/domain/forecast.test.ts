/*
 * Checks the weather code table, the forecast request, the reading of the answer and the rounding
 * of degrees. Requests go through a fake net client that replies with a prepared body, status or
 * error, so the path from URL to shown text runs without a network. The failure cases all expect
 * null, because the card tells success from failure by that value alone.
 */
import { describe, expect, it } from 'vitest';
import { FakeNetClient } from '../../../core/platform/testing/fakeNet';
import { NetTimeoutError } from '../../../core/platform/ports';
import { fetchForecast, forecastUrl, parseForecast, weatherTexts, wholeDegrees, WEATHER_TIMEOUT_MS } from './forecast';
import { weatherLook } from './weatherCodes';

const BASE = 'https://weather.test';
const KARACHI = { name: 'Karachi', latitude: 24.8608, longitude: 67.0011 };

/**
 * The overrides replace whole top-level keys, so a case that passes current must supply both of
 * its fields. A key set to undefined is left out by JSON.stringify, which is how the "no current"
 * case loses it.
 */
const answer = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    current: { temperature_2m: 24.6, weather_code: 2 },
    daily: { temperature_2m_max: [29.4], temperature_2m_min: [18.5] },
    ...over,
  });

describe('weather codes', () => {
  // The last three codes, 50, 4 and -1, are in no row of the table and show the fallback for gaps
  // and for negative numbers.
  it.each([
    [0, '☀️', 'Saaf aasman / dhop'],
    [1, '🌤️', 'Zyada tar saaf'],
    [2, '⛅', 'Thodi badli'],
    [3, '☁️', 'Badli chhayi hui'],
    [48, '🌫️', 'Dhund'],
    [55, '🌦️', 'Halki boonda baandi'],
    [63, '🌧️', 'Barish'],
    [66, '🌧️', 'Jamne wali barish'],
    [77, '🌨️', 'Barf bari'],
    [81, '🌦️', 'Barish ke jhakkad'],
    [95, '⛈️', 'Garaj chamak'],
    [99, '⛈️', 'Garaj chamak + ole'],
    [50, '🌡️', '—'],
    [4, '🌡️', '—'],
    [-1, '🌡️', '—'],
  ])('code %i gives %s "%s"', (code, emoji, description) => {
    expect(weatherLook(code)).toEqual({ emoji, description });
  });

  it('puts the variation selector after every emoji but the sun behind a cloud', () => {
    // One code from each row other than 2, and 50 for the fallback look.
    for (const code of [0, 1, 3, 45, 51, 61, 66, 71, 80, 95, 96, 50]) expect(weatherLook(code).emoji.endsWith('\uFE0F')).toBe(true);
    expect(weatherLook(2).emoji).toBe('\u26C5');
  });
});

describe('forecast request', () => {
  it("asks for Karachi's own coordinates, with the 8-second limit and no headers", async () => {
    const net = new FakeNetClient().on(BASE, { body: answer() });
    const limits: (number | undefined)[] = [];
    // The bind keeps net as the receiver, since the wrapper below calls the saved method as a
    // plain function. The wrapper is there to note the time limit, which the expected request
    // entries don't contain.
    const get = net.get.bind(net);
    net.get = (url, options) => {
      limits.push(options?.timeoutMs);
      return get(url, options);
    };
    await fetchForecast(net, BASE, KARACHI);
    expect(limits).toEqual([WEATHER_TIMEOUT_MS]);
    expect(net.requests).toEqual([
      {
        method: 'GET',
        url: `${BASE}/v1/forecast?latitude=24.8608&longitude=67.0011&current=temperature_2m,weather_code&daily=temperature_2m_max,temperature_2m_min&forecast_days=1`,
        headers: {},
      },
    ]);
  });

  it.each([
    [-33.8688, 151.2093, 'latitude=-33.8688&longitude=151.2093'],
    [51.5074, -0.1278, 'latitude=51.5074&longitude=-0.1278'],
    [31.45, 73.135, 'latitude=31.45&longitude=73.135'],
  ])('writes %f, %f in the shortest form', (lat, lon, query) => {
    // The "?" and "&" around the pair pin its whole text, so a longer form such as 73.1350 would
    // not match.
    expect(forecastUrl(BASE, lat, lon)).toContain(`?${query}&`);
  });

  it('reads the answer: 24.6 shows as 25 in the title', async () => {
    const net = new FakeNetClient().on(BASE, { body: answer() });
    const forecast = await fetchForecast(net, BASE, KARACHI);
    expect(forecast).toEqual({ temperatureC: 24.6, code: 2, maxC: 29.4, minC: 18.5 });
    expect(weatherTexts.title('Karachi', forecast!, weatherLook(forecast!.code).description)).toBe('Karachi: 25°C — Thodi badli');
    expect(weatherTexts.today(forecast!)).toBe('Aaj: zyada se zyada 29°C • kam se kam 19°C (Live — Open-Meteo)');
  });

  it.each([
    ['status 500', { status: 500, body: answer() }],
    ['status 204', { status: 204, body: '' }],
    ['not JSON', { body: '<html>' }],
    ['no current', { body: answer({ current: undefined }) }],
    ['temperature as text', { body: answer({ current: { temperature_2m: '24', weather_code: 2 } }) }],
    ['no code', { body: answer({ current: { temperature_2m: 24 } }) }],
    ['empty daily lists', { body: answer({ daily: { temperature_2m_max: [], temperature_2m_min: [] } }) }],
    ['null maximum', { body: answer({ daily: { temperature_2m_max: [null], temperature_2m_min: [3] } }) }],
    ['connection failure', { error: new Error('offline') }],
    ['time limit', { error: new NetTimeoutError('x', 8000) }],
  ])('%s is a failure', async (_, reply) => {
    // The status 500 case carries a valid body, so the status alone must make it fail. The two
    // error cases must resolve to null and not reject.
    const net = new FakeNetClient().on(BASE, reply);
    expect(await fetchForecast(net, BASE, KARACHI)).toBeNull();
  });

  it('takes the code as an integer', () => {
    expect(parseForecast(answer({ current: { temperature_2m: 1, weather_code: 61.0 } }))?.code).toBe(61);
  });

  // Math.round(-2.5) alone gives -2, so the size 2.5 is rounded to 3 and the sign put back. For
  // -0.4 the product is -0, which becomes 0.
  it.each([
    [24.6, '25'],
    [24.4, '24'],
    [24.5, '25'],
    [-2.5, '-3'],
    [-0.4, '0'],
  ])('%f °C shows as %s', (c, shown) => {
    expect(wholeDegrees(c)).toBe(shown);
  });
});
