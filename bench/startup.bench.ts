// Time from navigation to the home screen's first frame, against a bare page in the same
// browser, with and without 4x CPU throttling; and the gzip size of the initial JavaScript.
import { readFile, writeFile, mkdir, rm } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/staticServer.mjs';
import { findChromium } from '../e2e/harness';
import { median } from './measure';

const DIST = path.resolve(process.env.QALEMORA_DIST ?? path.join(import.meta.dirname, '..', 'dist'));
const RUNS = 7;
const BARE_PAGE = '<!doctype html><html><body><div id="root">Qalemora</div><script>requestAnimationFrame(() => performance.mark("qalemora-first-frame"));</script></body></html>';

async function firstFrameMs(page: Page, url: string): Promise<number> {
  await page.goto(url);
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const poll = () => {
          const mark = performance.getEntriesByName('qalemora-first-frame')[0];
          if (mark) resolve(mark.startTime);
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
  const { server, url } = (await serveStatic(DIST)) as { server: import('node:http').Server; url: string };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const throttle of [1, 4]) {
      const app: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < RUNS + 1; i++) {
        const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 860 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        const a = await firstFrameMs(page, url + '/');
        const b = await firstFrameMs(page, url + '/__bench/index.html');
        await context.close();
        if (i === 0) continue; // warm-up
        app.push(a);
        bare.push(b);
      }
      const suffix = throttle === 1 ? '' : `, ${throttle}x CPU throttling`;
      report(`home first frame${suffix}`, median(app), 'ms');
      report(`home first frame / bare page first frame${suffix}`, median(app) / median(bare), 'x');
    }
    report('initial JavaScript, gzip', (await initialScriptGzipBytes()) / 1024, 'KiB');
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await rm(bareDir, { recursive: true, force: true });
  }
}
