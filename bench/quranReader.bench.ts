// Opening Al-Baqarah at verse 255 as a user meets it: the built app on a phone (390x844 at device
// scale 3, touch) at 1x and 4x CPU, the reader opened from Home's "Last Read" card, against an
// empty screen pushed through the app's own navigator in the same page; each of the interleaved
// runs is a fresh context (empty cache), whose first open (reader chunk not yet loaded) is
// reported apart from the repeat opens. Kept beside it, the kinder figures of before (a test page
// of the app's providers, device scale 1, a warm page), and the silence between one verse ending
// and the next starting against a loopback recitation server that answers after 150 ms, with and
// without loading the next verse ahead.
import type { Page } from 'playwright-core';
import { startSession, type AppSession } from '../e2e/harness';
import { toneWav } from '../e2e/audioFixtures';
import { buildTestPage } from '../e2e/pages/buildTestPage';
import { goals, median, reportSpread } from './measure';
import { launchBareChromium, type BarePage } from './bareChromium';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/staticServer.mjs';
import { DIST } from './browserPage';

const RUNS = 15;
const PHONE = { width: 390, height: 844 };
/** Fresh contexts per CPU rate; each gives one first open and REPEATS repeat pairs. */
const COLD_RUNS = 5;
const REPEATS = 3;
const GOAL_REPEAT_RATIO = 3;
const LATENCY_MS = 150;

type Report = (label: string, value: number, unit: string) => void;

async function openPage(s: AppSession, name: string): Promise<() => Promise<void>> {
  const built = await buildTestPage(name);
  await s.page.goto(s.appUrl + built.path);
  await s.page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 30_000 });
  return built.remove;
}

