// Fast flings as a user's thumb gives them: 240 px a frame from the top of a list to its end, on a
// phone (390x844 at device scale 3, touch), at 1x and 4x CPU, through the tune list, the Quran
// index, the baby names and the search results; against a static list of the same rows (each
// rendered row's own markup and height, collected from the list itself) in the same page. Main-
// thread time per fling and the longest frame; runs take turns and the median of each is kept.
import type { Page } from 'playwright-core';
import { goals, reportSpread } from './measure';
import { mainThreadMs, openBenchBrowser } from './browserPage';

type Report = (label: string, value: number, unit: string) => void;

const RUNS = 5;
const STEP_PX = 240;
const PHONE = { width: 390, height: 844 };
const GOAL_RATIO = 2;
const GOAL_LONGEST_FRAME_MS = 50;

interface Fling {
  name: string;
  /**
   * Opens the list from Home with taps, as a phone does: a mouse click would leave a pointer over
   * the list that the page hit-tests again after every scroll step, which a thumb never does.
   */
  open(page: Page): Promise<void>;
  /** The list's own scroll box (the parent of its role=list). */
  list: string;
}

const scrollBoxOf = (label: string) => `[role="list"][aria-label=${JSON.stringify(label)}]`;

const FLINGS: Fling[] = [
  {
    name: 'tune list',
    list: '[data-testid="tune-list"] > [role="list"]',
    async open(page) {
      await page.locator('[data-tile="tunes"]').tap();
    },
  },
  {
    name: 'Quran index (surahs)',
    list: scrollBoxOf('Surahs'),
    async open(page) {
      await page.locator('[data-tile="quran"]').tap();
    },
  },
  {
    name: 'baby names',
    list: '[data-testid="name-list"] > [role="list"]',
    async open(page) {
      await page.locator('[data-tile="islamiNaam"]').tap();
    },
  },
  {
    name: 'search results (قال)',
    list: '[data-testid="search-results"] > [role="list"]',
    async open(page) {
      await page.getByRole('button', { name: 'Search', exact: true }).first().tap();
      const field = page.getByRole('textbox', { name: 'Arabic ya Urdu lafz likhein...' }).last();
      await field.fill('قال');
      await field.press('Enter');
      // The results stream in: wait until the list has stopped growing.
      const visibleList = `[...document.querySelectorAll('[data-testid="search-results"] > [role="list"]')].find((e) => e.checkVisibility())`;
      await page.waitForFunction(`${visibleList}?.offsetHeight > 2000`, undefined, { timeout: 120_000 });
      let last = -1;
      for (let i = 0; i < 240; i++) {
        const height = await page.evaluate<number>(`${visibleList}.offsetHeight`);
        if (height === last) return;
        last = height;
        await page.waitForTimeout(500);
      }
      throw new Error('search results still growing after two minutes');
    },
  },
];

/** The shown element matching `selector`. */
const shownEl = (selector: string) => `[...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.checkVisibility())`;

/**
 * Walks the list a screen at a time and copies every row's markup and height into a static list
 * laid over the screen (invisible until used), with the same classes and so the same styles.
 */
async function buildStaticCopy(page: Page, list: string): Promise<number> {
  return page.evaluate(
    async ({ selector }) => {
      const listEl = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.checkVisibility())!;
      const box = listEl.parentElement!;
      const rows = new Map<number, { html: string; height: number }>();
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      for (let top = 0; ; top += box.clientHeight) {
        box.scrollTop = top;
        await frame();
        await frame();
        for (const row of listEl.querySelectorAll<HTMLElement>(':scope > [role="listitem"]')) {
          const index = Number(row.dataset.index);
          if (!rows.has(index)) rows.set(index, { html: row.innerHTML, height: row.getBoundingClientRect().height });
        }
        if (top + box.clientHeight >= box.scrollHeight) break;
      }
      box.scrollTop = 0;
      const copy = document.createElement('div');
      copy.id = 'static-list';
      const rect = box.getBoundingClientRect();
      copy.style.cssText = `position:fixed;left:${rect.left}px;top:${rect.top}px;width:${rect.width}px;height:${rect.height}px;overflow-y:auto;z-index:9999;visibility:hidden;background:${getComputedStyle(document.body).backgroundColor}`;
      copy.innerHTML = [...rows.entries()]
        .sort((a, b) => a[0] - b[0])
        .map(([, r]) => `<div style="height:${r.height}px">${r.html}</div>`)
        .join('');
      document.body.appendChild(copy);
      return rows.size;
    },
    { selector: list },
  );
}

