/*
 * Plays through a web update with a real service worker: the app runs from a temporary copy of the
 * build, and changing sw.js in that copy stands for a new release. The cases share one session and
 * build on each other, from no update, to an accepted reload, to an offer that is put off. They
 * follow both the dialog the user sees and the state of the worker registration behind it.
 */
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppSession } from './harness';
import { expectAccessible, expectTapTargets, saveScreenshot } from './screenChecks';

// The app is served from a copy of the build, so a newer build can be put in its place mid-test.
const BUILD = path.resolve(process.env.QALEMORA_DIST ?? path.join(import.meta.dirname, '..', 'dist'));
const copy = mkdtempSync(path.join(tmpdir(), 'qalemora-update-'));

const dialog = (page: Page) => page.getByRole('dialog', { name: '🎉 Naya Update Aya Hai!' });
/**
 * Reads plain strings and a boolean inside the page, because the registration object itself cannot
 * be handed to the test. A missing worker becomes null.
 */
const registration = (page: Page) =>
  page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    return { waiting: r?.waiting?.state ?? null, active: r?.active?.state ?? null, controlled: navigator.serviceWorker.controller !== null };
  });

describe('the web build offers a reload when a newer build is waiting', () => {
  let s: AppSession;
  beforeAll(async () => {
    cpSync(BUILD, copy, { recursive: true });
    // The variable is set before the harness is imported, which is why that import is dynamic; the
    // static import above brings in a type and loads nothing.
    process.env.QALEMORA_DIST = copy;
    const { startSession } = await import('./harness');
    s = await startSession({ serviceWorkers: true });
    await s.open();
    // `ready` resolves to a registration, which is not plain data, so it is mapped to undefined
    // and only the waiting remains.
    await s.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  });
  afterAll(async () => {
    // `s` is still unset when the set-up fails early; the optional call lets the copy be removed
    // in that case too.
    await s?.close();
    rmSync(copy, { recursive: true, force: true });
  });

  it('offers nothing while the installed build is the newest', async () => {
    const { page } = s;
    // A page loaded before the worker became active may not be controlled by it, so the control
    // check follows a reload.
    await s.reload();
    await expect.poll(async () => (await registration(page)).controlled).toBe(true);
    // Leaves time for a wrong offer to appear; a count taken at once could be 0 merely because it
    // was early.
    await page.waitForTimeout(1_500);
    expect(await dialog(page).count()).toBe(0);
  });

  it('offers a reload once a new service worker waits, and the reload brings the new build in', async () => {
    const { page } = s;
    // Browsers compare the worker script byte by byte, so an added comment is enough to make it a
    // new worker without changing what it does.
    appendFileSync(path.join(copy, 'sw.js'), '\n// next build\n');
    await page.reload();
    await dialog(page).waitFor({ timeout: 20_000 });
    expect(await dialog(page).getByText(/^App ka naya version tayyar hai\. Reload dabayein/).isVisible()).toBe(true);
    expect(await dialog(page).getByRole('button').allInnerTexts()).toEqual(['Baad Mein', '⟳ Reload Karo']);
    expect((await registration(page)).waiting).toBe('installed');

    // The offer stands for as long as the new build waits: after each reload, in both themes.
    // (The open dialog hides the home screen from the accessibility tree, so the reload here
    // waits for the dialog, not for the home heading.)
    for (const mode of ['dark', 'light'] as const) {
      await page.evaluate((dark) => localStorage.setItem('Qalemora.darkTheme', JSON.stringify(dark)), mode === 'dark');
      await page.reload();
      await dialog(page).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(300); // the dialog's opening animation
      await expectAccessible(page, `update dialog (${mode})`);
      await expectTapTargets(page, `update dialog (${mode})`);
      await saveScreenshot(page, `update-reload-${mode}`);
    }

    // The wait for the load event is set up before the click, so a quick reload cannot slip past
    // it.
    const reloaded = page.waitForEvent('load', { timeout: 15_000 });
    await dialog(page).getByRole('button', { name: '⟳ Reload Karo' }).click();
    await reloaded;
    await page.getByRole('heading', { name: 'Qalemora' }).waitFor({ timeout: 15_000 });
    // No worker waits any more and the page is controlled again, so the new one has taken over.
    expect(await registration(page)).toEqual({ waiting: null, active: 'activated', controlled: true });
    await page.waitForTimeout(1_500);
    expect(await dialog(page).count()).toBe(0);
  });

  it('"Baad Mein" closes the offer for this run', async () => {
    const { page } = s;
    // The text differs from the last addition, and the file grows once more, so the browser again
    // sees a new worker.
    appendFileSync(path.join(copy, 'sw.js'), '\n// the build after\n');
    await page.reload();
    await dialog(page).waitFor({ timeout: 20_000 });
    await dialog(page).getByRole('button', { name: 'Baad Mein' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // Closing the dialog does not activate the new worker: it is still installed and waiting.
    expect((await registration(page)).waiting).toBe('installed');
  });
});
