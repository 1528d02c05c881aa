// The largest hadith book: loading and decoding it against a bare JSON.parse of the same text,
// one filter keystroke against one plain `includes` pass over the same texts (both in Node),
// and, in Chromium with 4x CPU throttling, the longest main-thread task while its screen opens,
// against a bare JSON.parse of the same bytes on the main thread and against opening a book of 42.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/staticServer.mjs';
import { findChromium } from '../e2e/harness';
import { MemoryAssets } from '../src/core/platform/testing/memoryAssets';
import { HADITH_ASSETS } from '../src/hadith/domain/hadithBooks';
import { HadithLibrary } from '../src/hadith/domain/hadithLibrary';
import { filterHadiths } from '../src/hadith/domain/filterHadiths';
import { median } from './measure';

const RUNS = 15;
const DIST = path.resolve(process.env.QALEMORA_DIST ?? path.join(import.meta.dirname, '..', 'dist'));
const LARGEST = 'bukhari';
const FILE = path.resolve(import.meta.dirname, '..', 'public', HADITH_ASSETS[LARGEST]);

async function interleavedMedians(tasks: readonly (() => unknown)[], runs = RUNS): Promise<number[]> {
  const times = tasks.map(() => [] as number[]);
  for (let round = 0; round <= runs; round++) {
    for (let k = 0; k < tasks.length; k++) {
      const i = (round + k) % tasks.length;
      const start = performance.now();
      await tasks[i]();
      if (round > 0) times[i].push(performance.now() - start); // round 0 warms up
    }
  }
  return times.map(median);
}

/** The longest main-thread task (ms) while `action` runs in the page, from the Long Tasks API. */
const LONGEST_TASK_SCRIPT = () => {
  const w = window as unknown as { __longest: number };
  w.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
  }).observe({ type: 'longtask', buffered: false });
};

/** The longest main-thread task (ms) from opening a book's screen until its list shows, 4x throttled. */
async function longestTaskOpening(page: import('playwright-core').Page, title: string): Promise<number> {
  await page.evaluate(LONGEST_TASK_SCRIPT);
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  await page.getByRole('textbox', { name: 'Hadith search' }).waitFor({ timeout: 120_000 });
  await page.waitForTimeout(300);
  const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Hadith Kutub' }).waitFor();
  return longest;
}

async function throttledBrowser(report: (label: string, value: number, unit: string) => void) {
  const { server, url } = (await serveStatic(DIST)) as { server: import('node:http').Server; url: string };
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const bare: number[] = [];
    const largest: number[] = [];
    const smallest: number[] = [];
    for (let i = 0; i < 4; i++) {
      const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.goto(url + '/');
      await page.getByRole('heading', { name: 'Qalemora' }).waitFor({ timeout: 30_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Baseline: the same bytes, fetched, then parsed in one go on the main thread.
      const parseMs = await page.evaluate(async (asset) => {
        const text = await (await fetch('/' + asset)).text();
        const start = performance.now();
        JSON.parse(text);
        return performance.now() - start;
      }, HADITH_ASSETS[LARGEST]);
      await page.getByText('Hadith', { exact: true }).click();
      await page.getByRole('heading', { name: 'Hadith Kutub' }).waitFor();
      // The smallest book first, so that the screen's own code is loaded before either is timed.
      await longestTaskOpening(page, 'Arbaeen-e-Dehlawi');
      const small = await longestTaskOpening(page, 'Arbaeen an-Nawawi');
      const large = await longestTaskOpening(page, 'Sahih al-Bukhari');
      await context.close();
      if (i === 0) continue; // warm-up
      bare.push(parseMs);
      smallest.push(small);
      largest.push(large);
    }
    report('4x throttled: bare JSON.parse of the largest book on the main thread', median(bare), 'ms');
    report('4x throttled: longest main-thread task opening the largest book', median(largest), 'ms');
    report('4x throttled: longest main-thread task opening a book of 42', median(smallest), 'ms');
    report('4x throttled: longest task opening the largest book / bare JSON.parse', median(largest) / median(bare), 'x');
    report('4x throttled: longest task opening the largest book / opening a book of 42', median(largest) / median(smallest), 'x');
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

export default async function hadith(report: (label: string, value: number, unit: string) => void) {
  const text = await readFile(FILE, 'utf8').catch(() => {
    throw new Error(`${FILE} is missing: run npm run data first`);
  });
  report(`${LARGEST} file size`, Buffer.byteLength(text) / 1e6, 'MB');

  const [bare, decoded] = await interleavedMedians([
    () => JSON.parse(text),
    () => new HadithLibrary(new MemoryAssets({ [HADITH_ASSETS[LARGEST]]: text })).load(LARGEST),
  ]);
  report('bare JSON.parse', bare, 'ms');
  report('load and decode', decoded, 'ms');
  report('load and decode / bare JSON.parse', decoded / bare, 'x');

  const { hadiths } = await new HadithLibrary(new MemoryAssets({ [HADITH_ASSETS[LARGEST]]: text })).load(LARGEST);
  // A word in few hadiths makes the filter read the whole book, as a plain pass does.
  for (const [label, word] of [
    ['rare word', 'الْمُزَارَعَةِ'],
    ['common word (stops at 300)', 'قَالَ'],
  ] as const) {
    const [plain, keystroke] = await interleavedMedians([
      () => {
        let found = 0;
        for (const h of hadiths) if (h.arabic.includes(word)) found++;
        return found;
      },
      () => filterHadiths(hadiths, word),
    ], 40);
    report(`filter keystroke, ${label}`, keystroke, 'ms');
    report(`filter keystroke / plain includes pass, ${label}`, keystroke / plain, 'x');
  }

  await throttledBrowser(report);
}
