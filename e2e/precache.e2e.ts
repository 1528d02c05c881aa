// A new build installed over an old one, the theme before the app's code runs, and what the
// install-time precache holds.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, type AppSession } from './harness';
import { viteBuild } from './viteBuild';

const ROOT = path.join(import.meta.dirname, '..');
/**
 * A relative QALEMORA_DIST is resolved against the working directory, while the fallback is found
 * from this file's own folder wherever the tests are started.
 */
const DIST = path.resolve(process.env.QALEMORA_DIST ?? path.join(ROOT, 'dist'));
const DATA_FILE = 'assets/data/quran.json';

/** The length and last characters of the data file as the page is served it (the file is large). */
const servedData = (page: Page) =>
  page.evaluate(async (file) => {
    // This runs inside the page, so the request passes through whichever service worker controls
    // it. The path comes in as an argument because the function cannot see this module's constants
    // there.
    const text = await (await fetch(`/${file}`)).text();
    return `${text.length}:${JSON.stringify(text.slice(-12))}`;
  }, DATA_FILE);
/**
 * Has to build the same string as servedData, since the tests compare the two. A text abc gives
 * 3:"abc", and with a newline added 4:"abc\n", so build B's change shows in both the length and
 * the tail.
 */
const summary = (text: string) => `${text.length}:${JSON.stringify(text.slice(-12))}`;
/** The data file's revision in a build's precache list. */
const revisionIn = (sw: string) => new RegExp(`\\{url:"${DATA_FILE.replace(/[./]/g, '\\$&')}",revision:"([0-9a-f]+)"\\}`).exec(sw)?.[1];
/** Polls a condition in the page every 200 ms for at most 20 s; fails when it never holds. */
async function waitInPage(page: Page, what: string, condition: 'controlled' | { precached: string }): Promise<void> {
  const held = await page.evaluate(async (c) => {
    const holds = async (): Promise<boolean> => {
      if (c === 'controlled') {
        const registration = await navigator.serviceWorker.getRegistration();
        // A controller alone is not enough: an old worker can control the page while a newer one
        // is still installing or waiting, and that must not count as settled.
        return navigator.serviceWorker.controller?.state === 'activated' && !registration?.installing && !registration?.waiting;
      }
      for (const name of await caches.keys()) {
        const keys = await (await caches.open(name)).keys();
        // Workbox puts the revision into the cache key as a query parameter, so a match shows that
        // this very revision is stored, not merely some copy of the file.
        if (keys.some((request) => request.url.includes(`__WB_REVISION__=${c.precached}`))) return true;
      }
      return false;
    };
    // The first check is made at once, and the 200 ms pause comes after each failed one.
    for (const end = Date.now() + 20_000; Date.now() < end; await new Promise((r) => setTimeout(r, 200))) {
      if (await holds()) return true;
    }
    return false;
  }, condition);
  // The page reports a boolean and the error is raised here, so the message can name what was
  // awaited.
  if (!held) throw new Error(`Not within 20 s: ${what}`);
}
/** A worker controls the page and none is installing or waiting. */
const controlled = (page: Page) => waitInPage(page, 'the page controlled by an installed worker', 'controlled');
/** The installed worker holds the data file at this revision. */
const precached = (page: Page, revision: string) => waitInPage(page, `the data file precached at ${revision}`, { precached: revision });

/**
 * Holds build B, its public folder and the served copy. It is removed after the last group, so the
 * groups can share what lies in it.
 */
const work = await mkdtemp(path.join(tmpdir(), 'qalemora-update-'));
afterAll(() => rm(work, { recursive: true, force: true }));

let built: Promise<{ dir: string; data: string }> | null = null;
/** Build B: the same app with one changed data file, built once for this file's tests. */
function buildB(): Promise<{ dir: string; data: string }> {
  // The promise is stored, not its result, so a second caller joins a build already running. A
  // failed build is kept as well and fails later callers the same way.
  built ??= (async () => {
    const publicB = path.join(work, 'public');
    await cp(path.join(ROOT, 'public'), publicB, { recursive: true });
    // A trailing newline leaves the JSON's meaning alone but changes its bytes, which is enough to
    // give the file another revision.
    const data = `${await readFile(path.join(DIST, DATA_FILE), 'utf8')}\n`;
    // Must follow the copy above, which would otherwise put the unchanged file back over this one.
    await writeFile(path.join(publicB, DATA_FILE), data);
    const dir = path.join(work, 'b');
    await viteBuild([], { BUILD_OUT_DIR: dir, BUILD_PUBLIC_DIR: publicB });
    return { dir, data };
  })();
  return built;
}

