// Downloads against servers that answer wrongly: a captive portal's page with status 200, a
// body cut off at half its length, garbage, errors on some files, a full storage and a server
// that stops answering. Nothing wrong is kept or counted as saved, each run says what failed and
// why, and once the server is healthy again the book, page, verse or tile works.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, storedValue, type AppSession } from './harness';
import { toneWav } from './audioFixtures';
import { PAGE_HOST, PAGE_PREFIX, pageOfPath, pagePng } from './pageImages';
import { HOSTS, serveMapFixtures, tilePng } from './mapFixtures';
import { saveScreenshot } from './screenChecks';
import { keptBooks, openBooks, PORTAL, refusePersistentStorage, persistCalls, SLOW, startAreaDownload } from './faultFixtures';

/**
 * Feeds the app bad answers in a browser, then compares what it stored with what it tells the
 * user. Each describe block opens one session that its tests share, so they run in order and leave
 * the screen where the next one starts. The book files belong to the app's own origin and are
 * spoiled with page.route, while page images, verses and tiles are spoiled in fixture handlers
 * that read a `healthy` flag on each request. Flipping that flag heals the server without touching
 * the page.
 */
const DIST = path.resolve(process.env.QALEMORA_DIST ?? path.join(import.meta.dirname, '..', 'dist'));
describe('hadith books from a faulty server', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    // Must come before open(): an init script only runs in documents loaded after it was added,
    // and persistCalls() needs the counter it installs.
    await refusePersistentStorage(s);
    await s.open();
  });
  afterAll(() => s.close());

  it('keeps no portal page, cut-off body or error page, says so, asks once to keep storage, and reads the book once the server is healthy', async () => {
    const { page } = s;
    // The real book is read from the build so that the cut body below starts exactly like a good
    // one.
    const nasai = readFileSync(path.join(DIST, 'assets/data/hadith_nasai.json'));
    await page.route('**/assets/data/hadith_muslim.json*', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL }));
    // Status and content type are right here, so only the content can show that the rest is
    // missing. subarray() drops the fraction of an odd half: 101 bytes would give 50.
    await page.route('**/assets/data/hadith_nasai.json*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: nasai.subarray(0, nasai.length / 2) }),
    );
    await page.route('**/assets/data/hadith_ibnmajah.json*', (route) => route.fulfill({ status: 500, body: 'oops' }));
    await openBooks(page);
    await page.getByRole('button', { name: 'Sab kitabein offline karein' }).click();
    // This notice follows from the stubbed persist(), which resolves to false.
    await page.getByText('Browser ne storage pakki nahi ki — jagah kam hone par woh offline files mita sakta hai').waitFor(SLOW);
    // Three of the 17 books are spoiled, which leaves 14. The portal page, the half body and the
    // status 500 share one reason text.
    await page.getByText('14/17 kitabein offline mehfooz — 3 nahi ho sake (server ne sahi file nahi di). Dobara koshish karein.').waitFor(SLOW);
    await saveScreenshot(page, 'faults-hadith-partial');
    // The cache itself is read as well, because the count on screen could be right while a wrong
    // body is kept.
    const kept = await keptBooks(page);
    expect(kept).toHaveLength(14);
    expect(kept.some((k) => /muslim|nasai|ibnmajah/.test(k))).toBe(false);

    // The book does not open from the portal, and opens once the server is healthy.
    await page.getByRole('button', { name: /^Sahih Muslim/ }).click();
    // The portal route is still in place at this point; the routes may only go after this message
    // has been seen.
    await page.getByText('Ye kitab khul nahi saki. Dobara koshish karein.').waitFor(SLOW);
    await page.unroute('**/assets/data/hadith_muslim.json*');
    await page.unroute('**/assets/data/hadith_nasai.json*');
    await page.unroute('**/assets/data/hadith_ibnmajah.json*');
    await page.getByRole('button', { name: 'Dobara koshish karein' }).click();
    await page.getByRole('textbox', { name: 'Hadith search' }).waitFor(SLOW);
    // Back from the book to the list, where the button for downloading the books is.
    await page.getByRole('button', { name: 'Wapas' }).click();

    await page.getByRole('button', { name: 'Sab kitabein offline karein' }).click();
    await page.getByText('Sab kitabein offline mehfooz ho gayin').first().waitFor(SLOW);
    // The 14 books of the first run plus the three that failed in it.
    expect(await keptBooks(page)).toHaveLength(17);
    // Two download runs, one request for lasting storage. The counter lives in the page and would
    // start again at 0 after a reload, so the session must not reload before this line.
    expect(await persistCalls(page)).toBe(1);
    await page.getByRole('button', { name: 'Wapas' }).click();
  });

  // Depends on the test before it, which left every book in this session's cache; with an empty
  // cache there would be no Qudsi entry to overwrite.
  it('drops a kept copy that no longer matches and fetches the book again', async () => {
    const { page } = s;
    await page.evaluate(async () => {
      const cache = await caches.open('qalemora-hadith-books');
      // The stored request is used again as the key, so put() replaces the entry instead of adding
      // a second one beside it.
      const [request] = (await cache.keys()).filter((r) => r.url.includes('hadith_qudsi.json'));
      // The body is JSON that breaks off, and the header holds a value made up here, so the entry
      // is present but does not hold the book.
      await cache.put(request, new Response('{"name":"broken"', { headers: { 'X-Qalemora-Checked': 'forged' } }));
    });
    const before = s.fixtures.requests.length;
    let fetched = 0;
    await page.route('**/assets/data/hadith_qudsi.json*', (route) => {
      fetched++;
      // fallback() passes the request on to the next matching route, or to the network if there is
      // none, so counting does not change the answer.
      return route.fallback();
    });
    await openBooks(page);
    await page.getByRole('button', { name: /^Hadith Qudsi \(Arbaeen\)/ }).click();
    await page.getByRole('textbox', { name: 'Hadith search' }).waitFor(SLOW);
    // 0 would mean that the broken copy was used, 2 that the book was loaded twice.
    expect(fetched).toBe(1);
    // The fixture server records only what leaves the app's origin; an equal count shows that no
    // outside service was asked for the book.
    expect(s.fixtures.requests.length).toBe(before);
    await page.unroute('**/assets/data/hadith_qudsi.json*');
    // Two steps back: from the book to the list, then out of the list.
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('button', { name: 'Wapas' }).click();
  });
});

