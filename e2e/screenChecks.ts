// Checks every screen's journey runs: accessibility (axe-core), tap target size, screenshots,
// and both colour themes.
import { readFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { AppSession } from './harness';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

export interface AxeOptions {
  /** CSS selectors left out of the scan (a map canvas drawn by a library). */
  exclude?: string[];
}

/** Waits (at most 5 s) until no CSS animation or transition runs, so a sliding screen is measured where it stops. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 5_000 },
  );
}

/** Fails on any serious or critical axe-core finding on the page as it is now. */
export async function expectAccessible(page: Page, label: string, options: AxeOptions = {}): Promise<void> {
  await settle(page);
  const hasAxe = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script element, which the page's Content-Security-Policy refuses.
  if (!hasAxe) await page.evaluate(`${AXE_SOURCE}\n;void 0`);
  const violations = await page.evaluate(async (exclude) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: unknown[] }> } }).axe;
    // Hidden lower layers of the navigator are inert and aria-hidden; axe skips them itself.
    const context = exclude.length > 0 ? { include: [document], exclude: exclude.map((s) => [s]) } : document;
    const result = await axe.run(context, { resultTypes: ['violations'] });
    return result.violations;
  }, options.exclude ?? []);
  const serious = (violations as AxeViolation[]).filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (serious.length > 0) {
    const lines = serious.map(
      (v) => `${v.impact} ${v.id}: ${v.help}\n` + v.nodes.slice(0, 5).map((n) => `    ${n.target.join(' ')} ${n.failureSummary ?? ''}`).join('\n'),
    );
    throw new Error(`${label}: ${serious.length} serious or critical accessibility finding(s)\n${lines.join('\n')}`);
  }
}

/**
 * The tap targets on screen whose touch area is smaller than 48 × 48 CSS pixels. The touch area
 * is the element's box, or more where the element (or a pseudo-element of it) answers hit tests
 * beyond its box: a 32 px chip with an 8 px invisible margin above and below passes.
 */
export async function smallTapTargets(page: Page, minPx = 48): Promise<string[]> {
  await settle(page);
  return page.evaluate((min) => {
    const selector = 'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=checkbox], [role=switch], [role=radio], [role=slider], [role=menuitem], [role=option]';
    // Probes land on whole pixels (Chromium rounds a half pixel up), so they stop a pixel inside the edge.
    const half = min / 2 - 1;
    const owns = (el: Element, x: number, y: number): boolean | null => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el === hit || el.contains(hit));
    };
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      // A native input inside a larger control (switch, checkbox, slider thumb) is sized by its control.
      if (el instanceof HTMLInputElement && el.parentElement?.closest('label, .MuiSwitch-root, .MuiCheckbox-root, .MuiRadio-root, .MuiSlider-root, .MuiInputBase-root')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Only targets that can be tapped now: their centre is on screen and answers as them.
      if (owns(el, cx, cy) !== true) continue;
      const reach = (a: boolean | null, b: boolean | null) => a !== false && b !== false;
      const wide = r.width >= min - 0.5 || reach(owns(el, cx - half, cy), owns(el, cx + half, cy));
      const tall = r.height >= min - 0.5 || reach(owns(el, cx, cy - half), owns(el, cx, cy + half));
      if (!wide || !tall) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
        out.push(`${el.tagName.toLowerCase()} "${name}" ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
    }
    return out;
  }, minPx);
}

/** Fails when a visible tap target is smaller than 48 × 48. */
export async function expectTapTargets(page: Page, label: string): Promise<void> {
  const small = await smallTapTargets(page);
  if (small.length > 0) throw new Error(`${label}: tap targets under 48 px:\n  ${small.join('\n  ')}`);
}

const SCREENSHOT_DIR = path.join(import.meta.dirname, 'screenshots');

/** Saves a screenshot into e2e/screenshots/ (not tracked), for looking at by hand. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export type ThemeMode = 'dark' | 'light';

/** Stores the theme mode and reloads to home, where the app starts in it. */
export async function switchTheme(s: AppSession, mode: ThemeMode): Promise<void> {
  await s.page.evaluate((dark) => localStorage.setItem('Qalemora.darkTheme', JSON.stringify(dark)), mode === 'dark');
  await s.reload();
}

/**
 * For each theme: reload home in it, `openScreen` (which leaves the screen to check on top),
 * then axe, the tap targets and a screenshot named `<name>-<mode>`.
 */
export async function checkScreenInBothThemes(
  s: AppSession,
  name: string,
  openScreen: (page: Page) => Promise<void>,
  options: AxeOptions & { tapTargets?: boolean } = {},
): Promise<void> {
  for (const mode of ['dark', 'light'] as const) {
    await switchTheme(s, mode);
    await openScreen(s.page);
    await expectAccessible(s.page, `${name} (${mode})`, options);
    if (options.tapTargets !== false) await expectTapTargets(s.page, `${name} (${mode})`);
    await saveScreenshot(s.page, `${name}-${mode}`);
  }
}