describe('a new build installed over an old one', () => {
  let s: AppSession;
  let dataA: string;
  let buildBDir: string;

  beforeAll(async () => {
    dataA = await readFile(path.join(DIST, DATA_FILE), 'utf8');
    buildBDir = (await buildB()).dir;
    s = await startSession({ serviceWorkers: true });
  }, 120_000);
  // The session is undefined when reading the data or building B failed before it started.
  afterAll(() => s?.close());

  it('precaches every data file with a content revision', async () => {
    const revisionA = revisionIn(await readFile(path.join(DIST, 'sw.js'), 'utf8'));
    const revisionB = revisionIn(await readFile(path.join(buildBDir, 'sw.js'), 'utf8'));
    // revisionIn gives undefined when the list has no such entry. Checking the shape of both
    // revisions first keeps a missing one from passing as merely different.
    expect(revisionA).toMatch(/^[0-9a-f]{32}$/);
    expect(revisionB).toMatch(/^[0-9a-f]{32}$/);
    expect(revisionB).not.toBe(revisionA);
  });

  it('an installed app serves the data file from its precache at the build\'s revision', async () => {
    const { page } = s;
    await s.open();
    // The first worker controls pages loaded after it has installed.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await s.reload();
    await controlled(page);
    // Done while still online, so the offline reload below starts from a precache known to hold
    // the file.
    await precached(page, revisionIn(await readFile(path.join(DIST, 'sw.js'), 'utf8'))!);
    // From here the page and its data have to come from what the browser has already stored.
    await s.context.setOffline(true);
    await s.reload();
    expect(await servedData(page)).toBe(summary(dataA));
    await s.context.setOffline(false);
  });

  it('holds each font once, as woff2', async () => {
    const sw = await readFile(path.join(DIST, 'sw.js'), 'utf8');
    // The pattern also takes woff, ttf and otf, so that an older format is found here and then
    // rejected below.
    const fonts = [...sw.matchAll(/url:"([^"]+\.(woff2?|ttf|otf))"/g)].map((m) => m[1]);
    // Without this, an empty list would satisfy both of the following checks.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((f) => !f.endsWith('.woff2'))).toEqual([]);
    // Drops the eight-character hash: amiri-quran-AbCd12_3.woff2 becomes amiri-quran. The same
    // font bundled twice under two hashes then makes the set smaller than the list.
    const families = fonts.map((f) => path.basename(f).replace(/-[A-Za-z0-9_-]{8}\.woff2$/, ''));
    expect(new Set(families).size).toBe(families.length);
  });
});

describe('build B served over an installed build A', () => {
  let s: AppSession;
  let served: string;
  let dataB: string;
  let buildBDir: string;

  beforeAll(async () => {
    served = path.join(work, 'served');
    // The test overwrites this copy while it is being served, which leaves DIST as build A for the
    // other tests.
    await cp(DIST, served, { recursive: true });
    ({ dir: buildBDir, data: dataB } = await buildB());
    s = await startSession({ serviceWorkers: true, dist: served });
  }, 120_000);
  afterAll(() => s?.close());

  it("the first reload offers the new build, and accepting it serves B's data", async () => {
    const { page } = s;
    await s.open();
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await s.reload();
    await controlled(page);
    const dataA = await readFile(path.join(DIST, DATA_FILE), 'utf8');
    expect(await servedData(page)).toBe(summary(dataA));

    // Overwrites files of the same name and deletes nothing, so files found only in build A stay
    // available to the page still running it.
    await cp(buildBDir, served, { recursive: true, force: true });
    await page.reload();
    const offer = page.getByRole('dialog', { name: '🎉 Naya Update Aya Hai!' });
    await offer.waitFor({ timeout: 20_000 });
    // The wait is set up before the click, because the load event could otherwise pass before
    // anyone listens for it.
    const reloaded = page.waitForEvent('load', { timeout: 15_000 });
    await offer.getByRole('button', { name: '⟳ Reload Karo' }).click();
    await reloaded;
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor({ timeout: 15_000 });
    await controlled(page);
    expect(await servedData(page)).toBe(summary(dataB));
  });
});

describe('the theme before the app has loaded', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
  });
  afterAll(() => s.close());

  // The last two columns are one colour written twice: EF, F6, EF is 239, 246, 239, and 0A, 1A, 12
  // is 10, 26, 18.
  it.each([
    ['light', false, 'rgb(239, 246, 239)', '#EFF6EF'],
    ['dark', true, 'rgb(10, 26, 18)', '#0A1A12'],
  ])('a %s-theme user sees its background and bar colour while the code is still loading', async (_, dark, background, bar) => {
    const { page } = s;
    await page.evaluate((d) => localStorage.setItem('Qalemora.darkTheme', JSON.stringify(d)), dark);
    // Hold back the app's code: only the page itself has loaded.
    await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
    // With the script aborted, the colours read next can come only from the page itself and what
    // it does with the stored flag.
    await page.reload({ waitUntil: 'domcontentloaded' });
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(background);
    expect(await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'))).toBe(bar);
    // The app may load again from here, and the bar colour must still be the same once it has
    // started.
    await page.unroute(/\/assets\/index-[^/]+\.js$/);
    await s.reload();
    expect(await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'))).toBe(bar);
  });
});