async function readerOpening(page: Page, report: Report) {
  await page.evaluate(() => (window as unknown as { readerOpening: { prepare(): Promise<void> } }).readerOpening.prepare());
  const cdp = await page.context().newCDPSession(page);
  for (const throttle of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const times = await page.evaluate(async (runs) => {
      const p = (window as unknown as { readerOpening: { openEmpty(): Promise<number>; openReader(s: number, v: number): Promise<number> } }).readerOpening;
      const empty: number[] = [];
      const reader: number[] = [];
      await p.openEmpty();
      await p.openReader(2, 255);
      for (let i = 0; i < runs; i++) {
        empty.push(await p.openEmpty());
        reader.push(await p.openReader(2, 255));
      }
      return { empty, reader };
    }, RUNS);
    const suffix = throttle === 1 ? '' : `, ${throttle}x CPU throttling`;
    const kinder = `, kinder (test page, scale 1, warm)${suffix}`;
    report(`empty screen push to first paint (baseline)${kinder}`, median(times.empty), 'ms');
    report(`Al-Baqarah at verse 255 to first paint${kinder}`, median(times.reader), 'ms');
    report(`Al-Baqarah at verse 255 / empty screen push${kinder}`, median(times.reader) / median(times.empty), 'x');
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

/** Before the app's code: Last Read at 2:255. */
const LAST_READ_AT_255 = `localStorage.setItem('Qalemora.lastReadSurah', '2'); localStorage.setItem('Qalemora.lastReadAyah', '255');`;

/**
 * In the app's page: opens the reader from the "Last Read" card, or pushes an empty screen through
 * the app's own navigator (found in React's tree), and times each to the frame painted after it is
 * shown. The empty screen is the app's own scaffold (taken from the reader's tree) with a title
 * and an empty body.
 */
const IN_APP = `(() => {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const fibers = function* () {
    const root = document.getElementById('root');
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const stack = [root[key]];
    while (stack.length) {
      const f = stack.pop();
      if (!f) continue;
      yield f;
      stack.push(f.sibling, f.child);
    }
  };
  const find = (test, what) => {
    for (const f of fibers()) if (test(f)) return f;
    throw new Error('not found in the app: ' + what);
  };
  const shown = (selector) => {
    const el = document.querySelector(selector);
    return el !== null && el.checkVisibility({ visibilityProperty: true });
  };
  const until = async (test, what, ms = 20000) => {
    const start = performance.now();
    while (!test()) {
      if (performance.now() - start > ms) throw new Error(what + ' not within ' + ms + ' ms');
      await frame();
    }
  };
  const timed = async (act, selector) => {
    const start = performance.now();
    act();
    await until(() => shown(selector), selector);
    await frame();
    return performance.now() - start;
  };
  const element = (type, props) => ({ $$typeof: Symbol.for('react.transitional.element'), type, key: null, ref: null, props });
  let navigator = null;
  let scaffold = null;
  const settle = async () => {
    await frame();
    await frame();
    await new Promise((r) => setTimeout(r, 400));
  };
  window.__readerBench = {
    async openReader() {
      await until(() => shown('[data-testid="last-read"]'), 'the Last Read card');
      const ms = await timed(() => document.querySelector('[data-testid="last-read"] button').click(), '[data-verse="255"]');
      navigator ??= find((f) => typeof f.memoizedProps?.value?.push === 'function' && typeof f.memoizedProps.value.pop === 'function', 'the navigator').memoizedProps.value;
      scaffold ??= find((f) => typeof f.type === 'function' && f.memoizedProps && 'title' in f.memoizedProps && 'scroll' in f.memoizedProps, 'the screen scaffold').type;
      navigator.pop();
      await settle();
      return ms;
    },
    async openEmpty() {
      const body = element('div', { 'data-empty': '' });
      const ms = await timed(() => void navigator.push(element(scaffold, { title: 'Empty', children: body })), '[data-empty]');
      navigator.pop();
      await settle();
      return ms;
    },
  };
})()`;

interface Opens {
  first: number[];
  repeat: number[];
  empty: number[];
  ratio: number[];
}

/** One fresh context: the first open, then repeat opens taking turns with empty pushes. */
async function openRun(page: BarePage, opens: Opens) {
  await page.waitFor(`document.querySelector('[data-tile]')`, 60_000);
  await page.evaluate(IN_APP);
  opens.first.push(await page.evaluate<number>('__readerBench.openReader()'));
  await page.evaluate('__readerBench.openEmpty()'); // its first push
  for (let i = 0; i < REPEATS; i++) {
    const pair: Record<string, number> = {};
    for (const which of i % 2 ? ['empty', 'reader'] : ['reader', 'empty']) {
      pair[which] = await page.evaluate<number>(which === 'reader' ? '__readerBench.openReader()' : '__readerBench.openEmpty()');
    }
    opens.repeat.push(pair.reader);
    opens.empty.push(pair.empty);
    opens.ratio.push(pair.reader / pair.empty);
  }
}

async function appOpening(report: Report) {
  const { server, url } = (await serveStatic(DIST, 0, { gzip: true })) as { server: import('node:http').Server; url: string };
  const chromium = await launchBareChromium();
  const check = goals();
  try {
    for (const throttle of [1, 4]) {
      const opens: Opens = { first: [], repeat: [], empty: [], ratio: [] };
      for (let run = 0; run < COLD_RUNS; run++) {
        const page = await chromium.newPage(url + '/', PHONE, LAST_READ_AT_255, { deviceScaleFactor: 3, touch: true, throttle });
        try {
          await openRun(page, opens);
        } finally {
          await page.close();
        }
      }
      const suffix = `, app from Last Read, 390x844 at 3, touch${throttle === 1 ? '' : `, ${throttle}x CPU`}`;
      reportSpread(report, `Al-Baqarah at verse 255, first open (reader chunk not loaded; Home has the Quran for its card)${suffix}`, opens.first, 'ms');
      reportSpread(report, `Al-Baqarah at verse 255, repeat open${suffix}`, opens.repeat, 'ms');
      reportSpread(report, `empty screen push (baseline)${suffix}`, opens.empty, 'ms');
      reportSpread(report, `first open / empty screen push${suffix}`, opens.first.map((f) => f / median(opens.empty)), 'x');
      const ratio = reportSpread(report, `repeat open / empty screen push${suffix}`, opens.ratio, 'x');
      check.check(`repeat open / empty screen push${suffix}`, ratio.median, GOAL_REPEAT_RATIO);
    }
  } finally {
    await chromium.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
  check.assertMet();
}

async function verseGaps(s: AppSession, report: Report) {
  s.fixtures.on('everyayah.com', '/data/', { body: toneWav(400), contentType: 'audio/wav' });
  await s.page.route(/everyayah\.com/, async (route) => {
    await new Promise((r) => setTimeout(r, LATENCY_MS));
    await route.fallback();
  });
  const gaps = async (prefetch: boolean) =>
    s.page.evaluate(
      (p) => (window as unknown as { recitation: { verseGaps(s: number, f: number, p: boolean): Promise<number[]> } }).recitation.verseGaps(1, 1, p),
      prefetch,
    );
  const withPrefetch: number[] = [];
  const without: number[] = [];
  for (let round = 0; round < 3; round++) {
    withPrefetch.push(...(await gaps(true)));
    without.push(...(await gaps(false)));
  }
  report(`gap between verses, next verse loaded ahead (server answers after ${LATENCY_MS} ms)`, median(withPrefetch), 'ms');
  report(`gap between verses, loaded on demand (server answers after ${LATENCY_MS} ms)`, median(without), 'ms');
  report('gap between verses: loaded ahead / on demand', median(withPrefetch) / median(without), 'x');
}

export default async function quranReader(report: Report) {
  await kinderAndGaps(report);
  await appOpening(report);
}

async function kinderAndGaps(report: Report) {
  const s = await startSession();
  try {
    const removeReader = await openPage(s, 'readerOpening');
    try {
      await readerOpening(s.page, report);
    } finally {
      await removeReader();
    }
    const removeRecitation = await openPage(s, 'recitation');
    try {
      await verseGaps(s, report);
    } finally {
      await removeRecitation();
    }
  } finally {
    await s.close();
  }
}
