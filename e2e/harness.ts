// Runs the production build in headless Chromium, with every outside request
// answered by a loopback fixture server.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/staticServer.mjs';
import { FixtureServer } from './fixtureServer';

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  appUrl: string;
  fixtures: FixtureServer;
  /** Page errors and unhandled rejections seen so far; `close` fails when any were seen. */
  pageErrors: string[];
  /** Loads the app and waits for the home screen. */
  open(): Promise<void>;
  reload(): Promise<void>;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Pinned time zone of the page, e.g. "Asia/Karachi". */
  timezoneId?: string;
  viewport?: { width: number; height: number };
  /** Let the service worker run (off by default so request routing sees every fetch). */
  serviceWorkers?: boolean;
  /** The folder to serve instead of the production build (a test page). */
  dist?: string;
  /** Let the app read and write the clipboard without asking. */
  clipboard?: boolean;
}

// QALEMORA_DIST lets several builds be tested side by side.
const DIST = path.resolve(process.env.QALEMORA_DIST ?? path.join(import.meta.dirname, '..', 'dist'));

export async function startSession(options: SessionOptions = {}): Promise<AppSession> {
  const dist = options.dist ?? DIST;
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`No build in ${dist}: run npm run build first`);
  const { server, url: appUrl } = (await serveStatic(dist)) as { server: import('node:http').Server; url: string };
  const fixtures = new FixtureServer();
  await fixtures.start();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Sounds may start without a tap, as a contract case plays one straight from script.
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    timezoneId: options.timezoneId ?? 'Asia/Karachi',
    locale: 'en-US',
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
  });
  if (options.clipboard) await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  // Nothing leaves the machine: outside requests go to the fixture server as /<host>/<path>.
  await context.route(
    (url) => !url.href.startsWith(appUrl),
    async (route) => {
      const target = new URL(route.request().url());
      if (!/^https?:$/.test(target.protocol)) return route.abort();
      try {
        const response = await route.fetch({ url: `${fixtures.url}/${target.host}${target.pathname}${target.search}` });
        await route.fulfill({ response });
      } catch {
        // The page or browser closed while the request was waiting (a fixture that hangs).
      }
    },
  );
  const pageErrors: string[] = [];
  // Unhandled rejections reach `pageerror` in Chromium; the init script makes sure of it for
  // rejections with non-Error reasons, which some versions report only on the console.
  await context.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const reason = event.reason instanceof Error ? event.reason.stack ?? event.reason.message : String(event.reason);
      console.error(`[unhandledrejection] ${reason}`);
    });
  });
  const watch = (p: Page) => {
    p.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    p.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('[unhandledrejection]')) pageErrors.push(message.text());
    });
  };
  context.on('page', watch);
  const page = await context.newPage();
  const waitForHome = () => page.getByRole('heading', { name: 'Qalemora' }).waitFor({ state: 'visible', timeout: 20_000 });
  return {
    browser,
    context,
    page,
    appUrl,
    fixtures,
    pageErrors,
    async open() {
      await page.goto(appUrl + '/');
      await waitForHome();
    },
    async reload() {
      await page.reload();
      await waitForHome();
    },
    async close() {
      await browser.close();
      await fixtures.stop();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      const unique = [...new Set(pageErrors)];
      if (unique.length > 0) throw new Error(`The page logged ${unique.length} error(s):\n${unique.join('\n---\n')}`);
    },
  };
}

/** The value stored under a preference key, as the app wrote it. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`Qalemora.${k}`), key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** Taps a home tile by its id and waits for the screen's heading. */
export async function openTile(page: Page, tile: string, heading: string): Promise<void> {
  await page.locator(`[data-tile="${tile}"]`).click();
  await page.getByRole('heading', { name: heading }).waitFor();
}

/**
 * Empties the clipboard, runs the tap that copies, and returns what lands on the clipboard once the
 * confirmation shows. An earlier copy's confirmation can still be on screen, so the text alone is
 * not proof that this copy is done.
 */
export async function copiedBy(page: Page, copy: () => Promise<void>): Promise<string> {
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await copy();
  await page.getByText('Copy ho gaya — kahin bhi paste karein').waitFor();
  const until = Date.now() + 10_000;
  for (;;) {
    const text = await page.evaluate(() => navigator.clipboard.readText());
    if (text !== '') return text;
    if (Date.now() > until) throw new Error('nothing was copied within 10 s');
    await page.waitForTimeout(50);
  }
}
