// Opening Sahih al-Bukhari's screen to its first painted frame, against pushing an empty screen
// in the same page: 390x844 at device scale 3, touch, 4x CPU, a fresh context (empty cache) per
// run. Each run first opens the book with neither its screen's code nor its file loaded, then
// takes turns between the empty screen and the book kept in memory. Each open is timed to its
// first painted rows and to the frame that fills the list's view.
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/staticServer.mjs';
import { launchBareChromium } from './bareChromium';
import { buildTestPage } from '../e2e/pages/buildTestPage';
import { goals, median, reportSpread } from './measure';
import path from 'node:path';
import { rm, symlink } from 'node:fs/promises';

const DIST = path.resolve(process.env.QALEMORA_DIST ?? path.join(import.meta.dirname, '..', 'dist'));
const RUNS = 5;
const TURNS = 3;
const PHONE = { width: 390, height: 844 };
const PHONE_OPTIONS = { deviceScaleFactor: 3, touch: true, throttle: 4 };
const REPEAT_GOAL = 2;
const NO_SERVICE_WORKER = 'navigator.serviceWorker.register = () => new Promise(() => {});';
const PAGE = 'window.hadithOpening';
const BOOK = `${PAGE}.openBook('bukhari', 'Sahih al-Bukhari')`;

export default async function hadithOpen(report: (label: string, value: number, unit: string) => void) {
  const built = await buildTestPage('hadithOpening');
  // The page's own copy of the book files' folder, where its asset paths point.
  const data = path.join(DIST, built.path.split('/')[1], 'assets', 'data');
  await symlink(path.join(DIST, 'assets', 'data'), data, 'dir');
  const { server, url } = (await serveStatic(DIST)) as { server: import('node:http').Server; url: string };
  const browser = await launchBareChromium();
  const first: number[] = [];
  const empty: number[] = [];
  const repeat: number[] = [];
  const filled: number[] = [];
  const ratios: number[] = [];
  const filledRatios: number[] = [];
  try {
    for (let run = 0; run <= RUNS; run++) {
      const page = await browser.newPage(url + built.path, PHONE, NO_SERVICE_WORKER, PHONE_OPTIONS);
      try {
        await page.waitFor(`document.title === 'ready'`, 60_000);
        const [opened] = await page.evaluate<number[]>(BOOK);
        const turns = { empty: [] as number[], repeat: [] as number[], filled: [] as number[] };
        await page.evaluate(`${PAGE}.openEmpty()`);
        for (let turn = 0; turn < TURNS; turn++) {
          turns.empty.push(await page.evaluate<number>(`${PAGE}.openEmpty()`));
          const [rows, full] = await page.evaluate<number[]>(BOOK);
          turns.repeat.push(rows);
          turns.filled.push(full);
        }
        if (run === 0) continue; // warm-up
        first.push(opened);
        empty.push(...turns.empty);
        repeat.push(...turns.repeat);
        filled.push(...turns.filled);
        ratios.push(median(turns.repeat) / median(turns.empty));
        filledRatios.push(median(turns.filled) / median(turns.empty));
      } finally {
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await rm(data, { force: true });
    await built.remove();
  }
  const checks = goals();
  const emptyMedian = reportSpread(report, 'empty screen push to first paint (baseline)', empty, 'ms').median;
  reportSpread(report, 'Sahih al-Bukhari, repeat open (book in memory) to first paint', repeat, 'ms');
  const ratio = reportSpread(report, `Sahih al-Bukhari repeat open / empty screen push, per run (goal ${REPEAT_GOAL}x)`, ratios, 'x');
  checks.check('Sahih al-Bukhari repeat open / empty screen push', ratio.median, REPEAT_GOAL);
  reportSpread(report, 'Sahih al-Bukhari, repeat open until its view is filled with rows', filled, 'ms');
  reportSpread(report, 'Sahih al-Bukhari repeat open until its view is filled / empty screen push, per run', filledRatios, 'x');
  const firstMedian = reportSpread(report, 'Sahih al-Bukhari, first open (screen code and file not loaded) to first paint', first, 'ms').median;
  report('Sahih al-Bukhari first open / empty screen push', firstMedian / emptyMedian, 'x');
  checks.assertMet();
}
