// The global search in the built app, in Chromium at 4x CPU and device scale 3 (driven without the
// inspector's network tracking, see bareChromium.ts), against a plain worker built in the same
// run:
// - warm (every book already searched once): the app from pressing "Search" until the summary
//   shows, and until its first result row shows, against one worker holding the same texts folded
//   in advance and scanning them with `includes` under the same caps;
// - cold (a fresh context and an empty cache; the app's home has loaded): the app from pressing
//   "Search" until the summary shows, against one worker that fetches, parses and folds the Quran
//   and the books itself and then scans them.
// Figures are min / median / max over interleaved runs; a missed goal fails the benchmark.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/staticServer.mjs';
import { launchBareChromium, type BarePage } from './bareChromium';
import { median } from './measure';
import { HADITH_ASSETS } from '../src/hadith/domain/hadithBooks';
import { QURAN_ASSET } from '../src/quran/domain/quranCorpus';
import { HADITH_RESULT_CAP, QURAN_RESULT_CAP, SEARCH_BOOK_ORDER } from '../src/search/global/domain/searchRules';

const DIST = path.resolve(process.env.QALEMORA_DIST ?? path.join(import.meta.dirname, '..', 'dist'));
const WARM_RUNS = 7;
const COLD_RUNS = 5;
const COMMON = 'الله';
const RARE = 'زمزم';
const GOALS = { warm: 3, cold: 1.5, firstResultMs: 300 };

const PHONE = { width: 390, height: 844, deviceScaleFactor: 3, mobile: true };
const NO_SERVICE_WORKER = 'navigator.serviceWorker.register = () => new Promise(() => {});';
const FILES = [QURAN_ASSET, ...SEARCH_BOOK_ORDER.map((k) => HADITH_ASSETS[k])];

/**
 * The plain worker: `load` fetches and parses every file and folds its Arabic; `scan` tests every
 * record in the search order with `includes` and stops at the caps; `cold` is the lazy search, one
 * file fetched, parsed, folded and scanned after another, stopping at the caps.
 */
const BASELINE_WORKER = `
const FILES = ${JSON.stringify(FILES)};
const MARKS = /[\\u064B-\\u065F\\u0670\\u06D6-\\u06ED]/g;
const fold = (t) => t.replace(MARKS, '').replace(/\\u0671/g, '\\u0627');
const read = async (f) => JSON.parse(await (await fetch(location.origin + '/' + f)).text());
const quranRecords = (q) => q.surahs.flatMap((s) => s.ayahs.map((a) => ({ a: fold(a.a), u: a.u })));
const bookRecords = (b) => b.hadiths.map((h) => ({ a: fold(h.a), u: h.u ?? '' }));
let quran = [], hadith = [];
async function load() {
  const [q, ...books] = await Promise.all(FILES.map(read));
  quran = quranRecords(q);
  hadith = books.flatMap(bookRecords);
}
const count = (records, q, qf, cap, found = 0) => {
  for (const r of records) if ((r.u.includes(q) || r.a.includes(qf)) && ++found >= cap) break;
  return found;
};
function scan(q) {
  const qf = fold(q);
  return [count(quran, q, qf, ${QURAN_RESULT_CAP}), count(hadith, q, qf, ${HADITH_RESULT_CAP})];
}
async function lazy(q) {
  const qf = fold(q);
  const nq = count(quranRecords(await read(FILES[0])), q, qf, ${QURAN_RESULT_CAP});
  let nh = 0;
  for (const f of FILES.slice(1)) {
    nh = count(bookRecords(await read(f)), q, qf, ${HADITH_RESULT_CAP}, nh);
    if (nh >= ${HADITH_RESULT_CAP}) break;
  }
  return [nq, nh];
}
onmessage = async (e) => {
  if (e.data.type === 'load') return postMessage(await load());
  postMessage(e.data.type === 'cold' ? await lazy(e.data.q) : scan(e.data.q));
};`;

