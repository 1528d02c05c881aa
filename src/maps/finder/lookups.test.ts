/*
 * Runs the map's network and position lookups against fakes and checks both what is sent and what
 * comes back. Each network case registers a reply for a base URL, calls one lookup, then compares
 * its result and often the recorded requests. Failures are expected as ordinary return values,
 * never as rejections, because the screen calls these functions without a catch of its own, except
 * for the position lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNetClient } from '../../core/platform/testing/fakeNet';
import { FakeLocation } from '../../core/platform/testing/fakeLocation';
import { deviceFix, fetchRadarPath, findMasajid, nameOfPoint, searchPlaces } from './lookups';

const OVERPASS = 'https://overpass.test/api/interpreter';
const GEOCODER = 'https://geocoder.test';
const RADAR = 'https://radar.test';
const centre = { lat: 31.5497, lng: 74.3436 };
/**
 * Spelled out instead of taken from mapTexts, so an accidental change of the wording fails here.
 */
const failure = 'Masajid load nahi huin — internet check karein. Map aur Qibla line phir bhi nazar aayenge.';

describe('finding masajid', () => {
  it('posts the query as the form field "data" and reads the answer', async () => {
    const net = new FakeNetClient().on(OVERPASS, { body: JSON.stringify({ elements: [{ lat: 31.55, lon: 74.344 }] }) });
    const found = await findMasajid(net, OVERPASS, centre);
    expect(found.status).toBe('1 masajid mili (4 km ke andar) — neeche list bhi hai.');
    // The list has one element, so this also proves that a single request was sent. The radius is
    // in metres, and latitude comes before longitude.
    expect(net.requests).toEqual([
      expect.objectContaining({ method: 'POST', url: OVERPASS, body: { data: expect.stringContaining('(around:4000,31.5497,74.3436)') } }),
    ]);
  });

  // The three replies reach the same catch in different ways: by the status check, by parsing, and
  // by a rejected request.
  it.each([
    ['a 504', { status: 504, body: '<html>Gateway Timeout</html>' }],
    ['a 200 with a broken body', { status: 200, body: '{"elements": [' }],
    ['no connection', { error: new Error('offline') }],
  ])('%s gives the failure text and no masajid', async (_, reply) => {
    const net = new FakeNetClient().on(OVERPASS, reply);
    expect(await findMasajid(net, OVERPASS, centre)).toEqual({ places: [], status: failure });
  });

  // The reply is due after 60 seconds, so at 25 seconds only the lookup's own time limit can have
  // ended the wait.
  it('gives up after 25 seconds without an answer', async () => {
    vi.useFakeTimers();
    try {
      const pending = findMasajid(new FakeNetClient().on(OVERPASS, { delayMs: 60_000 }), OVERPASS, centre);
      // The async form also lets promise callbacks run while the clock moves, which the pending
      // lookup needs in order to settle.
      await vi.advanceTimersByTimeAsync(25_000);
      expect(await pending).toEqual({ places: [], status: failure });
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('place search', () => {
  it('a search of two blanks sends nothing', async () => {
    const net = new FakeNetClient();
    expect(await searchPlaces(net, GEOCODER, '  ')).toEqual({ kind: 'blank' });
    expect(net.requests).toEqual([]);
  });

  it('sends the encoded text with the short User-Agent', async () => {
    const net = new FakeNetClient().on(GEOCODER, { body: JSON.stringify([{ display_name: 'Lahore', lat: '31.5', lon: '74.3' }]) });
    // The address is null because there is a result; the coordinates stay strings, as the geocoder
    // sent them.
    expect(await searchPlaces(net, GEOCODER, 'Mall Road')).toEqual({ kind: 'results', results: [{ display_name: 'Lahore', lat: '31.5', lon: '74.3' }], address: null });
    expect(net.requests[0]).toMatchObject({
      url: `${GEOCODER}/search?q=Mall%20Road&format=json&limit=5&addressdetails=1`,
      headers: { 'User-Agent': 'Qalemora/1.0.3' },
    });
  });

  // An empty list is a successful answer with a message, so its kind is "results"; only a bad
  // status or a failed request gives "failed".
  it.each([
    ['an empty list', { body: '[]' }, { kind: 'results', results: [], address: 'Koi result nahi mila.' }],
    ['a 500', { status: 500, body: '' }, { kind: 'failed', address: 'Search fail — internet check karein.' }],
    ['no connection', { error: new Error('offline') }, { kind: 'failed', address: 'Search fail — internet check karein.' }],
  ])('answers %s', async (_, reply, outcome) => {
    expect(await searchPlaces(new FakeNetClient().on(GEOCODER, reply), GEOCODER, 'x')).toEqual(outcome);
  });
});

describe('naming a tapped point', () => {
  const point = { lat: 31.5497, lng: 74.3436 };
  // Coordinates without the offline remark mean the geocoder answered but knew no name. A 429 gets
  // the remark, just as a lost connection does.
  it.each([
    ['a name', { body: JSON.stringify({ display_name: 'Mall Road, Lahore' }) }, 'Mall Road, Lahore'],
    ['no name', { body: JSON.stringify({}) }, 'Coords: 31.54970, 74.34360'],
    ['no connection', { error: new Error('offline') }, 'Coords: 31.54970, 74.34360 (address offline nahi mila)'],
    ['a 429', { status: 429, body: '' }, 'Coords: 31.54970, 74.34360 (address offline nahi mila)'],
  ])('with %s', async (_, reply, address) => {
    const net = new FakeNetClient().on(GEOCODER, reply);
    expect(await nameOfPoint(net, GEOCODER, point)).toBe(address);
    // The request carries the coordinates unrounded; the five decimals belong to the displayed
    // text alone.
    expect(net.requests[0].url).toBe(`${GEOCODER}/reverse?lat=31.5497&lon=74.3436&format=json`);
  });
});

describe('the radar frame list', () => {
  // A missing frame list gives the same null as a failed request, so the caller has one case to
  // handle.
  it.each([
    ['a frame', { body: JSON.stringify({ radar: { past: [{ path: '/v2/radar/9' }] } }) }, '/v2/radar/9'],
    ['a missing field', { body: JSON.stringify({ radar: {} }) }, null],
    ['no connection', { error: new Error('offline') }, null],
  ])('with %s', async (_, reply, path) => {
    const net = new FakeNetClient().on(RADAR, reply);
    expect(await fetchRadarPath(net, RADAR)).toBe(path);
    expect(net.requests[0].url).toBe(`${RADAR}/public/weather-maps.json`);
  });
});

describe("the device's position", () => {
  // The last column is the exact order of calls: permission is requested only after the check says
  // no, and a refusal must end before the position is read.
  it.each([
    ['granted', { granted: true, grantOnRequest: false }, { lat: 30, lng: 70 }, ['hasPermission', 'currentPosition']],
    ['granted on asking', { granted: false, grantOnRequest: true }, { lat: 30, lng: 70 }, ['hasPermission', 'requestPermission', 'currentPosition']],
    ['refused', { granted: false, grantOnRequest: false }, null, ['hasPermission', 'requestPermission']],
  ])('when %s', async (_, permission, fix, calls) => {
    // Lays the permission flags of the case and a fixed position over a fresh fake, so no case
    // inherits calls from another.
    const location = Object.assign(new FakeLocation(), permission, { position: { lat: 30, lng: 70 } });
    expect(await deviceFix(location)).toEqual(fix);
    expect(location.calls).toEqual(calls);
  });
});
