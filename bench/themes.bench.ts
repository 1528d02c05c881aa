// Live theme painting per frame on a 412×915 canvas at device pixel ratio 2.625 (the heaviest
// theme, against an empty frame, with and without 4x CPU throttling), with the cached layers
// checked against direct painting; the composed layers of Home's live background and of the
// masjid card (screenshots on a phone) against direct painting; Home's main-thread busy share on
// a phone at device scale 3, untouched, with its animations (no live theme, and a heavy one) against the same Home standing
// still and an idle page; and Home's first contentful paint with 4x throttling against the same
// shell built without the dashboard cards.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/staticServer.mjs';
import { findChromium } from '../e2e/harness';
import { goals, median, reportSpread } from './measure';
import { LOOPBACK_ONLY } from './browserPage';

const ROOT = path.join(import.meta.dirname, '..');
const RATIO = 2.625;
const FRAMES = 120;
const FCP_RUNS = 7;
const BUSY_WINDOW_MS = 3_000;
/** "Noor — Rose Dawn (Noor Zarre)": two moving glows and rising motes, among the heaviest themes. */
const BUSY_THEME = 188;
const MASJID_PHASES = 24;
/** Sprites may differ from painting anew only by rounding (measured: up to 5 and 3 levels of 255). */
const MASJID_MAX_LEVELS = 6;
const GLOW_MAX_LEVELS = 3;
/** The masjid card as composed layers: a phone-wide card at device scale 3, at phases between keyframes. */
const CARD = { width: 366, height: 170 };
const COMPOSED_PHASES = 24;
const COMPOSED_PHASE_SHIFT = 0.37;
const MASJID_PERIOD_MS = 14_000;
/**
 * The compositor moves a layer by fractions of a device pixel by resampling it, where direct
 * painting covers the edge pixel anew: a moving sharp edge differs in its edge pixels (measured up
 * to 62 levels, 0.1 % of bytes by more than 8). A layer a device pixel out of place or resampled
 * in size differs along all its edges (measured 0.4 %).
 */
const VISIBLE_LEVELS = 8;
const COMPOSED_VISIBLE_SHARE = 0.002;

type Report = (label: string, value: number, unit: string) => void;

async function bundlePaintPage(page = 'paintFrames'): Promise<string> {
  const out = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'error',
    build: {
      write: false,
      lib: { entry: path.join(import.meta.dirname, 'pages', `${page}.ts`), formats: ['iife'], name: page },
      minify: true,
    },
  });
  const output = (Array.isArray(out) ? out[0] : out) as { output: { type: string; code?: string }[] };
  return output.output.find((o) => o.type === 'chunk')!.code!;
}

