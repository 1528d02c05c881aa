// The hadith files with their translations, against the build before them (QALEMORA_BASE_DIST), in
// Chromium as a phone user meets them: a fresh context (empty cache) per run, device scale 3, touch,
// 4x CPU, the two builds taking turns. Opening Sahih al-Bukhari: the longest main-thread task and
// the time until its first rows show. A search over all seventeen books for a common word: the time
// until its first result shows, and the JS heap (page and workers, after a collection) once it ends.
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/staticServer.mjs';
import { launchBareChromium, type BareChromium, type BarePage } from './bareChromium';
import { median, reportSpread } from './measure';
import path from 'node:path';
import { existsSync } from 'node:fs';

const DIST = path.resolve(process.env.QALEMORA_DIST ?? path.join(import.meta.dirname, '..', 'dist'));
const BASE = process.env.QALEMORA_BASE_DIST ? path.resolve(process.env.QALEMORA_BASE_DIST) : null;
const RUNS = 5;
const PHONE = { width: 412, height: 860 };
const PHONE_OPTIONS = { deviceScaleFactor: 3, touch: true, throttle: 4, workers: true };
/** "qala" ("he said") opens most reports: the search ends after its caps in the first books. */
const COMMON = 'قال';
const GOALS = { longestTask: 1.3, firstRows: 1.5, firstResult: 1.5, heap: 1.5 };

// The app's service worker would precache the whole build while the screens are timed.
const NO_SERVICE_WORKER = 'navigator.serviceWorker.register = () => new Promise(() => {});';

const shown = (selector: string) => `[...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.checkVisibility())`;
const withText = (selector: string, test: string) =>
  `(() => { const found = [...document.querySelectorAll(${JSON.stringify(selector)})].filter((e) => e.checkVisibility() && (${test})(e.textContent.trim()));
    return found.find((e) => !found.some((other) => other !== e && e.contains(other))); })()`;
// Home may draw its menu a task after its heading.
const HADITH_TILE = withText('body *', `(t) => t === 'Hadith'`);
const heading = (name: string) => withText('h1,h2,h3,h4,h5,h6', `(t) => t === ${JSON.stringify(name)}`);

const OBSERVE_LONG_TASKS = `(() => {
  window.__longest = 0;
  window.__longTasks?.disconnect();
  window.__longTasks = new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration); });
  window.__longTasks.observe({ type: 'longtask', buffered: false });
})()`;

async function openApp(browser: BareChromium, url: string): Promise<BarePage> {
  const page = await browser.newPage(url + '/', PHONE, NO_SERVICE_WORKER, PHONE_OPTIONS);
  await page.waitFor(heading('Qalemora'), 60_000);
  return page;
}

interface Opening {
  longest: number;
  firstRows: number;
}

async function openBukhari(browser: BareChromium, url: string): Promise<Opening> {
  const page = await openApp(browser, url);
  try {
    await page.waitFor(HADITH_TILE);
    await page.click(HADITH_TILE);
    await page.waitFor(heading('Hadith Kutub'));
    await page.evaluate(OBSERVE_LONG_TASKS);
    await page.evaluate('window.__t0 = performance.now()');
    await page.click(withText('button,[role=button]', `(t) => t.startsWith('Sahih al-Bukhari')`));
    await page.waitFor(shown('[data-hadith-number]'), 120_000);
    const firstRows = await page.evaluate<number>('performance.now() - window.__t0');
    await new Promise((r) => setTimeout(r, 500));
    return { longest: await page.evaluate<number>('window.__longest'), firstRows };
  } finally {
    await page.close();
  }
}

interface Searched {
  firstResult: number;
  heapBytes: number;
  /** With the bytes of external strings and array buffers, which the heap figure leaves out. */
  heldBytes: number;
}