const PAGE_HELPERS = `(() => {
  const code = ${JSON.stringify(BASELINE_WORKER)};
  window.__baseline = () => {
    const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
    const ask = (message) => new Promise((resolve) => {
      const start = performance.now();
      worker.onmessage = (e) => resolve({ ms: performance.now() - start, found: e.data });
      worker.postMessage(message);
    });
    return { ask, end: () => worker.terminate() };
  };
  // Types the query and presses Search; resolves with the times until a result row shows, until
  // the search has every result (the app's user-timing mark), and until the first frame after
  // that with the summary on screen.
  window.__appSearch = (q) => new Promise((resolve, reject) => {
    const field = [...document.querySelectorAll('input[aria-label="Arabic ya Urdu lafz likhein..."]')].find((e) => e.checkVisibility());
    if (!field) return reject(new Error('no search field'));
    const summaryNow = () => [...document.querySelectorAll('[data-testid=search-summary]')].find((e) => e.checkVisibility());
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(field, q);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    let first = 0;
    let start = 0;
    let searched = 0;
    const rowShown = () => {
      if (!first && document.querySelector('[data-testid=search-result]')) first = performance.now() - start;
    };
    const observer = new MutationObserver(rowShown);
    const limit = setTimeout(() => { observer.disconnect(); reject(new Error('search did not end within 120 s')); }, 120000);
    const frame = () => {
      rowShown();
      const mark = performance.getEntriesByName('qalemora-search-end').at(-1);
      if (!searched && mark && mark.startTime >= start) searched = mark.startTime - start;
      const summary = summaryNow();
      if (searched && summary) {
        const end = performance.now() - start;
        observer.disconnect();
        clearTimeout(limit);
        return resolve({ first: first || end, end, searched, summary: summary.textContent });
      }
      requestAnimationFrame(frame);
    };
    // The field's own value reaches React before the form is submitted.
    setTimeout(() => {
      observer.observe(document.body, { childList: true, subtree: true });
      start = performance.now();
      field.form.requestSubmit();
      requestAnimationFrame(frame);
    });
  });
  // Clears the list so the next search shows its first row afresh.
  window.__clearResults = () => window.__appSearch('زقزقةزقزقة');
})()`;

interface AppTiming {
  first: number;
  /** Until the summary shows. */
  end: number;
  /** Until the search has all its results (the app's user-timing mark), before they are drawn. */
  searched: number;
  summary: string;
}

const spread = (values: number[]) => ({ min: Math.min(...values), median: median(values), max: Math.max(...values) });
const shown = (selector: string) => `[...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.checkVisibility())`;

async function openApp(page: BarePage) {
  await page.send('Emulation.setDeviceMetricsOverride', PHONE);
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  // The page's static frame has the same title and bars before the app is up; the tiles come only with the app.
  await page.waitFor(`document.querySelector('[data-tile]')`, 60_000);
  // The home screen reads the Quran for its cards; a search starts after that, as a user's does.
  await page.waitFor(`performance.getEntriesByType('resource').some((e) => e.name.includes('quran.json') && e.responseEnd > 0)`, 20_000).catch(() => {});
  await page.evaluate(PAGE_HELPERS);
  await page.click(`[...document.querySelectorAll('.MuiBottomNavigation-root button')].find((b) => b.textContent.includes('Search'))`);
  await page.waitFor(shown('input[aria-label="Arabic ya Urdu lafz likhein..."]'));
}