async function throttled(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Returns the heaviest theme's id. */
async function paintFigures(browser: Browser, report: Report): Promise<number> {
  const code = await bundlePaintPage();
  let heaviestId = -1;
  for (const rate of [1, 4]) {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: code });
    await throttled(page, rate);
    type Bench = {
      survey(r: number, f: number): number[];
      theme(id: number, r: number, f: number): number;
      empty(r: number, f: number): number;
      masjid(r: number, f: number): number;
      masjidDirect(r: number, f: number): number;
      masjidCacheDifference(r: number, phases: number): { share: number; maxLevels: number };
      skyGradientAgainstBitmap(r: number, f: number): { gradient: number; bitmap: number };
      cacheDifference(r: number, glowSprites: boolean): { share: number; maxLevels: number; themes: number };
    };
    const call = <T>(fn: (b: Bench) => T) => page.evaluate(`(${fn.toString()})(window.paintBench)`) as Promise<T>;
    const survey = await call((b) => b.survey(2.625, 6));
    const heaviest = survey.indexOf(Math.max(...survey));
    if (rate === 1) heaviestId = heaviest;
    const heavy = await page.evaluate(([id, r, f]) => (window as never as { paintBench: Bench }).paintBench.theme(id, r, f), [heaviest, RATIO, FRAMES]);
    const busyTheme = await page.evaluate(([id, r, f]) => (window as never as { paintBench: Bench }).paintBench.theme(id, r, f), [BUSY_THEME, RATIO, FRAMES]);
    const empty = await page.evaluate(([r, f]) => (window as never as { paintBench: Bench }).paintBench.empty(r, f), [RATIO, FRAMES]);
    const masjid = await page.evaluate(([r, f]) => (window as never as { paintBench: Bench }).paintBench.masjid(r, f), [RATIO, FRAMES]);
    const masjidDirect = await page.evaluate(([r, f]) => (window as never as { paintBench: Bench }).paintBench.masjidDirect(r, f), [RATIO, FRAMES]);
    const sky = await page.evaluate(([r, f]) => (window as never as { paintBench: Bench }).paintBench.skyGradientAgainstBitmap(r, f), [RATIO, FRAMES]);
    const suffix = rate === 1 ? '' : `, ${rate}x CPU throttling`;
    if (rate === 1) {
      const still = await page.evaluate((r) => (window as never as { paintBench: Bench }).paintBench.cacheDifference(r, false), RATIO);
      // The cached still layer must leave the picture as it is.
      if (still.maxLevels > 0) throw new Error(`the cached still layer changes the picture by up to ${still.maxLevels} levels`);
      report(`cached still layer against direct painting, ${still.themes} themes: bytes differing`, still.share * 100, '%');
      report('cached still layer against direct painting: largest difference', still.maxLevels, 'levels of 255');
      const glows = await page.evaluate((r) => (window as never as { paintBench: Bench }).paintBench.cacheDifference(r, true), RATIO);
      if (glows.maxLevels > GLOW_MAX_LEVELS) throw new Error(`the copied glows change the picture by up to ${glows.maxLevels} levels`);
      report(`copied glows against direct painting, ${glows.themes} Kaaba and Noor themes, 3 phases: bytes differing`, glows.share * 100, '%');
      report('copied glows against direct painting: largest difference', glows.maxLevels, 'levels of 255');
      const masjidCache = await page.evaluate(([r, n]) => (window as never as { paintBench: Bench }).paintBench.masjidCacheDifference(r, n), [RATIO, MASJID_PHASES]);
      // The sprites may differ from a fresh blur only by rounding and resampling, never visibly.
      if (masjidCache.maxLevels > MASJID_MAX_LEVELS) throw new Error(`the masjid card's cached layers change the picture by up to ${masjidCache.maxLevels} levels`);
      report(`masjid card from cached layers against direct painting, ${MASJID_PHASES} phases: bytes differing`, masjidCache.share * 100, '%');
      report('masjid card from cached layers against direct painting: largest difference', masjidCache.maxLevels, 'levels of 255');
    }
    report(`heaviest theme (id ${heaviest}) per frame, 412x915 at 2.625${suffix}`, heavy, 'ms');
    report(`theme ${BUSY_THEME} per frame, 412x915 at 2.625${suffix}`, busyTheme, 'ms');
    report(`empty frame${suffix}`, empty, 'ms');
    report(`heaviest theme frame / empty frame${suffix}`, heavy / empty, 'x');
    report(`masjid card per frame, 412x170 at 2.625${suffix}`, masjid, 'ms');
    report(`masjid card per frame painted directly (every blur anew)${suffix}`, masjidDirect, 'ms');
    report(`masjid card direct / from cached layers${suffix}`, masjidDirect / masjid, 'x');
    report(`sky from gradient / sky from cached bitmap${suffix}`, sky.gradient / sky.bitmap, 'x');
    await page.close();
  }
  return heaviestId;
}

/**
 * The masjid card as the page shows it (its layers moved by the compositor) against the card
 * painted directly, every blur anew, at phases between the layers' keyframes.
 */
