// Serves the project's own modules, untouched, to a real Chromium page, so a platform adapter
// can run against the browser implementation it wraps (IndexedDB files, geolocation, ...).
// In the page, `await import('/src/...')` loads a module.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from './harness';

const ROOT = path.join(import.meta.dirname, '..');

export interface ModulePage {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  origin: string;
  close(): Promise<void>;
}

/** A blank page of a dev server over the project, with the named packages bundled before it opens. */
export async function openModulePage(packages: string[]): Promise<ModulePage> {
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'qalemora-modules-'));
  const server: ViteDevServer = await createServer({
    root: ROOT,
    configFile: false,
    envPrefix: 'QALEMORA_',
    logLevel: 'error',
    cacheDir,
    appType: 'mpa',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: packages },
  });
  await server.listen();
  const address = server.httpServer?.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const context = await browser.newContext({ serviceWorkers: 'block' });
  // Nothing but the dev server is reachable.
  await context.route((url) => !url.href.startsWith(origin), (route) => route.abort());
  const page = await context.newPage();
  await page.goto(`${origin}/e2e/pages/modules.html`);
  return {
    browser,
    context,
    page,
    origin,
    async close() {
      await browser.close();
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}