export default async function searchBrowser(report: (label: string, value: number, unit: string) => void) {
  const { server, url } = (await serveStatic(DIST)) as { server: import('node:http').Server; url: string };
  const blankDir = path.join(DIST, '__bench-search');
  await mkdir(blankDir, { recursive: true });
  await writeFile(path.join(blankDir, 'index.html'), '<!doctype html><title>baseline</title>');
  const browser = await launchBareChromium();
  const missed: string[] = [];
  const goal = (label: string, ratio: number, limit: number) => {
    if (ratio > limit) missed.push(`${label}: ${ratio.toFixed(2)} > ${limit}`);
  };
  try {
    // Warm: one context; every book searched once before the timed runs.
    const page = await browser.newPage(url + '/', PHONE, NO_SERVICE_WORKER);
    await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openApp(page);
    const warmUp = await page.evaluate<AppTiming>(`window.__appSearch(${JSON.stringify(RARE)})`);
    report(`warm-up search "${RARE}" (reads every book): ${warmUp.summary}`, warmUp.end, 'ms');
    await page.evaluate(`window.__base = window.__baseline(); window.__base.ask({ type: 'load' })`);
    const warm: Record<string, { app: number[]; searched: number[]; first: number[]; bare: number[] }> = {};
    for (const q of [COMMON, RARE]) warm[q] = { app: [], searched: [], first: [], bare: [] };
    for (let round = 0; round <= WARM_RUNS; round++) {
      for (const q of round % 2 ? [COMMON, RARE] : [RARE, COMMON]) {
        const appFirst = round % 2 === 0;
        const runApp = async () => {
          await page.evaluate('window.__clearResults()');
          return page.evaluate<AppTiming>(`window.__appSearch(${JSON.stringify(q)})`);
        };
        const runBare = () => page.evaluate<{ ms: number }>(`window.__base.ask({ type: 'scan', q: ${JSON.stringify(q)} })`);
        const [app, bare] = appFirst ? [await runApp(), await runBare()] : [null, await runBare()];
        const appTiming = app ?? (await runApp());
        if (round === 0) continue;
        warm[q].app.push(appTiming.end);
        warm[q].searched.push(appTiming.searched);
        warm[q].first.push(appTiming.first);
        warm[q].bare.push(bare.ms);
      }
    }
    await page.close();
    const mmm = (v: ReturnType<typeof spread>, digits = 0) => `min/median/max ${v.min.toFixed(digits)}/${v.median.toFixed(digits)}/${v.max.toFixed(digits)}`;
    for (const q of [COMMON, RARE]) {
      const [app, searched, first, bare] = [warm[q].app, warm[q].searched, warm[q].first, warm[q].bare].map(spread);
      report(`warm "${q}", one worker scanning pre-folded texts (${mmm(bare, 1)})`, bare.median, 'ms');
      report(`warm "${q}", app until the search has every result (${mmm(searched)})`, searched.median, 'ms');
      report(`warm "${q}", app until the summary shows (${mmm(app)})`, app.median, 'ms');
      report(`warm "${q}", app until its first result row shows (${mmm(first)})`, first.median, 'ms');
      report(`warm "${q}": app search / plain worker (goal ${GOALS.warm}x)`, searched.median / bare.median, 'x');
      report(`warm "${q}": app until the summary shows / plain worker`, app.median / bare.median, 'x');
      goal(`warm "${q}" app search / plain worker`, searched.median / bare.median, GOALS.warm);
    }
    const firstCommon = median(warm[COMMON].first);
    if (firstCommon > GOALS.firstResultMs) missed.push(`warm "${COMMON}" first result ${firstCommon.toFixed(0)} ms > ${GOALS.firstResultMs} ms`);

    // Cold: a fresh context for every run, the app and the plain worker taking turns.
    const coldApp: number[] = [];
    const coldBare: number[] = [];
    for (let round = 0; round <= COLD_RUNS; round++) {
      const runApp = async () => {
        const p = await browser.newPage(url + '/', PHONE, NO_SERVICE_WORKER);
        await p.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await openApp(p);
        const t = await p.evaluate<AppTiming>(`window.__appSearch(${JSON.stringify(RARE)})`);
        await p.close();
        return t.end;
      };
      const runBare = async () => {
        const p = await browser.newPage(url + '/__bench-search/index.html', PHONE);
        await p.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await p.waitFor(`document.title === 'baseline'`);
        await p.evaluate(PAGE_HELPERS);
        const t = await p.evaluate<{ ms: number }>(`window.__baseline().ask({ type: 'cold', q: ${JSON.stringify(RARE)} })`);
        await p.close();
        return t.ms;
      };
      const order = round % 2 ? [runApp, runBare] : [runBare, runApp];
      const times = [];
      for (const run of order) times.push(await run());
      if (round === 0) continue;
      const [app, bare] = round % 2 ? times : [times[1], times[0]];
      coldApp.push(app);
      coldBare.push(bare);
    }
    const a = spread(coldApp);
    const b = spread(coldBare);
    report(`cold "${RARE}", one worker fetching, parsing, folding and scanning one file after another (${mmm(b)})`, b.median, 'ms');
    report(`cold "${RARE}", app until the summary shows (${mmm(a)})`, a.median, 'ms');
    report(`cold "${RARE}": app / plain worker (goal ${GOALS.cold}x)`, a.median / b.median, 'x');
    goal(`cold "${RARE}" app / plain worker`, a.median / b.median, GOALS.cold);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await rm(blankDir, { recursive: true, force: true });
  }
  if (missed.length > 0) throw new Error(`search goals missed:\n  ${missed.join('\n  ')}`);
}
