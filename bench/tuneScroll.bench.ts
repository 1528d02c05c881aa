// Scrolling the 500-tune list at 4x CPU throttling against scrolling a static list of the same
// rows (the rendered rows' own markup, copied 500 times) in the same page: main-thread time.
import { median } from './measure';
import { mainThreadMs, openBenchBrowser } from './browserPage';

const RUNS = 5;
const STEPS = 120;

/** Scrolls the element by one row per frame for STEPS frames. */
const scrollScript = (selector: string, steps: number) => `
  new Promise((resolve) => {
    const list = document.querySelector(${JSON.stringify(selector)});
    list.scrollTop = 0;
    let step = 0;
    const next = () => {
      if (step++ >= ${steps}) return resolve(list.scrollTop);
      list.scrollTop += 72;
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  })`;

/** A static copy of the list: 500 rows of the first rendered row's markup, over the screen. */
const STATIC_LIST = `(() => {
  const row = document.querySelector('[data-testid="tune-list"] [role="listitem"]');
  const list = document.createElement('div');
  list.id = 'static-list';
  list.style.cssText = 'position:fixed;inset:0;overflow-y:auto;z-index:9999;background:inherit';
  const one = row.firstElementChild.outerHTML;
  list.innerHTML = Array.from({ length: 500 }, () => '<div style="height:72px">' + one + '</div>').join('');
  document.body.appendChild(list);
})()`;

export default async function tuneScroll(report: (label: string, value: number, unit: string) => void) {
  const bench = await openBenchBrowser();
  try {
    const { page, cdp, close } = await bench.newPage(4);
    await page.goto(bench.url + '/');
    await page.locator('[data-tile="tunes"]').click();
    await page.locator('[data-testid="tune-list"] [role="listitem"]').first().waitFor();
    await page.waitForTimeout(500);
    const list: number[] = [];
    const still: number[] = [];
    await page.evaluate(STATIC_LIST);
    for (let run = 0; run <= RUNS; run++) {
      await page.evaluate(() => ((document.getElementById('static-list') as HTMLElement).style.display = 'none'));
      const a = await mainThreadMs(cdp, () => page.evaluate(scrollScript('[data-testid="tune-list"]', STEPS)));
      await page.evaluate(() => ((document.getElementById('static-list') as HTMLElement).style.display = 'block'));
      const b = await mainThreadMs(cdp, () => page.evaluate(scrollScript('#static-list', STEPS)));
      if (run === 0) continue; // warm-up
      list.push(a);
      still.push(b);
    }
    await close();
    report('tune list scroll, 120 rows, 4x CPU', median(list), 'ms');
    report('static list of the same rows, 4x CPU', median(still), 'ms');
    report('tune list scroll / static list', median(list) / median(still), 'x');
  } finally {
    await bench.close();
  }
}