// Needs a session of its own: the expected 0/17 holds only while no book is in the cache.
describe('hadith books with the storage full', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
  });
  afterAll(() => s.close());

  it('stops at once and says the storage is full, then saves every book once there is room', async () => {
    const { page, context, appUrl } = s;
    const cdp = await context.newCDPSession(page);
    // Limits the app's origin to 1,000,000 bytes through the DevTools protocol, which needs a
    // Chromium browser.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: appUrl, quotaSize: 1_000_000 });
    await openBooks(page);
    await page.getByRole('button', { name: 'Sab kitabein offline karein' }).click();
    await page
      .getByText('Lagatar nakami par download rok diya — 0/17 kitabein offline mehfooz, 17 nahi ho sake (phone ki storage bhar gayi hai). Baad mein dobara koshish karein.')
      .waitFor(SLOW);
    // The message says 0 of 17; the empty cache confirms that no book was left behind by the
    // failed run.
    expect(await keptBooks(page)).toEqual([]);
    // Leaving out quotaSize lifts the override, so the browser's normal quota applies again.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: appUrl });
    await page.getByRole('button', { name: 'Sab kitabein offline karein' }).click();
    await page.getByText('Sab kitabein offline mehfooz ho gayin').first().waitFor(SLOW);
    expect(await keptBooks(page)).toHaveLength(17);
  });
});

