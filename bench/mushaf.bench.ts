// Turning a Mushaf page in Chromium over a slow page server (300 ms per image): the time until
// the next page's image shows when it was fetched ahead (the neighbour prefetch), and when a
// viewer opened afresh reads it from storage, each against a jump to a page never fetched
// (the server's own delay plus the write), measured in the same run.
import { startSession } from '../e2e/harness';
import { PAGE_HOST, PAGE_PREFIX, pageOfPath, pagePng } from '../e2e/pageImages';
import { median } from './measure';

const SERVER_DELAY_MS = 300;
const RUNS = 7;

export default async function mushaf(report: (label: string, value: number, unit: string) => void) {
  const s = await startSession();
  try {
    const { page } = s;
    s.fixtures.on(PAGE_HOST, PAGE_PREFIX, (req) => ({ body: pagePng(pageOfPath(req.path)), contentType: 'image/png' }));
    await page.route(`https://${PAGE_HOST}${PAGE_PREFIX}**`, async (route) => {
      await new Promise((r) => setTimeout(r, SERVER_DELAY_MS));
      await route.fallback();
    });
    await s.open();
    const shown = (n: number) => page.getByRole('img', { name: `Mushaf safha ${n}` }).waitFor({ timeout: 20_000 });
    const timed = async (action: () => Promise<void>, n: number) => {
      const start = performance.now();
      await action();
      await shown(n);
      return performance.now() - start;
    };
    const jump = async (n: number) => {
      await page.getByRole('button', { name: 'Safha par jayein' }).click();
      await page.getByRole('dialog').getByRole('textbox').fill(String(n));
      await page.getByRole('dialog').getByRole('button', { name: 'Jayein' }).click();
    };
    const open = async () => {
      await page.locator('[data-tile="mushaf"]').click();
      await shown(1);
    };
    const back = async () => {
      await page.getByRole('button', { name: 'Wapas' }).click();
      await page.getByRole('heading', { name: 'Qalemora' }).waitFor();
    };

    await open();
    const uncached: number[] = [];
    const prefetched: number[] = [];
    const stored: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const base = 100 + run * 50;
      uncached.push(await timed(() => jump(base), base));
      await page.waitForTimeout(SERVER_DELAY_MS * 3); // the neighbours arrive
      prefetched.push(await timed(() => page.getByRole('button', { name: 'Agla safha' }).click(), base + 1));
    }
    for (let run = 0; run < RUNS; run++) {
      const base = 100 + run * 50;
      await back();
      await open();
      stored.push(await timed(() => jump(base), base));
    }
    const baseline = median(uncached);
    report(`a page never fetched (baseline, server ${SERVER_DELAY_MS} ms)`, baseline, 'ms');
    report('next page, fetched ahead / baseline', median(prefetched) / baseline, 'x');
    report('a page read from storage in a new viewer / baseline', median(stored) / baseline, 'x');
  } finally {
    await s.close();
  }
}
