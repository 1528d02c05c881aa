// Start-up as a user meets it: each run opens the app, then a static page with the same 28 tile
// labels, each in a fresh browser context with an empty cache, on a phone (390x844 at device
// scale 3, touch, 4x CPU), served gzipped; first contentful paint, tiles interactive (the tiles
// shown and no long task for a second), what is fetched before the first paint and its JavaScript.
// Kept beside it, the kinder figures of before (device scale 1, 412x860, no gzip, the static page
// opened after the app in the same context).
import { readFile, writeFile, mkdir, rm } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import type { Page } from 'playwright-core';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/staticServer.mjs';
import { DIST, openBenchBrowser } from './browserPage';
import { launchBareChromium, type BarePage } from './bareChromium';
import { goals, median, reportSpread } from './measure';
import { MENU_TILES } from '../src/core/home/menuTiles';

type Report = (label: string, value: number, unit: string) => void;

const COLD_RUNS = 7;
const PHONE = { width: 390, height: 844 };
const QUIET_MS = 1_000;
const COLD_GOALS = { firstPaint: 3, interactive: 4, scriptKiB: 150 };

const RUNS = 7;
/** The home screen's title and 28 tiles as static markup: what the app's first paint shows. */
const BARE_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0;background:#0a1a12;color:#fff;font-family:sans-serif}header{background:#0b6b3a;padding:16px;font-size:20px}
nav{display:grid;grid-template-columns:repeat(3,minmax(0,1fr));gap:10px;padding:12px}nav div{aspect-ratio:.95;border-radius:14px;background:#14301f;display:grid;place-items:center;font-weight:600}</style>
</head><body><header>Qalemora</header><nav>${MENU_TILES.map((t) => `<div data-tile="${t.id}">${t.label}</div>`).join('')}</nav>
<script>requestAnimationFrame(() => performance.mark("qalemora-first-frame"));</script></body></html>`;

/** Milliseconds from navigation to the first frame and to the first contentful paint. */
async function paintTimes(page: Page, url: string): Promise<[number, number]> {
  await page.goto(url);
  return page.evaluate(
    () =>
      new Promise<[number, number]>((resolve) => {
        const poll = () => {
          const frame = performance.getEntriesByName('qalemora-first-frame')[0];
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          if (frame && paint) resolve([frame.startTime, paint.startTime]);
          else setTimeout(poll, 10);
        };
        poll();
      }),
  );
}

async function initialScriptGzipBytes(): Promise<number> {
  const html = await readFile(path.join(DIST, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map((m) => m[1]);
  let total = 0;
  for (const src of new Set(sources)) total += gzipSync(await readFile(path.join(DIST, src.replace(/^\//, '')))).length;
  return total;
}

/**
 * Before any of the page's code: long tasks, the moment all 28 tiles are in the page, and the
 * moment the frame that first shows them is painted (a frame callback runs before that frame's
 * paint; the timer it sets runs once it is painted). The static page has its tiles in the page
 * while its HTML is parsed, before its first paint.
 */
const WATCH_START = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.startTime + e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  const look = () => {
    if (window.__tilesAt === undefined && document.querySelectorAll('[data-tile]').length >= ${MENU_TILES.length}) {
      window.__tilesAt = performance.now();
      requestAnimationFrame(() => setTimeout(() => (window.__tilesShownAt = performance.now())));
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})()`;

interface ColdFigures {
  firstPaint: number;
  /** The app's own first frame (its cards drawn); the static page marks its first frame too. */
  firstFrame: number;
  /** The end of the last long task, or the paint of the frame that first shows the tiles if later. */
  interactive: number;
  /** The same with the moment the tiles are in the page instead of their paint. */
  interactiveInPage: number;
  /** Everything fetched before the first paint, as paths, with the bytes on the wire. */
  before: { name: string; bytes: number }[];
}

/** FCP; the end of the last long task once the tiles are shown (a second with none after it); the fetches before FCP. */
async function coldFigures(page: BarePage): Promise<ColdFigures> {
  await page.waitFor(`performance.getEntriesByName('first-contentful-paint').length && window.__tilesShownAt !== undefined`);
  const started = Date.now();
  for (;;) {
    const done = await page.evaluate<ColdFigures | null>(`(() => {
      const now = performance.now();
      const lastTask = Math.max(...window.__longTasks.map(([, end]) => end));
      const lastEnd = Math.max(window.__tilesShownAt, lastTask);
      if (now - lastEnd < ${QUIET_MS}) return null;
      const firstPaint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const firstFrame = performance.getEntriesByName('qalemora-first-frame')[0]?.startTime ?? NaN;
      const before = performance.getEntriesByType('resource').filter((e) => e.startTime < firstPaint)
        .map((e) => ({ name: new URL(e.name).pathname + (new URL(e.name).origin === location.origin ? '' : ' @' + new URL(e.name).host), bytes: e.encodedBodySize }));
      return { firstPaint, firstFrame, interactive: lastEnd, interactiveInPage: Math.max(window.__tilesAt, lastTask), before };
    })()`);
    if (done) return done;
    if (Date.now() - started > 60_000) throw new Error('the page did not settle within 60 s');
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * What may come before the first paint: the page, its entry script and style, the platform
 * plugins' web code, images Home shows, and the bundled faces its text is set in (a tile's ﷺ).
 */
const SHOWN_AT_START = /^\/(index\.html)?$|^\/assets\/(index-[\w-]+\.(js|css)|web-[\w-]+\.js|images\/[^/]+|[\w-]+\.woff2)$|^\/icon\.svg$/;

async function coldStart(report: Report) {
  const bareDir = path.join(DIST, '__bench');
  await mkdir(bareDir, { recursive: true });
  await writeFile(path.join(bareDir, 'index.html'), BARE_PAGE);
  const { server, url } = (await serveStatic(DIST, 0, { gzip: true })) as { server: import('node:http').Server; url: string };
  const chromium = await launchBareChromium();
  const check = goals();
  try {
    const paintRatios: number[] = [];
    const interactiveRatios: number[] = [];
    const app: ColdFigures[] = [];
    const bare: ColdFigures[] = [];
    for (let run = 0; run <= COLD_RUNS; run++) {
      // Taking turns at going first, so neither page always meets a busier machine.
      const order = run % 2 ? ['app', 'bare'] : ['bare', 'app'];
      const figures: Record<string, ColdFigures> = {};
      for (const which of order) {
        const page = await chromium.newPage(which === 'app' ? url + '/' : url + '/__bench/index.html', PHONE, WATCH_START, { deviceScaleFactor: 3, touch: true, throttle: 4 });
        try {
          figures[which] = await coldFigures(page);
        } finally {
          await page.close();
        }
      }
      if (run === 0) continue; // warm-up of the browser and the server
      app.push(figures.app);
      bare.push(figures.bare);
      paintRatios.push(figures.app.firstPaint / figures.bare.firstPaint);
      interactiveRatios.push(figures.app.interactive / figures.bare.interactive);
    }
    const suffix = ', cold, 390x844 at 3, 4x CPU, gzip';
    reportSpread(report, `home first contentful paint${suffix}`, app.map((f) => f.firstPaint), 'ms');
    reportSpread(report, `static 28-tile page first contentful paint${suffix}`, bare.map((f) => f.firstPaint), 'ms');
    const paint = reportSpread(report, `home first contentful paint / static page${suffix}`, paintRatios, 'x');
    // The first paint is Home's static frame (app bar and bottom navigation); the cards come with the app's first frame.
    reportSpread(report, `home first frame with its cards${suffix}`, app.map((f) => f.firstFrame), 'ms');
    reportSpread(report, `home first frame with its cards / static page first paint${suffix}`, app.map((f, i) => f.firstFrame / bare[i]!.firstPaint), 'x');
    reportSpread(report, `home tiles interactive (shown, no long task for 1 s)${suffix}`, app.map((f) => f.interactive), 'ms');
    reportSpread(report, `static page tiles interactive${suffix}`, bare.map((f) => f.interactive), 'ms');
    const interactive = reportSpread(report, `home tiles interactive / static page${suffix}`, interactiveRatios, 'x');
    // The measure before: from the moment the tiles are in the page, painted or not.
    reportSpread(report, `home tiles in the page, no long task for 1 s${suffix}`, app.map((f) => f.interactiveInPage), 'ms');
    reportSpread(report, `static page tiles in the page, no long task for 1 s${suffix}`, bare.map((f) => f.interactiveInPage), 'ms');
    reportSpread(report, `home tiles in the page, no long task / static page${suffix}`, app.map((f, i) => f.interactiveInPage / bare[i]!.interactiveInPage), 'x');
    check.check('home first contentful paint / static page', paint.median, COLD_GOALS.firstPaint);
    check.check('home tiles interactive / static page', interactive.median, COLD_GOALS.interactive);

    reportSpread(report, 'requests before first paint', app.map((f) => f.before.length), 'requests');
    const scriptKiB = app.map((f) => f.before.filter((r) => r.name.endsWith('.js')).reduce((sum, r) => sum + r.bytes, 0) / 1024);
    const script = reportSpread(report, 'JavaScript fetched before first paint, gzip on the wire', scriptKiB, 'KiB');
    check.check('JavaScript before first paint', script.median, COLD_GOALS.scriptKiB, 'KiB');
    const names = [...new Set(app.flatMap((f) => f.before.map((r) => r.name)))];
    console.log(`startup: fetched before first paint: ${names.join(', ')}`);
    const unshown = names.filter((n) => !SHOWN_AT_START.test(n));
    if (unshown.length) check.check(`fetched before first paint though Home does not show it (${unshown.join(', ')})`, unshown.length, 0, 'files');
  } finally {
    await chromium.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await rm(bareDir, { recursive: true, force: true });
  }
  check.assertMet();
}

/** The figures of before: device scale 1, no gzip, the static page opened after the app in one context. */
async function kinderStart(report: Report) {
  const bareDir = path.join(DIST, '__bench');
  await mkdir(bareDir, { recursive: true });
  await writeFile(path.join(bareDir, 'index.html'), BARE_PAGE);
  const bench = await openBenchBrowser();
  try {
    for (const throttle of [1, 4]) {
      const app: number[] = [];
      const bare: number[] = [];
      const appPaint: number[] = [];
      const barePaint: number[] = [];
      for (let i = 0; i < RUNS + 1; i++) {
        const { page, close } = await bench.newPage(throttle);
        const [a, aPaint] = await paintTimes(page, bench.url + '/');
        const [b, bPaint] = await paintTimes(page, bench.url + '/__bench/index.html');
        await close();
        if (i === 0) continue; // warm-up
        app.push(a);
        bare.push(b);
        appPaint.push(aPaint);
        barePaint.push(bPaint);
      }
      const suffix = `, kinder (scale 1, no gzip)${throttle === 1 ? '' : `, ${throttle}x CPU throttling`}`;
      report(`home first frame${suffix}`, median(app), 'ms');
      report(`home first frame / static 28-tile page${suffix}`, median(app) / median(bare), 'x');
      report(`home first contentful paint${suffix}`, median(appPaint), 'ms');
      report(`static 28-tile page first contentful paint${suffix}`, median(barePaint), 'ms');
      report(`home first contentful paint / static page${suffix}`, median(appPaint) / median(barePaint), 'x');
    }
    report('entry JavaScript and its static imports, gzip', (await initialScriptGzipBytes()) / 1024, 'KiB');
  } finally {
    await bench.close();
    await rm(bareDir, { recursive: true, force: true });
  }
}

export default async function startup(report: Report) {
  await kinderStart(report);
  await coldStart(report);
}
