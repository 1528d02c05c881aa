// Time from navigation to the home screen's first frame and first contentful paint, against a
// static page with the same 28 tiles in the same browser, with and without 4x CPU throttling; and
// the gzip size of the initial JavaScript.
import { readFile, writeFile, mkdir, rm } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { DIST, openBenchBrowser } from './browserPage';
import { median } from './measure';
import { MENU_TILES } from '../src/core/home/menuTiles';

const RUNS = 7;
/** The home screen's title and 28 tiles as static markup: what the app's first paint shows. */
const BARE_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0;background:#0a1a12;color:#fff;font-family:sans-serif}header{background:#0b6b3a;padding:16px;font-size:20px}
nav{display:grid;grid-template-columns:repeat(3,minmax(0,1fr));gap:10px;padding:12px}nav div{aspect-ratio:.95;border-radius:14px;background:#14301f;display:grid;place-items:center;font-weight:600}</style>
</head><body><header>Qalemora</header><nav>${MENU_TILES.map((t) => `<div>${t.label}</div>`).join('')}</nav>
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

export default async function startup(report: (label: string, value: number, unit: string) => void) {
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
      const suffix = throttle === 1 ? '' : `, ${throttle}x CPU throttling`;
      report(`home first frame${suffix}`, median(app), 'ms');
      report(`home first frame / static 28-tile page${suffix}`, median(app) / median(bare), 'x');
      report(`home first contentful paint${suffix}`, median(appPaint), 'ms');
      report(`static 28-tile page first contentful paint${suffix}`, median(barePaint), 'ms');
      report(`home first contentful paint / static page${suffix}`, median(appPaint) / median(barePaint), 'x');
    }
    report('initial JavaScript, gzip', (await initialScriptGzipBytes()) / 1024, 'KiB');
  } finally {
    await bench.close();
    await rm(bareDir, { recursive: true, force: true });
  }
}