/**
 * Puts the box back at its top and resolves once the list has settled there: its top rows drawn and
 * the list's scrolling state over (its reset waits 150 ms), so a fling starts from a list at rest.
 */
const TO_TOP = (box: string) => `new Promise((resolve) => {
  ${box}.scrollTop = 0;
  setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(resolve)), 300);
})`;

/** Scrolls the box 240 px a frame from its top to its end; resolves with the longest frame (ms). */
const FLING = (box: string) => `new Promise((resolve) => {
  const el = ${box};
  let last = 0;
  let longest = 0;
  const next = (t) => {
    if (last) longest = Math.max(longest, t - last);
    last = t;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve(longest);
    el.scrollTop += ${STEP_PX};
    requestAnimationFrame(next);
  };
  requestAnimationFrame((t) => { last = t; requestAnimationFrame(next); });
})`;

async function flingFigures(open: Awaited<ReturnType<typeof openBenchBrowser>>, fling: Fling, report: Report, check: ReturnType<typeof goals>) {
  // The page's script policy would refuse the string predicates the waits below are polled with.
  const context = await open.browser.newContext({ serviceWorkers: 'block', viewport: PHONE, deviceScaleFactor: 3, hasTouch: true, isMobile: true, bypassCSP: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(open.url + '/');
    await fling.open(page);
    await page.waitForFunction(`${shownEl(fling.list)}?.querySelector('[role="listitem"]')`, undefined, { timeout: 30_000 });
    await page.waitForTimeout(500);
    const rows = await buildStaticCopy(page, fling.list);
    const appBox = `${shownEl(fling.list)}.parentElement`;
    const staticBox = `document.getElementById('static-list')`;
    // Hidden, not taken out of the layout: shown again, the copy is not laid out (and its text shaped)
    // anew inside its next timed fling. Each fling starts once the change is painted.
    const showStatic = (on: boolean) =>
      page.evaluate(`${staticBox}.style.visibility = ${JSON.stringify(on ? 'visible' : 'hidden')}; new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))`);
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const figures = { app: [] as number[], bare: [] as number[], appFrame: [] as number[], bareFrame: [] as number[], ratio: [] as number[] };
      for (let run = 0; run <= RUNS; run++) {
        const order = run % 2 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
        const pair: Record<string, number> = {};
        for (const which of order) {
          await showStatic(which === 'bare');
          const box = which === 'app' ? appBox : staticBox;
          await page.evaluate(TO_TOP(box));
          let longest = 0;
          const ms = await mainThreadMs(cdp, async () => (longest = await page.evaluate<number>(FLING(box))));
          pair[which] = ms;
          if (run > 0) {
            figures[which].push(ms);
            figures[which === 'app' ? 'appFrame' : 'bareFrame'].push(longest);
          }
        }
        await showStatic(false);
        if (run > 0) figures.ratio.push(pair.app / Math.max(pair.bare, 1));
      }
      const suffix = `, ${rows} rows, 240 px a frame, 390x844 at 3${rate === 1 ? '' : `, ${rate}x CPU`}`;
      reportSpread(report, `${fling.name} fling main-thread time${suffix}`, figures.app, 'ms');
      reportSpread(report, `static list of the same rows, fling main-thread time${suffix}`, figures.bare, 'ms');
      const ratio = reportSpread(report, `${fling.name} fling / static list${suffix}`, figures.ratio, 'x');
      const frame = reportSpread(report, `${fling.name} fling longest frame${suffix}`, figures.appFrame, 'ms');
      reportSpread(report, `static list longest frame${suffix}`, figures.bareFrame, 'ms');
      check.check(`${fling.name} fling / static list${suffix}`, ratio.median, GOAL_RATIO);
      if (rate === 1) check.check(`${fling.name} longest frame${suffix}`, frame.median, GOAL_LONGEST_FRAME_MS, 'ms');
    }
  } finally {
    await context.close();
  }
}

/** FLING_LISTS=quran,names runs only the lists whose names contain one of the words. */
function chosen(flings: Fling[]): Fling[] {
  const words = (process.env.FLING_LISTS ?? '').toLowerCase().split(',').filter(Boolean);
  return words.length ? flings.filter((f) => words.some((w) => f.name.toLowerCase().includes(w))) : flings;
}

export default async function fling(report: Report) {
  const bench = await openBenchBrowser();
  const check = goals();
  try {
    for (const f of chosen(FLINGS)) await flingFigures(bench, f, report, check);
  } finally {
    await bench.close();
  }
  check.assertMet();
}
