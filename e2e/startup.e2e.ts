// What start-up loads before the home screen's first frame, and that loading it early loses nothing.
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, storedValue, type AppSession } from './harness';

const ROOT = path.join(import.meta.dirname, '..');
/**
 * The tests read the style sheets of the build named in the environment, or of the dist folder
 * when none is named.
 */
const DIST_ASSETS = path.join(process.env.QALEMORA_DIST ?? path.join(ROOT, 'dist'), 'assets');

/** Every style sheet the app's code imports for what importing it does, as [importer, resolved file]. */
function importedStyleSheets(): [string, string][] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [path.join(dir, e.name)] : []));
  return walk(path.join(ROOT, 'src')).flatMap((file) => {
    // Resolving from the importing file makes relative paths and package names lead to the same
    // file that the import itself means.
    const resolve = createRequire(file).resolve;
    // A quote must follow "import" directly, so only imports without bindings match: import
    // './a.css' does, import x from './a.css' does not. The m flag lets the match start on any
    // line.
    return [...readFileSync(file, 'utf8').matchAll(/^import\s+['"]([^'"]+)['"]/gm)]
      .map(([, target]): [string, string] => [path.relative(ROOT, file), resolve(target!)])
      .filter(([, resolved]) => resolved.endsWith('.css'));
  });
}