async function composedFigures(browser: Browser, report: Report, check: ReturnType<typeof goals>) {
  const code = await bundlePaintPage();
  const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: PHONE_SCALE });
  try {
    await page.setContent('<!doctype html><html><body style="margin:0;background:#000"></body></html>');
    await page.addScriptTag({ content: code });
    type Bench = {
      composedMasjid(w: number, h: number, period: number): void;
      holdComposed(q: number): Promise<void>;
      composedDifference(png: string, q: number, visible: number): Promise<{ differing: number; total: number; maxLevels: number; over: number }>;
    };
    const bench = 'window.paintBench';
    await page.evaluate(`${bench}.composedMasjid(${CARD.width}, ${CARD.height}, ${MASJID_PERIOD_MS})`);
    const sum = { differing: 0, total: 0, maxLevels: 0, over: 0 };
    for (let i = 0; i < COMPOSED_PHASES; i++) {
      const q = (i + COMPOSED_PHASE_SHIFT) / COMPOSED_PHASES;
      await page.evaluate(`${bench}.holdComposed(${q})`);
      const png = (await page.screenshot({ clip: { x: 0, y: 0, ...CARD }, scale: 'device', animations: 'allow' })).toString('base64');
      const d = (await page.evaluate(`${bench}.composedDifference(${JSON.stringify(png)}, ${q}, ${VISIBLE_LEVELS})`)) as Awaited<ReturnType<Bench['composedDifference']>>;
      sum.differing += d.differing;
      sum.total += d.total;
      sum.over += d.over;
      sum.maxLevels = Math.max(sum.maxLevels, d.maxLevels);
    }
    const label = `masjid card as composed layers against direct painting, ${CARD.width}x${CARD.height} at ${PHONE_SCALE}, ${COMPOSED_PHASES} phases`;
    report(`${label}: bytes differing`, (sum.differing / sum.total) * 100, '%');
    report(`${label}: bytes differing by more than ${VISIBLE_LEVELS} levels`, (sum.over / sum.total) * 100, '%');
    report(`${label}: largest difference`, sum.maxLevels, 'levels of 255');
    check.check(`${label}: bytes differing by more than ${VISIBLE_LEVELS} levels`, (sum.over / sum.total) * 100, COMPOSED_VISIBLE_SHARE * 100, '%');
  } finally {
    await page.close();
  }
}

async function buildHome(outDir: string, withDashboard: boolean) {
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'error',
    resolve: withDashboard ? {} : { alias: [{ find: /^\.\/app\/dashboard\/homeDashboard$/, replacement: path.join(import.meta.dirname, 'pages', 'noDashboard.ts') }] },
    build: { outDir, emptyOutDir: true },
  });
}

async function firstContentfulPaintMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await throttled(page, 4);
  await page.goto(url);
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const poll = () => {
          const entry = performance.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
          else if (performance.now() - started > 20_000) reject(new Error('no first contentful paint within 20 s'));
          else setTimeout(poll, 20);
        };
        poll();
      }),
  );
  await context.close();
  return fcp;
}

const PHONE = { width: 390, height: 844 };
const PHONE_SCALE = 3;
/** Phases for comparing composed layers: at rest, mid-cycle, and just after the flowing light's jump. */
const LAYER_PHASES = [0, 0.37, 0.91];
/**
 * At rest every layer lies on the pixels it was painted for: only rounding differs (measured up
 * to 14 levels, in single faint pixels of thin strokes). Moving, a small dot or line between device pixels is resampled at its edge
 * (measured up to ~50 levels in 0.03 % of the bytes); faded glows round by about a level.
 */
const LAYER_REST_MAX_LEVELS = 16;
const LAYER_LEVELS = 8;
const LAYER_MAX_SHARE_OVER = 0.001;
const LAYER_MAX_MEAN_LEVELS = 0.5;

/**
 * Each sampled theme (every fifth id, all scenes and effects, and `extra`) at LAYER_PHASES on a
 * phone, as the browser composes its layers and as one canvas painted directly, screenshot
 * against screenshot.
 */
