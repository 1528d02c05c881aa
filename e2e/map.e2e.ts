/*
 * Tests the map screen against served fixtures for its tiles, place search, masajid and radar, and
 * checks both what the screen shows and which requests went out. The first group shares one
 * session, and its order matters: a test may build on the regions stored by earlier ones, or on
 * the server state they left. Stored regions are read from the app's own store as JSON texts. The
 * second group has its own session, where a location is granted before the app opens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, storedValue, type AppSession } from './harness';
import { checkScreenInBothThemes, saveScreenshot } from './screenChecks';
import { HOSTS, MASAJID, SEARCH_RESULTS, serveMapFixtures, tilesDown } from './mapFixtures';
import { haversineKm } from '../src/maps/domain/geo';
import { tileX, tileY } from '../src/maps/domain/tiles';

const TITLE = 'Map — Masajid, Qibla, Offline';
const MAP_CANVAS = '.leaflet-container';
/** How long a poll waits for the network, the store or the map (the machine may be busy). */
const WAIT = { timeout: 10_000 };

async function openMap(page: Page) {
  await page.locator('nav[aria-label="Menu"] [data-tile]', { hasText: /^Map$/ }).click();
  await page.getByRole('heading', { name: TITLE }).waitFor();
  // The heading appears before any map picture does; the callers go on to tap, zoom or count
  // tiles, so one tile has to be drawn first.
  await page.locator(`${MAP_CANVAS} .leaflet-tile-loaded`).first().waitFor({ timeout: 15_000 });
}

/** Tiles on screen that finished loading, with where their image came from. */
const loadedTiles = (page: Page) =>
  page.$$eval(`${MAP_CANVAS} img.leaflet-tile-loaded`, (imgs) =>
    (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).map((i) => (i.src.startsWith('blob:') ? 'stored' : 'network')),
  );

/**
 * The same point that the masajid query below is centred on, so the distances worked out here can
 * be compared with the ones on screen.
 */
const lahore = { lat: 31.5497, lng: 74.3436 };
/**
 * Takes an index into the fixtures and gives the text the screen should show, with one decimal:
 * 1.26 km becomes "1.3".
 */
const kmFromLahore = (i: number) => haversineKm(lahore, { lat: MASAJID[i].lat!, lng: MASAJID[i].lon! }).toFixed(1);
/**
 * The name and the distance of a row may be split by line breaks; each run of white space becomes
 * one space, giving texts such as "Masjid 1.3 km".
 */
const rowTexts = async (page: Page, list: string) =>
  (await page.getByRole('list', { name: list }).getByRole('button').allInnerTexts()).map((t) => t.replace(/\s+/g, ' '));

/**
 * Each entry is itself a JSON text that the callers parse. Before the first download nothing is
 * stored, which counts as an empty list.
 */
const regionsStored = async (page: Page) => ((await storedValue(page, 'mapRegions')) as string[] | undefined) ?? [];