async function searchCommonWord(browser: BareChromium, url: string): Promise<Searched> {
  const page = await openApp(browser, url);
  try {
    // Home's frame is in the page before the app runs; its tiles come once the app has taken over.
    await page.waitFor(HADITH_TILE);
    await page.click(`[...document.querySelectorAll('.MuiBottomNavigation-root button')].find((b) => b.textContent.includes('Search'))`);
    const field = shown('input[aria-label="Arabic ya Urdu lafz likhein..."]');
    await page.waitFor(field);
    // Typed as a user does: React sees the value through its own input event.
    await page.evaluate(`(() => {
      const input = ${field};
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, ${JSON.stringify(COMMON)});
      input.dispatchEvent(new Event('input', { bubbles: true }));
    })()`);
    await page.evaluate('window.__t0 = performance.now()');
    await page.click(withText('button', `(t) => t === 'Search'`));
    await page.waitFor(shown('[data-testid=search-result]'), 180_000);
    const firstResult = await page.evaluate<number>('performance.now() - window.__t0');
    await page.waitFor(shown('[data-testid=search-summary]'), 180_000);
    await new Promise((r) => setTimeout(r, 500));
    const heapBytes = await page.heapUsedBytes();
    return { firstResult, heapBytes, heldBytes: await page.heapWithBackingBytes() };
  } finally {
    await page.close();
  }
}

export default async function hadithGrowth(report: (label: string, value: number, unit: string) => void) {
  if (!BASE || !existsSync(path.join(BASE, 'index.html'))) {
    report('skipped: set QALEMORA_BASE_DIST to the build before the translated hadith files', 0, '');
    return;
  }
  const servers = await Promise.all([DIST, BASE].map((dir) => serveStatic(dir) as Promise<{ server: import('node:http').Server; url: string }>));
  const [now, before] = servers.map((s) => s.url);
  const browser = await launchBareChromium();
  const missed: string[] = [];
  try {
    const opening = { now: [] as Opening[], before: [] as Opening[] };
    const search = { now: [] as Searched[], before: [] as Searched[] };
    for (let round = 0; round <= RUNS; round++) {
      const order = round % 2 ? (['now', 'before'] as const) : (['before', 'now'] as const);
      for (const side of order) {
        const url = side === 'now' ? now : before;
        const o = await openBukhari(browser, url);
        const s = await searchCommonWord(browser, url);
        if (round === 0) continue; // warm-up
        opening[side].push(o);
        search[side].push(s);
      }
    }
    /** `goal` undefined: printed for comparison only. */
    const figure = <T,>(label: string, value: (x: T) => number, list: { now: T[]; before: T[] }, unit: string, goal: number | undefined, scale = 1) => {
      const a = median(list.now.map(value)) / scale;
      const b = median(list.before.map(value)) / scale;
      reportSpread(report, `${label}, before`, list.before.map((x) => value(x) / scale), unit);
      reportSpread(report, `${label}, now`, list.now.map((x) => value(x) / scale), unit);
      report(goal === undefined ? `${label}, now / before` : `${label}, now / before (goal ${goal}x)`, a / b, 'x');
      if (goal !== undefined && a / b > goal) missed.push(`${label}: ${(a / b).toFixed(2)} > ${goal}`);
    };
    figure('opening Sahih al-Bukhari: longest main-thread task', (o: Opening) => o.longest, opening, 'ms', GOALS.longestTask);
    figure('opening Sahih al-Bukhari: until its first rows show', (o: Opening) => o.firstRows, opening, 'ms', GOALS.firstRows);
    figure(`search "${COMMON}" over all books: until its first result shows`, (x: Searched) => x.firstResult, search, 'ms', GOALS.firstResult);
    figure(`search "${COMMON}" over all books: JS heap of page and workers after it ends`, (x: Searched) => x.heapBytes, search, 'MB', GOALS.heap, 1e6);
    // The goal is on the JS heap; this wider figure also counts strings and buffers held outside it.
    figure(`search "${COMMON}" over all books: the same with external strings and buffers`, (x: Searched) => x.heldBytes, search, 'MB', undefined, 1e6);
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => new Promise<void>((resolve) => server.close(() => resolve()))));
  }
  if (missed.length > 0) throw new Error(`hadith goals missed:\n  ${missed.join('\n  ')}`);
}