async function layerFigures(browser: Browser, report: Report, extra: readonly number[]) {
  const code = await bundlePaintPage('themeLayers');
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: PHONE_SCALE });
  try {
    const page = await context.newPage();
    await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
    await page.addScriptTag({ content: code });
    type Bench = {
      layers(id: number, p: number, w: number, h: number): Promise<void>;
      direct(id: number, p: number, w: number, h: number): Promise<void>;
      difference(a: string, b: string, levels: number): Promise<{ bytes: number; differing: number; over: number; maxLevels: number; sum: number }>;
    };
    const ids = [...new Set([...Array.from({ length: 40 }, (_, i) => 5 * i), ...extra])].sort((a, b) => a - b);
    const total = { bytes: 0, differing: 0, over: 0, maxLevels: 0, sum: 0 };
    let worst = { id: -1, p: 0, over: 0 };
    let rest = 0;
    const shot = async (how: 'layers' | 'direct', id: number, p: number) => {
      await page.evaluate(([h, i, q, w, t]) => (window as never as { layerBench: Bench }).layerBench[h as 'layers'](i as number, q as number, w as number, t as number), [how, id, p, PHONE.width, PHONE.height]);
      return (await page.screenshot({ clip: { x: 0, y: 0, ...PHONE } })).toString('base64');
    };
    for (const id of ids) {
      for (const p of LAYER_PHASES) {
        const layered = await shot('layers', id, p);
        const direct = await shot('direct', id, p);
        const d = await page.evaluate(([a, b, l]) => (window as never as { layerBench: Bench }).layerBench.difference(a as string, b as string, l as number), [layered, direct, LAYER_LEVELS]);
        total.bytes += d.bytes;
        total.differing += d.differing;
        total.over += d.over;
        total.sum += d.sum;
        total.maxLevels = Math.max(total.maxLevels, d.maxLevels);
        if (d.over / d.bytes > worst.over) worst = { id, p, over: d.over / d.bytes };
        if (p === 0) rest = Math.max(rest, d.maxLevels);
      }
    }
    const label = `composed layers against direct painting, ${ids.length} themes x ${LAYER_PHASES.length} phases, 390x844 at ${PHONE_SCALE}`;
    report(`${label}: bytes differing`, (100 * total.differing) / total.bytes, '%');
    report(`${label}: bytes differing by more than ${LAYER_LEVELS} levels`, (100 * total.over) / total.bytes, '%');
    report(`${label}: mean difference`, total.sum / total.bytes, 'levels of 255');
    report(`${label}: largest difference at rest (phase 0)`, rest, 'levels of 255');
    report(`${label}: largest difference moving (an edge between pixels)`, total.maxLevels, 'levels of 255');
    report(`${label}: worst picture, theme ${worst.id} at phase ${worst.p}: bytes differing by more than ${LAYER_LEVELS} levels`, 100 * worst.over, '%');
    if (rest > LAYER_REST_MAX_LEVELS) throw new Error(`the composed layers at rest differ from direct painting by up to ${rest} levels`);
    if (worst.over > LAYER_MAX_SHARE_OVER) throw new Error(`theme ${worst.id} from its layers differs from direct painting in ${(100 * worst.over).toFixed(3)} % of its bytes`);
    if (total.sum / total.bytes > LAYER_MAX_MEAN_LEVELS) throw new Error(`the composed layers differ from direct painting by ${(total.sum / total.bytes).toFixed(3)} levels on average`);
  } finally {
    await context.close();
  }
}
const BUSY_RUNS = 5;
/** Home standing still with its animations: the main thread's busy share at most this. */
const BUSY_GOALS: Record<number, number> = { 1: 0.1, 4: 0.25 };

type BusyCase = { kind: 'home'; themeId: number | null; still: boolean } | { kind: 'idle' };

/**
 * Share of wall time the page's main thread spends in tasks over BUSY_WINDOW_MS, untouched, on a
 * phone (390x844 at device scale 3, touch): Home with live theme `themeId` (or none) behind the
 * dashboard and the masjid card; `still` asks for reduced motion, which stops every animation
 * and leaves the same page idle; `idle` is an empty page.
 */
async function busyShare(browser: Browser, url: string, which: BusyCase, rate: number): Promise<number> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: PHONE,
    deviceScaleFactor: PHONE_SCALE,
    hasTouch: true,
    isMobile: true,
    reducedMotion: which.kind === 'home' && which.still ? 'reduce' : 'no-preference',
  });
  try {
    const page = await context.newPage();
    if (which.kind === 'idle') {
      await page.setContent('<!doctype html><html><body><p>Qalemora</p></body></html>');
    } else {
      await page.addInitScript((id) => localStorage.setItem('Qalemora.liveThemeId', JSON.stringify(id)), which.themeId ?? -1);
      await page.goto(url);
      if (which.themeId !== null) await page.locator(`[data-live-background="${which.themeId}"] canvas`).first().waitFor();
      await page.getByText('Masjid Scene', { exact: false }).first().waitFor();
      await page.locator('[data-tile]').first().waitFor();
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    await page.waitForTimeout(which.kind === 'idle' ? 1_000 : 3_000); // start-up work (the menu, the rows below it, the masjid layers) settles
    const sample = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      const value = (name: string) => metrics.find((m) => m.name === name)!.value;
      return { task: value('TaskDuration'), at: value('Timestamp') };
    };
    const before = await sample();
    await page.waitForTimeout(BUSY_WINDOW_MS);
    const after = await sample();
    return (after.task - before.task) / (after.at - before.at);
  } finally {
    await context.close();
  }
}

