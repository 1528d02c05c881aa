// A production build served on loopback and opened in Chromium, for the browser benchmarks.
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/staticServer.mjs';
import { findChromium } from '../e2e/harness';

export const DIST = path.resolve(process.env.QALEMORA_DIST ?? path.join(import.meta.dirname, '..', 'dist'));

/** No benchmark reaches past loopback: every other host name fails to resolve, as offline. */
export const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

export interface BenchBrowser {
  url: string;
  browser: Browser;
  /** A fresh phone-sized page with the CPU slowed `throttle` times. */
  newPage(throttle: number): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }>;
  close(): Promise<void>;
}

export async function openBenchBrowser(dir: string = DIST): Promise<BenchBrowser> {
  const { server, url } = (await serveStatic(dir)) as { server: import('node:http').Server; url: string };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', LOOPBACK_ONLY],
  });
  return {
    url,
    browser,
    async newPage(throttle) {
      const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await cdp.send('Performance.enable');
      return { page, cdp, close: () => context.close() };
    },
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Main-thread busy time (ms) spent while `work` runs, from Chromium's own task accounting. */
export async function mainThreadMs(cdp: CDPSession, work: () => Promise<unknown>): Promise<number> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  await work();
  return (await taskSeconds() - before) * 1000;
}