describe('Mushaf pages from a faulty server', () => {
  let s: AppSession;
  let healthy = false;
  beforeAll(async () => {
    s = await startSession();
    // Registered before the app opens, so the first page image already comes from this handler.
    s.fixtures.on(PAGE_HOST, PAGE_PREFIX, (req) => {
      const n = pageOfPath(req.path);
      // Pages 1 to 3 are good from the start, which lets the reader show page 1 while the server
      // is still faulty.
      if (healthy || n <= 3) return { body: pagePng(n), contentType: 'image/png' };
      if (n === 100) return { body: PORTAL, contentType: 'text/html' };
      // The first 40 bytes of a real PNG: the signature is right, the image is not complete.
      if (n === 200) return { body: pagePng(n).subarray(0, 40), contentType: 'image/png' };
      if (n === 300) return { status: 500, body: 'oops', contentType: 'text/plain' };
      // Garbage that is the same in each run. The remainder stays below 251 and so fits a byte:
      // the values start 0, 138, 25, while a PNG starts with 137.
      if (n === 400) return { body: Uint8Array.from({ length: 5000 }, (_, i) => (i * 7919) % 251), contentType: 'image/png' };
      return { body: pagePng(n), contentType: 'image/png' };
    });
    await s.open();
  });
  afterAll(() => s.close());

  it('counts only real page images, says why the others failed, and gets them once the server is healthy', async () => {
    const { page } = s;
    await page.locator('[data-tile="mushaf"]').click();
    await page.getByRole('img', { name: 'Mushaf safha 1' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Offline ke liye download' }).click();
    const dialog = page.getByRole('dialog', { name: 'Mushaf offline' });
    await dialog.getByRole('button', { name: 'Saare 604 safhe download karein' }).click();
    // Pages 100, 200, 300 and 400 fail, each in its own way, so 604 - 4 = 600 pages are counted as
    // saved below.
    await page.getByText('4 safhe download nahi huay (server ne sahi file nahi di) — dobara koshish karein.').waitFor(SLOW);
    await dialog.getByText(/^Phone mein: 600 \/ 604 safhe/).waitFor(SLOW);
    // Set before the second run starts, because the handler looks at the flag when a request
    // arrives.
    healthy = true;
    await dialog.getByRole('button', { name: 'Saare 604 safhe download karein' }).click();
    await page.getByText('Saare 604 safhe download ho gaye — ab Mushaf offline bhi khulega.').waitFor(SLOW);
    await dialog.getByText(/^Phone mein: 604 \/ 604 safhe/).waitFor(SLOW);
    // The offline dialog has to be closed first: the next steps look for a dialog without naming
    // it, and two open ones would make that locator ambiguous.
    await dialog.getByRole('button', { name: 'Band karein' }).click();
    await page.getByRole('button', { name: 'Safha par jayein' }).click();
    // Page 100 was answered with the portal page before, so its image shows that the good answer
    // took its place.
    await page.getByRole('dialog').getByRole('textbox').fill('100');
    await page.getByRole('dialog').getByRole('button', { name: 'Jayein' }).click();
    await page.getByRole('img', { name: 'Mushaf safha 100' }).waitFor(SLOW);
  });
});

describe('recitation from a faulty server', () => {
  const HOST = 'everyayah.com';
  const ALAFASY = '/data/Alafasy_128kbps/';
  const VERSE = toneWav(700);
  let s: AppSession;
  let healthy = false;
  beforeAll(async () => {
    s = await startSession();
    // The prefix covers every path under /data/. Verses not named below get the whole tone even
    // while the server is faulty.
    s.fixtures.on(HOST, '/data/', (req) => {
      if (healthy) return { body: VERSE, contentType: 'audio/wav' };
      if (req.path === `${ALAFASY}001002.mp3`) return { body: '<html><body>Not found</body></html>\n\n\n\n\n\n\n', contentType: 'text/html' };
      if (req.path === `${ALAFASY}001003.mp3`) return { body: VERSE.subarray(0, VERSE.length / 2), contentType: 'audio/mpeg' };
      if (req.path === `${ALAFASY}001005.mp3`) return { status: 500, body: 'oops', contentType: 'text/plain' };
      // Only the time limit test reaches this verse. The request gets no answer and stays open
      // until the fixture server stops.
      if (req.path === `${ALAFASY}002001.mp3`) return { hangs: true };
      return { body: VERSE, contentType: 'audio/wav' };
    });
    await s.open();
  });
  afterAll(() => s.close());

  const openSurah = async (page: Page, name: string) => {
    await page.getByRole('button', { name: 'Quran', exact: true }).last().click();
    await page.getByRole('list', { name: 'Surahs' }).getByText(name, { exact: true }).click();
    await page.locator('[data-verse="1"]').waitFor();
  };

  it('keeps no HTML page, half file or error as a verse, says so, and is offline ready once the server is healthy', async () => {
    const { page } = s;
    await openSurah(page, 'Al-Fatihah');
    await page.getByRole('button', { name: 'Download Surah (offline)' }).click();
    // The three are verses 2, 3 and 5 of surah 1: a web page, half a file and a status 500.
    await page.getByText('3 ayat download nahi ho sakin (server ne sahi file nahi di) — dobara download dabayein.').waitFor(SLOW);
    // The button keeps its download label, so the surah is not presented as ready after a partial
    // run.
    await page.getByRole('button', { name: 'Download Surah (offline)' }).waitFor();
    healthy = true;
    await page.getByRole('button', { name: 'Download Surah (offline)' }).click();
    await page.getByRole('button', { name: 'Downloaded (offline ready)' }).waitFor(SLOW);

    // With the host cut off, the verses can only play from what was stored. Reaching verse 3 goes
    // past two that had failed before.
    await page.route(/everyayah\.com/, (route) => route.abort());
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByText(/^Qari: .*Ayat 3 chal rahi hai/).waitFor(SLOW);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    // The next test uses the same page and needs the host again.
    await page.unroute(/everyayah\.com/);
    await page.getByRole('button', { name: 'Wapas' }).click();
  });

  it('says so when a verse does not start within the time limit, and goes on with the next', async () => {
    const { page } = s;
    // The test before left the server healthy; without this reset verse 1 would be answered and
    // the time limit would not be reached.
    healthy = false;
    await openSurah(page, 'Al-Baqarah');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByText('Ayat 1 shuru nahi ho saki — agli ayat chalayi ja rahi hai.').waitFor({ timeout: 30_000 });
    // Verse 2 of this surah is not among the faulty paths, so playback can go on with it.
    await page.getByText(/^Qari: .*Ayat 2 chal rahi hai/).waitFor(SLOW);
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.getByRole('button', { name: 'Wapas' }).click();
  }, 60_000);
});

describe('map tiles and place search from a faulty server', () => {
  let s: AppSession;
  let healthy = false;
  beforeAll(async () => {
    s = await startSession();
    serveMapFixtures(s.fixtures);
    const tile = tilePng([200, 230, 201]);
    // Added after serveMapFixtures, because the fixture server lets the later handler win for the
    // same host and path.
    s.fixtures.on(HOSTS.tiles, '/', (req) => {
      // The path '/16/5/2.png' becomes 16, 5 and 2; slice(1) drops the empty part before the first
      // slash.
      const [z, x, y] = req.path.replace('.png', '').split('/').slice(1).map(Number);
      // Tiles below zoom 16 are good, so startAreaDownload can open the map and zoom to 15 before
      // the first failure.
      if (healthy || z < 16) return { body: tile, contentType: 'image/png' };
      // Two of three tiles fail, never more than two in a row.
      if ((x + y) % 3 === 0) return { body: PORTAL, contentType: 'text/html' };
      // The outcome depends on the position alone, so a repeated request fails the same way: x=5,
      // y=2 gives 7 % 3 = 1 and half an image, x=5, y=3 gives 2 and a good one.
      if ((x + y) % 3 === 1) return { body: tile.subarray(0, tile.length / 2), contentType: 'image/png' };
      return { body: tile, contentType: 'image/png' };
    });
    await s.open();
  });
  afterAll(() => s.close());

  it('stores only real tiles, never says complete while some are missing, and completes once the server is healthy', async () => {
    const { page } = s;
    await startAreaDownload(s);
    const partial = page.getByText(
      /^Area \(Lahore, Pakistan\) \d+\/\d+: (\d+)\/(\d+) tiles mehfooz, \d+ nahi ho sake \(server ne sahi file nahi di\)\. Dobara download karein to sirf baqi tiles aayenge\.$/,
    );
    await partial.waitFor(SLOW);
    await saveScreenshot(page, 'faults-map-partial');
    const [region] = (((await storedValue(page, 'mapRegions')) as string[]) ?? []).map((t) => JSON.parse(t) as { t: number });
    // The pattern needs ': ' before the numbers and so skips the area counter: '1/1: 30/90 tiles'
    // yields 30 and 90. The leading comma skips the whole match, which Number turns into NaN.
    const [, saved, total] = /: (\d+)\/(\d+) tiles/.exec(await partial.innerText())!.map(Number);
    // The stored region must record the same number of tiles as the message, not the number that
    // was planned.
    expect(region.t).toBe(saved);
    expect(saved).toBeLessThan(total);

    healthy = true;
    await page.getByRole('button', { name: '⬇️ Area download' }).click();
    // The total of the first run is expected again, so the second run has to complete the same
    // area.
    await page.getByText(new RegExp(`^Area \\(Lahore, Pakistan\\) \\d+/\\d+ download mukammal — ${total} tiles`)).waitFor(SLOW);
  }, 120_000);

  it('shows at most the results it asked for, with Urdu names decoded from JSON without a charset', async () => {
    const { page } = s;
    const many = Array.from({ length: 60_000 }, (_, i) => ({ display_name: `مسجد نمبر ${i + 1}، لاہور`, lat: '31.55', lon: '74.34' }));
    // Replaces the search answer of serveMapFixtures. The content type is given without a charset
    // on purpose of the check, since the fixture server's default would name utf-8.
    s.fixtures.on(HOSTS.geocoder, '/search', { body: JSON.stringify(many.slice(0, 20_000)), contentType: 'application/json' });
    const field = page.getByRole('textbox', { name: 'Address / jagah search karein...' });
    await field.fill('masjid');
    await field.press('Enter');
    const results = page.getByRole('list', { name: 'Talash ke nataij' });
    await results.getByText('مسجد نمبر 1، لاہور').waitFor(SLOW);
    // The server sends 20,000 places whatever was asked for, so the limit of 5 has to be kept by
    // the app.
    expect(await results.getByRole('button').count()).toBe(5);
  });
});