async function busyFigures(browser: Browser, url: string, themeId: number, report: Report, check: ReturnType<typeof goals>) {
  const cases: Record<string, BusyCase> = {
    plain: { kind: 'home', themeId: null, still: false },
    themed: { kind: 'home', themeId, still: false },
    still: { kind: 'home', themeId, still: true },
    idle: { kind: 'idle' },
  };
  const names = Object.keys(cases);
  for (const rate of [1, 4]) {
    const shares: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
    for (let run = 0; run <= BUSY_RUNS; run++) {
      for (let k = 0; k < names.length; k++) {
        const name = names[(run + k) % names.length]; // each case takes its turn at going first
        const share = await busyShare(browser, url, cases[name], rate);
        if (run > 0) shares[name].push(share * 100); // run 0 warms up
      }
    }
    const suffix = `, 390x844 at ${PHONE_SCALE}${rate === 1 ? '' : `, ${rate}x CPU throttling`}`;
    const plain = reportSpread(report, `home main thread busy, no live theme, masjid card and ticker animating${suffix}`, shares.plain, '%');
    const themed = reportSpread(report, `home main thread busy, theme ${themeId}, masjid card and ticker animating${suffix}`, shares.themed, '%');
    reportSpread(report, `home main thread busy, theme ${themeId} standing still (reduced motion)${suffix}`, shares.still, '%');
    // The live background's own share: each run's themed case against its no-theme case.
    reportSpread(report, `home main thread busy, theme ${themeId} minus no live theme${suffix}`, shares.themed.map((v, i) => v - shares.plain[i]), '%');
    reportSpread(report, `an idle page's main thread busy${suffix}`, shares.idle, '%');
    check.check(`home busy share, no live theme${suffix}`, plain.median, BUSY_GOALS[rate] * 100, '%');
    check.check(`home busy share, theme ${themeId}${suffix}`, themed.median, BUSY_GOALS[rate] * 100, '%');
  }
}

async function homeFigures(browser: Browser, report: Report, check: ReturnType<typeof goals>) {
  const dir = await mkdtemp(path.join(tmpdir(), 'qalemora-bench-'));
  try {
    const full = path.join(dir, 'full');
    const bare = path.join(dir, 'bare');
    await buildHome(full, true);
    await buildHome(bare, false);
    const servers = await Promise.all([serveStatic(full), serveStatic(bare)]);
    try {
      const [fullUrl, bareUrl] = servers.map((s: { url: string }) => s.url + '/');
      await busyFigures(browser, fullUrl, BUSY_THEME, report, check);
      const withCards: number[] = [];
      const without: number[] = [];
      for (let i = 0; i <= FCP_RUNS; i++) {
        const a = await firstContentfulPaintMs(browser, fullUrl);
        const b = await firstContentfulPaintMs(browser, bareUrl);
        if (i === 0) continue; // warm-up
        withCards.push(a);
        without.push(b);
      }
      report('home first contentful paint with the dashboard, 4x CPU throttling', median(withCards), 'ms');
      report('home first contentful paint without the dashboard cards, 4x CPU throttling', median(without), 'ms');
      report('home first contentful paint, dashboard / bare shell, 4x CPU throttling', median(withCards) / median(without), 'x');
    } finally {
      await Promise.all(servers.map((s: { server: import('node:http').Server }) => new Promise<void>((r) => s.server.close(() => r()))));
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

export default async function themes(report: Report) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', LOOPBACK_ONLY],
  });
  try {
    const check = goals();
    const heaviest = await paintFigures(browser, report);
    await layerFigures(browser, report, [BUSY_THEME, heaviest]);
    await composedFigures(browser, report, check);
    await homeFigures(browser, report, check);
    check.assertMet();
  } finally {
    await browser.close();
  }
}
