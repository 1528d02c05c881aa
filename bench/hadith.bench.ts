// The largest hadith book: loading and decoding it against a bare JSON.parse of the same text,
// one filter keystroke against one plain `includes` pass over the same texts (both in Node),
// and, in Chromium with 4x CPU throttling (driven without the inspector's network tracking, see
// bareChromium.ts), the longest main-thread task while its screen opens, against a bare
// JSON.parse of the same bytes on the main thread and against opening a book of 42.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/staticServer.mjs';
import { launchBareChromium, type BarePage } from './bareChromium';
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

/** Observes long tasks from now on: `__longest` holds the longest (ms), `__blocking` their time past 50 ms each. */
const OBSERVE_LONG_TASKS = `(() => {
  window.__longest = 0;
  window.__blocking = 0;
  window.__longTasks?.disconnect();
  window.__longTasks = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__longest = Math.max(window.__longest, e.duration);
      window.__blocking += e.duration - 50;
    }
  });
  window.__longTasks.observe({ type: 'longtask', buffered: false });
})()`;

const shown = (selector: string) => `[...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.checkVisibility())`;
/** The innermost shown element of `selector` whose text passes `test`. */
const withText = (selector: string, test: string) =>
  `(() => { const found = [...document.querySelectorAll(${JSON.stringify(selector)})].filter((e) => e.checkVisibility() && (${test})(e.textContent.trim()));
    return found.find((e) => !found.some((other) => other !== e && e.contains(other))); })()`;
const heading = (name: string) => withText('h1,h2,h3,h4,h5,h6', `(t) => t === ${JSON.stringify(name)}`);
const SEARCH_FIELD = shown('input[aria-label="Hadith search"]');

interface LongTasks {
  longest: number;
  blocking: number;
}

/** The long main-thread tasks (ms) from opening a book's screen until its list shows, 4x throttled. */
async function longTasksOpening(page: BarePage, title: string): Promise<LongTasks> {
  await page.evaluate(OBSERVE_LONG_TASKS);
  await page.click(withText('button,[role=button]', `(t) => t.startsWith(${JSON.stringify(title)})`));
  await page.waitFor(SEARCH_FIELD, 120_000);
  await new Promise((r) => setTimeout(r, 300));
  const tasks = await page.evaluate<LongTasks>('({ longest: window.__longest, blocking: window.__blocking })');
  await page.click(shown('button[aria-label="Wapas"]'));
  await page.waitFor(heading('Hadith Kutub'));
  return tasks;
}

// The app's service worker would precache the whole build while the screens are timed.
const NO_SERVICE_WORKER = 'navigator.serviceWorker.register = () => new Promise(() => {});';

async function throttledBrowser(report: (label: string, value: number, unit: string) => void) {
  const { server, url } = (await serveStatic(DIST)) as { server: import('node:http').Server; url: string };
  const browser = await launchBareChromium();
  try {
    const bare: number[] = [];
    const largest: LongTasks[] = [];
    const smallest: LongTasks[] = [];
    for (let i = 0; i < 6; i++) {
      const page = await browser.newPage(url + '/', { width: 412, height: 860 }, NO_SERVICE_WORKER);
      await page.waitFor(heading('Qalemora'));
      await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Baseline: the same bytes, fetched, then parsed in one go on the main thread.
      const parseMs = await page.evaluate<number>(`(async () => {
        const text = await (await fetch('/' + ${JSON.stringify(HADITH_ASSETS[LARGEST])})).text();
        const start = performance.now();
        JSON.parse(text);
        return performance.now() - start;
      })()`);
      // Home may draw its menu a task after its heading.
      const tile = withText('body *', `(t) => t === 'Hadith'`);
      await page.waitFor(tile);
      await page.click(tile);
      await page.waitFor(heading('Hadith Kutub'));
      // The smallest book first, so that the screen's own code is loaded before either is timed.
      await longTasksOpening(page, 'Arbaeen-e-Dehlawi');
      const small = await longTasksOpening(page, 'Arbaeen an-Nawawi');
      const large = await longTasksOpening(page, 'Sahih al-Bukhari');
      await page.close();
      if (i === 0) continue; // warm-up
      bare.push(parseMs);
      smallest.push(small);
      largest.push(large);
    }
    const longest = (runs: LongTasks[]) => median(runs.map((r) => r.longest));
    const blocking = (runs: LongTasks[]) => median(runs.map((r) => r.blocking));
    report('4x throttled: bare JSON.parse of the largest book on the main thread', median(bare), 'ms');
    report('4x throttled: longest main-thread task opening the largest book', longest(largest), 'ms');
    report('4x throttled: longest main-thread task opening a book of 42', longest(smallest), 'ms');
    report('4x throttled: longest task opening the largest book / bare JSON.parse', longest(largest) / median(bare), 'x');
    report('4x throttled: longest task opening the largest book / opening a book of 42', longest(largest) / longest(smallest), 'x');
    report('4x throttled: blocking time (long tasks past 50 ms) opening the largest book', blocking(largest), 'ms');
    report('4x throttled: blocking time opening a book of 42', blocking(smallest), 'ms');
    report('4x throttled: blocking time opening the largest book / opening a book of 42', blocking(largest) / Math.max(1, blocking(smallest)), 'x');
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