/** A mark of a style sheet that its built copy keeps: its first class selector, or its first face's family. */
function markOf(css: string): string {
  const family = /@font-face\s*{[^}]*font-family:\s*['"]?([^'";]+)/.exec(css);
  if (family) return `font-family:${family[1]}`;
  // Comments are cut out first, or a file name such as index.css in one would be taken for the
  // class .css. A letter must follow the dot, so a number like 0.5 is passed over. A sheet with
  // neither a face nor a class makes this throw, which fails the test.
  return /(\.[A-Za-z][\w-]*)/.exec(css.replace(/\/\*[\s\S]*?\*\//g, ''))![1]!;
}

const PLUGIN_CHUNK = /\/assets\/web-[^/]+\.js$/;
const MENU_CHUNK = /\/assets\/MenuGrid-[^/]+\.js$/;

/** The moments the 28th tile and Home's first frame reached the page, once both have. */
const menuAndFirstFrame = (page: Page) =>
  page.waitForFunction(
    () => {
      const frame = performance.getEntriesByName('qalemora-first-frame')[0]?.startTime;
      const tiles = (window as { __tilesAt?: number }).__tilesAt;
      // A false answer keeps waitForFunction polling; the object ends the wait. Both times are
      // counted from the same page load, so they can be compared directly.
      return frame !== undefined && tiles !== undefined && { frame, tiles };
    },
    undefined,
    { timeout: 20_000 },
  ).then((handle) => handle.jsonValue() as Promise<{ frame: number; tiles: number }>);
const HELD_MS = 400;

describe('start-up', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    // Runs before the app's scripts on every load, so each load gets its own observer and a fresh,
    // unset time. It watches the document itself because the body does not exist yet.
    await s.page.addInitScript(() => {
      new MutationObserver(() => {
        const w = window as { __tilesAt?: number };
        // Only the first moment with 28 tiles is kept; later changes to the page leave it alone.
        if (w.__tilesAt === undefined && document.querySelectorAll('[data-tile]').length >= 28) w.__tilesAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
  });
  afterAll(() => s.close());

  it("has the menu in Home's first frame when its code comes while start-up runs", async () => {
    await s.open();
    const { frame, tiles } = await menuAndFirstFrame(s.page);
    expect(tiles).toBeLessThanOrEqual(frame);
  });

  it("draws Home's first frame without the menu while its code is held back, and the menu once it comes", async () => {
    const { page } = s;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Each request for the menu's code waits on the one promise and goes through when the test
    // releases it.
    await page.route(MENU_CHUNK, (route) => released.then(() => route.continue()));
    try {
      await s.open();
      await page.waitForFunction(() => performance.getEntriesByName('qalemora-first-frame').length > 0, undefined, { timeout: 20_000 });
      // Read while the code is still held, so a tile here would have to come from somewhere other
      // than that chunk.
      expect(await page.locator('[data-tile]').count()).toBe(0);
    } finally {
      // Released even when a check fails, so the held request does not hang on into the tests that
      // share this page.
      release();
    }
    const { frame, tiles } = await menuAndFirstFrame(page);
    expect(tiles).toBeGreaterThan(frame);
    await page.unroute(MENU_CHUNK);
  });

  it("shows Home while every plugin's lazily loaded code is held back: start-up waits for none of it", async () => {
    const { page } = s;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const held: Promise<void>[] = [];
    await page.route(PLUGIN_CHUNK, (route) => {
      const done = released.then(() => route.continue());
      held.push(done);
      return done;
    });
    try {
      // Nothing has been released at this point, so if start-up waited for any plugin chunk,
      // opening the app would time out here.
      await s.open();
    } finally {
      release();
    }
    // Every held request must have been passed on before the route is removed, so that no handler
    // is still at work when the next test begins.
    await Promise.all(held);
    await page.unroute(PLUGIN_CHUNK);
  });

  it('keeps a setting written while the plugin code arrived in any order, after a reload', async () => {
    const { page } = s;
    // Earlier tests used the same storage; clearing it makes the theme found later the one this
    // test writes.
    await page.evaluate(() => localStorage.clear());
    // The first chunk asked for arrives last.
    let held = HELD_MS;
    // The first request takes the 400 ms and sets it to 0, so those after it wait 0 ms and
    // overtake it. Both steps come before the first await, so two requests close together cannot
    // both take the long wait.
    const holdFirstLongest = async (route: Route) => {
      const wait = held;
      held = 0;
      await new Promise((r) => setTimeout(r, wait));
      await route.continue();
    };
    await page.route(PLUGIN_CHUNK, holdFirstLongest);
    await s.reload();
    await page.getByRole('button', { name: 'Dark / Light mode' }).click();
    await expect.poll(() => storedValue(page, 'darkTheme')).toBe(false);
    // Every key left must carry the app's prefix, so no value was written under another name while
    // the plugin code was still arriving.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('Qalemora.')))).toEqual([]);
    await page.unroute(PLUGIN_CHUNK);
    await s.reload();
    // The light theme's background after a second reload shows that the stored false was also read
    // back, not only written.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(239, 246, 239)');
  });
});

describe('the build', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession({ viewport: { width: 390, height: 844 } });
    await s.open();
  });
  afterAll(() => s.close());

  it("keeps every style sheet the app's code imports, and the style sheet acts on Home", async () => {
    // Quotes are dropped here and from each mark, since a build may write a family name with other
    // quotes or none.
    const built = readdirSync(DIST_ASSETS)
      .filter((f) => f.endsWith('.css'))
      .map((f) => readFileSync(path.join(DIST_ASSETS, f), 'utf8').replace(/["']/g, ''))
      .join('\n');
    const sheets = importedStyleSheets();
    // Without this, a scan that found no imports would leave the missing list empty and the test
    // would pass having checked nothing.
    expect(sheets.map(([, file]) => path.basename(file))).toEqual(expect.arrayContaining(['menuGrid.css', 'index.css']));
    const missing = sheets.filter(([, file]) => !built.includes(markOf(readFileSync(file, 'utf8')).replace(/["']/g, '')));
    expect(missing).toEqual([]);
    const grid = s.page.locator('nav[aria-label="Menu"]');
    await grid.waitFor();
    // Being in the build is not enough: the computed value shows that the sheet is loaded and its
    // rules reach the menu.
    expect(await grid.evaluate((el) => getComputedStyle(el).display)).toBe('grid');
  });
});
