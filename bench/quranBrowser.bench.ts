// The Quran load in Chromium through the app's real path (FetchAssetBundle, UTF-8 decoding and
// parseQuran with its shape check) against fetch + response.json() of the same file, taking turns.
import { copyFile, mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { median } from './measure';
import { DIST, openBenchBrowser } from './browserPage';
import { buildPage } from '../e2e/viteBuild';

/**
 * Timed rounds per path; the loop makes 16, since round 0 is thrown away.
 */
const RUNS = 15;
const ROOT = path.join(import.meta.dirname, '..');

export default async function quranBrowser(report: (label: string, value: number, unit: string) => void) {
  const dir = await mkdtemp(path.join(tmpdir(), 'qalemora-bench-quran-'));
  try {
    await buildPage(path.join(ROOT, 'bench', 'pages', 'quran'), dir);
    await mkdir(path.join(dir, 'assets', 'data'), { recursive: true });
    // The data file comes from an existing build in DIST; if it is absent the copy rejects, and
    // the outer finally still removes the temporary folder.
    await copyFile(path.join(DIST, 'assets', 'data', 'quran.json'), path.join(dir, 'assets', 'data', 'quran.json'));
    const bench = await openBenchBrowser(dir);
    try {
      const { page, close } = await bench.newPage(1);
      await page.goto(bench.url + '/');
      await page.waitForFunction(() => 'appLoadMs' in window);
      const app: number[] = [];
      const bare: number[] = [];
      for (let run = 0; run <= RUNS; run++) {
        // Odd rounds start with the app path and even ones with the bare path, so of the 15 timed
        // rounds 8 start with app and 7 with bare.
        const order = run % 2 ? ['app', 'bare'] : ['bare', 'app'];
        for (const which of order) {
          // The callback runs in the page and cannot see this scope, so `which` is passed in as
          // `w`; evaluate waits for the returned promise and hands back its milliseconds.
          const ms = await page.evaluate((w) => (window as unknown as Record<string, () => Promise<number>>)[w === 'app' ? 'appLoadMs' : 'bareLoadMs'](), which);
          if (run > 0) (which === 'app' ? app : bare).push(ms);
        }
      }
      await close();
      report('Quran load, app path in Chromium', median(app), 'ms');
      report('fetch + response.json(), same file', median(bare), 'ms');
      report('app path / fetch + json', median(app) / median(bare), 'x');
    } finally {
      // Runs before the outer finally, so the browser opened on `dir` is closed before that folder
      // is deleted.
      await bench.close();
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