describe('map screen', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    // The fixtures must be in place before the app opens, so that its first requests already get
    // their answers.
    serveMapFixtures(s.fixtures);
    await s.open();
  });
  afterAll(() => s.close());

  it('opens on the prayer city without a location permission and lists the masajid', async () => {
    const { page } = s;
    await openMap(page);
    await page.getByText('Center: Lahore, Pakistan').waitFor();
    await expect.poll(() => page.getByTestId('map-status').innerText(), WAIT).toBe('2 masajid mili (4 km ke andar) — neeche list bhi hai.');
    const overpass = s.fixtures.requests.find((r) => r.host === HOSTS.overpass);
    expect(overpass?.method).toBe('POST');
    // The form body is decoded before comparing. The 4000 in the query is in metres and belongs to
    // the "4 km" in the status line.
    expect(new URLSearchParams(overpass?.body).get('data')).toBe(
      '[out:json][timeout:20];node["amenity"="place_of_worship"]["religion"="muslim"](around:4000,31.5497,74.3436);out 60;',
    );
    // The second fixture is expected above the first, so the list may not simply keep the order of
    // the server's answer.
    await expect.poll(() => rowTexts(page, 'Masajid'), WAIT).toEqual([`Masjid ${kmFromLahore(1)} km`, `Badshahi Masjid ${kmFromLahore(0)} km`]);
    await page.getByRole('list', { name: 'Masajid' }).getByRole('button', { name: /Badshahi Masjid/ }).click();
    await expect.poll(() => page.getByTestId('selected-masjid').innerText(), WAIT).toBe(`🕌 Badshahi Masjid — fasla ${kmFromLahore(0)} km`);
    expect(await page.locator(`${MAP_CANVAS} .qm-masjid`).count()).toBe(2);
    // Names in Arabic or Urdu script fall back to the bundled faces.
    const nameFonts = await page.locator(`${MAP_CANVAS} .qm-masjid-name`).first().evaluate((el) => getComputedStyle(el).fontFamily);
    // Anchored at the end only: the families named before the fallbacks are left open.
    expect(nameFonts).toMatch(/"Amiri Quran", "Noto Nastaliq Urdu", sans-serif$/);
    expect(await page.locator(`${MAP_CANVAS} path[stroke="#D4AF37"]`).count()).toBe(1);
  });

  it('searches a place and moves there', async () => {
    const { page } = s;
    const field = page.getByRole('textbox', { name: 'Address / jagah search karein...' });
    // A search for blanks must send nothing. It is proved further down, where the list of search
    // requests holds just the one for Data Darbar.
    await field.fill('  ');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await field.fill('Data Darbar');
    await field.press('Enter');
    const results = page.getByRole('list', { name: 'Talash ke nataij' });
    await results.getByText('Data Darbar, Lahore, Punjab, Pakistan').click();
    await results.waitFor({ state: 'detached' });
    expect(await page.getByTestId('map-address').innerText()).toBe('📍 Data Darbar, Lahore, Punjab, Pakistan');
    // Address lookups for tapped points go to the same host, so the path has to tell the two kinds
    // apart.
    const searches = s.fixtures.requests.filter((r) => r.host === HOSTS.geocoder && r.path.startsWith('/search'));
    expect(searches.map((r) => r.path)).toEqual(['/search?q=Data%20Darbar&format=json&limit=5&addressdetails=1']);
    // The camera now shows zoom 15 around the place.
    const place = { lat: Number(SEARCH_RESULTS[0].lat), lon: Number(SEARCH_RESULTS[0].lon) };
    // The address of the one tile that contains the place at zoom 15. A request for it shows that
    // the camera went there, which the page's text alone would not prove.
    const tile = `/15/${tileX(place.lon, 15)}/${tileY(place.lat, 15)}.png`;
    await expect.poll(() => s.fixtures.requests.some((r) => r.host === HOSTS.tiles && r.path === tile), WAIT).toBe(true);
  });

  it('names a tapped point, and measures along taps', async () => {
    const { page } = s;
    const canvas = page.locator(MAP_CANVAS);
    // The position counts from the top left corner of the map, not of the page.
    await canvas.click({ position: { x: 60, y: 200 } });
    await expect.poll(() => page.getByTestId('map-address').innerText(), WAIT).toBe('📍 Mall Road, Lahore');
    expect(s.fixtures.requests.some((r) => r.host === HOSTS.geocoder && /^\/reverse\?lat=[\d.]+&lon=[\d.]+&format=json$/.test(r.path))).toBe(true);

    await page.getByRole('button', { name: '📏 Napna' }).click();
    // Three points 100 px apart on one line make two stretches, whose sum appears on the button in
    // kilometres with two decimals.
    for (const x of [60, 160, 260]) await canvas.click({ position: { x, y: 200 } });
    const chip = page.getByRole('button', { name: /📏 Napna ON — \d+\.\d\d km/ });
    await chip.waitFor();
    await saveScreenshot(page, 'map-measuring');
    expect(await page.getByTestId('map-address').innerText()).toBe('📍 Mall Road, Lahore');
    await page.getByRole('button', { name: 'Napna saaf' }).click();
    // Clearing removes the points but leaves measuring on, so the button now reads 0.00 km; this
    // press is what turns it off.
    await page.getByRole('button', { name: '📏 Napna ON — 0.00 km' }).click();
    await page.getByRole('button', { name: '📏 Napna' }).waitFor();
  });

  it('shows the radar while it is on', async () => {
    const { page } = s;
    await page.getByRole('button', { name: '🌧️ Barish/Badal (Live)' }).click();
    await expect.poll(() => s.fixtures.requests.some((r) => r.host === HOSTS.radarTiles && r.path.startsWith('/v2/radar/1700000000/256/')), WAIT).toBe(true);
    await expect.poll(() => page.locator(`${MAP_CANVAS} img[src*="tilecache.rainviewer.com"]`).count(), WAIT).toBeGreaterThan(0);
    await page.getByRole('button', { name: '🌧️ Barish/Badal (Live)' }).click();
    await expect.poll(() => page.locator(`${MAP_CANVAS} img[src*="tilecache.rainviewer.com"]`).count(), WAIT).toBe(0);
  });

  it('downloads a small area, and with the tile server down still shows its tiles', async () => {
    const { page } = s;
    // Starting over puts the map back on the prayer city after the earlier search and taps; the
    // name of the saved area below depends on it.
    await s.reload();
    await openMap(page);
    // The map opens at zoom 13, so three steps lead to 16. That keeps the area small and is the
    // top zoom expected in the stored region.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Zoom barhayein' }).click();
    await page.getByRole('button', { name: '⬇️ Area download' }).click();
    const done = page.getByText(/^Area \(Lahore, Pakistan\) \d+\/\d+ download mukammal — \d+ tiles \(\d+\.\d MB\)\. Ab offline chalega\.$/);
    await done.waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: '🗂️ Downloads (1)' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Mere Downloads' });
    await sheet.getByText(/^\d+ tiles • \d+\.\d MB • zoom 10–16$/).waitFor();
    const [region] = (await regionsStored(page)).map((t) => JSON.parse(t) as { t: number; b: number; z: number });
    expect(region.z).toBe(16);
    // The average per tile has to exceed 100 bytes: a region of 40 tiles must report more than
    // 4000.
    expect(region.b).toBeGreaterThan(region.t * 100); // real PNG bytes, not a count
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });

    // The tile server goes down before the reload, so the tiles drawn afterwards cannot come from
    // it and must be blob addresses made from stored data.
    tilesDown(s.fixtures);
    await s.reload();
    await openMap(page);
    const tiles = await loadedTiles(page);
    // Checked first because `every` is also true for an empty list.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((t) => t === 'stored')).toBe(true);
    await expect.poll(() => page.getByTestId('map-status').innerText(), WAIT).toBe('2 masajid mili (4 km ke andar) — neeche list bhi hai.');
  });

  it('a city download can be cancelled and keeps what it fetched', async () => {
    const { page } = s;
    // The previous test left the tile server down, and the download needs it again.
    serveMapFixtures(s.fixtures);
    await page.getByRole('button', { name: '🏙️ Sheher download' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Sheher download karein (offline)' });
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(
      ['Lahore', 'Karachi', 'Islamabad', 'Rawalpindi', 'Faisalabad', 'Multan', 'Peshawar', 'Quetta', 'Hyderabad', 'Sialkot', 'Gujranwala', 'Bahawalpur', 'Sargodha', 'Sukkur'],
    );
    await sheet.getByRole('button', { name: 'Sukkur download karein' }).click();
    // The first number must not be 0: at least one tile has to be there before the cancel, or
    // nothing would be left to keep.
    await page.getByText(/^Download: Sukkur — [1-9]\d* \/ \d+ tiles$/).waitFor();
    expect(await page.getByRole('button', { name: '⬇️ Area download' }).getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('button', { name: 'Cancel', exact: true }).scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'map-downloading');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText(/^Sukkur: jitna download hua, mehfooz kar liya \(\d+ tiles\)\.$/).waitFor();
    // Two regions: the Lahore area from the previous test and the partly fetched city.
    await page.getByRole('button', { name: '🗂️ Downloads (2)' }).waitFor();
    expect(await page.getByRole('button', { name: '⬇️ Area download' }).getAttribute('aria-disabled')).toBeNull();
  });

  it('a download goes on after the screen is closed, and an area can be deleted', async () => {
    const { page } = s;
    const areaTiles = async () => {
      // Looks only at the last entry. As long as that is the city, the result is 0 and the poll
      // below goes on; once the new area is stored at the end, its tile count is returned.
      const regions = (await regionsStored(page)).map((t) => JSON.parse(t) as { name: string; t: number });
      return regions.at(-1)?.name.startsWith('Area ') ? regions.at(-1)!.t : 0;
    };
    // The area saved at zoom 16 is still the first entry here, with the cancelled city behind it.
    const before = (await regionsStored(page)).map((t) => JSON.parse(t) as { t: number })[0].t;
    // At zoom 13 the visible area holds more tiles than the zoom-16 one of the same name, which it replaces.
    await page.getByRole('button', { name: '⬇️ Area download' }).click();
    await page.getByText(/^Download: Area /).waitFor();
    // Leaves while the download is running. Its end can then be seen only in the store, as no
    // closing message may appear on the home screen.
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('heading', { name: TITLE }).waitFor({ state: 'detached' });
    // Waits for a larger count and not just for an area entry, since the old one has the same
    // name. The 90 s limit of this test leaves room for this wait of up to 60 s.
    await expect.poll(areaTiles, { timeout: 60_000 }).toBeGreaterThan(before);
    expect(await page.getByText(/download mukammal/).count()).toBe(0);

    await openMap(page);
    // Still two: the new area took the place of the old one instead of being added.
    await page.getByRole('button', { name: '🗂️ Downloads (2)' }).click();
    const downloads = page.getByRole('dialog').filter({ hasText: 'Mere Downloads' });
    await downloads.getByRole('button', { name: 'Sukkur delete karein' }).click();
    await downloads.getByText('Sukkur').waitFor({ state: 'detached' });
    expect((await regionsStored(page)).map((t) => (JSON.parse(t) as { name: string }).name)).toEqual([expect.stringMatching(/^Area /)]);
    await page.goBack();
    await downloads.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '🗂️ Downloads (1)' }).waitFor();
  }, 90_000);

  it('passes the accessibility and tap-target checks in both themes', async () => {
    // The map surface itself is left out wherever it is the open screen. The two runs that open a
    // dialog exclude nothing.
    await checkScreenInBothThemes(s, 'map', async (page) => {
      await openMap(page);
      await page.getByTestId('map-status').filter({ hasText: 'masajid mili' }).waitFor();
    }, { exclude: [MAP_CANVAS] });
    await checkScreenInBothThemes(s, 'map-downloads', async (page) => {
      await openMap(page);
      await page.getByRole('button', { name: /🗂️ Downloads/ }).click();
      await page.getByRole('dialog').filter({ hasText: 'Mere Downloads' }).waitFor();
    });
    await checkScreenInBothThemes(s, 'map-cities', async (page) => {
      await openMap(page);
      await page.getByRole('button', { name: '🏙️ Sheher download' }).click();
      await page.getByRole('dialog').filter({ hasText: 'Sheher download karein (offline)' }).waitFor();
    });
    await checkScreenInBothThemes(s, 'map-search', async (page) => {
      await openMap(page);
      await page.getByRole('textbox', { name: 'Address / jagah search karein...' }).fill('Data');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('list', { name: 'Talash ke nataij' }).waitFor();
    }, { exclude: [MAP_CANVAS] });
  });
});

describe('map screen with a location fix', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    serveMapFixtures(s.fixtures);
    // Permission and position are both set before the app opens, so that the first visit to the
    // map already finds them. The grant covers only the app's own origin.
    await s.context.grantPermissions(['geolocation'], { origin: s.appUrl });
    await s.context.setGeolocation({ latitude: 24.8608, longitude: 67.0011 });
    await s.open();
  });
  afterAll(() => s.close());

  it('centres on the device and finds the masajid around it', async () => {
    const { page } = s;
    await openMap(page);
    await page.getByText('Center: Meri location (GPS)').waitFor();
    // The status line could look the same for another place, so the query is searched for the
    // device's coordinates; with the prayer city as centre it would hold 31.5497,74.3436 instead.
    await expect.poll(() => s.fixtures.requests.some((r) => r.host === HOSTS.overpass && new URLSearchParams(r.body).get('data')?.includes('(around:4000,24.8608,67.0011)')), WAIT).toBe(true);
    // The centre marker is the my-location icon, not the city one.
    expect(await page.locator(`${MAP_CANVAS} .qm-icon svg path[d^="M12 8c-2.21"]`).count()).toBe(1);
  });
});
