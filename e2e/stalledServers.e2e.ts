// Downloads from servers that stop answering: each run gives up after a run of waits that
// expire, says why, and keeps what it got. The page's clock is moved on, so the waits of 20 to
// 90 seconds pass at once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, storedValue, type AppSession } from './harness';
import { PAGE_HOST, PAGE_PREFIX, pageOfPath, pagePng } from './pageImages';
import { HOSTS, serveMapFixtures, tilePng } from './mapFixtures';
import { keptBooks, moveClockUntilShown, openBooks, SLOW, startAreaDownload } from './faultFixtures';

describe('an area download from a tile server that stops answering', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    serveMapFixtures(s.fixtures);
    const tile = tilePng([200, 230, 201]);
    // Paths under /16/ never answer while every other tile comes at once, so the download can hold
    // some tiles when the run of expired waits begins.
    s.fixtures.on(HOSTS.tiles, '/', (req) => (req.path.startsWith('/16/') ? { hangs: true } : { body: tile, contentType: 'image/png' }));
    // The page's timers run on a clock the test can move on, so the 20-second tile waits pass at once.
    await s.page.clock.install();
    // Opened only after the clock is installed, so timers the page sets while loading already run
    // on the clock the test moves.
    await s.open();
  });
  afterAll(() => s.close());

  it('gives up after a run of tiles that never come, says why, and keeps the tiles it got', async () => {
    const { page } = s;
    await startAreaDownload(s);
    // Each step of 21 seconds is just longer than the 20-second tile wait, so one step is enough
    // to expire the waits then pending. The text that matched comes back, and its numbers are
    // checked further down.
    const gaveUp = await moveClockUntilShown(
      page,
      /^Area \(Lahore, Pakistan\) \d+\/\d+: lagatar nakami par download rok diya — (\d+)\/(\d+) tiles mehfooz, \d+ nahi ho sake \(internet nahi mila\)\.$/,
      21_000,
    );
    const hung = s.fixtures.requests.filter((r) => r.host === HOSTS.tiles && r.path.startsWith('/16/'));
    // Exactly eight hung requests: more would mean the download went on asking after the run that
    // should stop it, or asked again for tiles that had expired.
    expect(hung).toHaveLength(8);
    const [region] = (((await storedValue(page, 'mapRegions')) as string[]) ?? []).map((t) => JSON.parse(t) as { t: number; z: number });
    // The stored region must hold the same count as the message. In a text such as "40/300: ...
    // 32/300 tiles", the first pair is followed by a colon and not by " tiles", so the pattern
    // takes 32.
    expect(region.t).toBe(Number(/(\d+)\/\d+ tiles/.exec(gaveUp)![1]));
    await expect.poll(() => page.getByRole('status').filter({ hasText: /^Download: / }).count()).toBe(0);
  }, 90_000);
});

describe('verse and page downloads from servers that stop answering', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    // No verse audio ever arrives, so the surah download has nothing to keep and its message must
    // count all 286 verses as left.
    s.fixtures.on('everyayah.com', '/data/', { hangs: true });
    // Pages 1 to 3 answer so that the reader can open on a real page; from page 4 on the requests
    // hang, which is what the full download runs into.
    s.fixtures.on(PAGE_HOST, PAGE_PREFIX, (req) => (pageOfPath(req.path) <= 3 ? { body: pagePng(pageOfPath(req.path)), contentType: 'image/png' } : { hangs: true }));
    await s.page.clock.install();
    await s.open();
  });
  afterAll(() => s.close());

  it('a surah download gives up after a run of verses that never come, and says why', async () => {
    const { page } = s;
    await page.getByRole('button', { name: 'Quran', exact: true }).last().click();
    await page.getByRole('list', { name: 'Surahs' }).getByText('Al-Baqarah', { exact: true }).click();
    await page.locator('[data-verse="1"]').waitFor();
    await page.getByRole('button', { name: 'Download Surah (offline)' }).click();
    await moveClockUntilShown(page, 'Lagatar nakami par download rok diya — 286 ayat baqi (internet nahi mila). Baad mein dobara download dabayein.', 31_000);
    // The same limit as for tiles: eight verses are asked for, and the other 278 are never tried.
    expect(s.fixtures.requests.filter((r) => r.path.startsWith('/data/'))).toHaveLength(8);
    // The button has its first name again, so the download has ended and can be started afresh.
    await page.getByRole('button', { name: 'Download Surah (offline)' }).waitFor();
    // The tests in this block share one page, and the next one starts from a tile on Home, so this
    // one goes back there.
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).last().click();
  }, 90_000);

  it('a Mushaf download gives up after a run of pages that never come, and says why', async () => {
    const { page } = s;
    await page.locator('[data-tile="mushaf"]').click();
    // Page 1 must be drawn before the download starts; it is one of the pages the server answers.
    await page.getByRole('img', { name: 'Mushaf safha 1' }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Offline ke liye download' }).click();
    const dialog = page.getByRole('dialog', { name: 'Mushaf offline' });
    await dialog.getByRole('button', { name: 'Saare 604 safhe download karein' }).click();
    await moveClockUntilShown(page, /^\d+ safhe download nahi huay \(internet nahi mila\) — dobara koshish karein\.$/, 31_000);
    const asked = s.fixtures.requests.filter((r) => r.host === PAGE_HOST).length;
    // The count takes in every request to the page host, also those the reader made for its own
    // display, so this is a bound and not an exact number. It still lies far below the 604 pages a
    // run without a stop would ask for.
    expect(asked).toBeLessThan(20);
    await dialog.getByRole('button', { name: 'Saare 604 safhe download karein' }).waitFor();
  }, 90_000);

  it('saving every book gives up after books that never come, says why, and saves them once the server answers', async () => {
    const { page } = s;
    // The test before ends with the Mushaf dialog open, so a reload brings the page back to its
    // start.
    await s.reload();
    // The handler's promise never settles, so each book request is neither answered nor failed and
    // only the app's own wait can end it.
    await page.route('**/assets/data/hadith_*.json*', () => new Promise<void>(() => {}));
    await openBooks(page);
    await page.getByRole('button', { name: 'Sab kitabein offline karein' }).click();
    await moveClockUntilShown(
      page,
      'Lagatar nakami par download rok diya — 0/17 kitabein offline mehfooz, 17 nahi ho sake (internet nahi mila). Baad mein dobara koshish karein.',
      91_000,
    );
    // Lifted before the second press, so new requests reach the server. Saving all 17 books then
    // shows that giving up left nothing behind that blocks another try.
    await page.unroute('**/assets/data/hadith_*.json*');
    await page.getByRole('button', { name: 'Sab kitabein offline karein' }).click();
    await page.getByText('Sab kitabein offline mehfooz ho gayin').first().waitFor(SLOW);
    expect(await keptBooks(page)).toHaveLength(17);
  }, 90_000);
});
