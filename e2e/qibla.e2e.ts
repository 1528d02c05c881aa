/*
 * Drives the Qibla screen with a fake orientation sensor and reads the outcome back from the
 * page's text, its data attributes and a counter of vibrate calls. The tests share one session and
 * depend on their order. The first removes the sensor again, so the second can begin without one;
 * the second leaves the screen open and aligned for the third to close. The last goes through the
 * turning state before it takes the sensor away.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, type AppSession } from './harness';
import { checkScreenInBothThemes, saveScreenshot } from './screenChecks';
import { bundleForPage } from './bundle';
import { fakeOrientationSensor, type FakeOrientationSensor } from './compass';

/**
 * Expects the menu to be on screen. It returns once the bearing for Lahore is shown, so callers
 * can go straight on to headings.
 */
async function openQibla(page: Page) {
  await page.locator('nav[aria-label="Menu"] [data-tile]', { hasText: 'Qibla' }).click();
  await page.getByRole('heading', { name: 'Qibla Simt' }).waitFor();
  await page.getByText('Lahore, Pakistan se Qibla: 260.3° (North se clockwise)').waitFor();
}

const vibrations = (page: Page) => page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations.length);
const arrowColour = (page: Page) => page.locator('[data-colour]').getAttribute('data-colour', { timeout: 2000 });
const compassState = (page: Page) => page.getByTestId('qibla-compass').getAttribute('data-state', { timeout: 2000 });

describe('Qibla screen', () => {
  let s: AppSession;
  let sensor: FakeOrientationSensor;
  beforeAll(async () => {
    s = await startSession();
    // The web haptics plugin vibrates; count the calls.
    await s.context.addInitScript(() => {
      // Runs anew in each document, so a reload starts the count at zero. It has to be registered
      // before the page is opened.
      const seen: unknown[] = [];
      (window as unknown as { vibrations: unknown[] }).vibrations = seen;
      Object.defineProperty(navigator, 'vibrate', { value: (pattern: unknown) => (seen.push(pattern), true), configurable: true });
    });
    sensor = await fakeOrientationSensor(s.context, s.page);
    await s.page.exposeFunction('setHeading', (heading: number) => sensor.point(heading));
    await s.open();
  });
  afterAll(() => s.close());

  it('the compass adapter keeps its contract on Chromium’s orientation events', async () => {
    await sensor.setPresent(true);
    const code = await bundleForPage(path.join(import.meta.dirname, 'pages', 'compassContractPage.ts'), 'compassContract');
    // The trailing void 0 makes the evaluation yield undefined, so nothing from the bundle has to
    // be sent back.
    await s.page.evaluate(`${code}\n;void 0`);
    const failures = await s.page.evaluate(() => (window as unknown as { compassContract: { run(): Promise<string[]> } }).compassContract.run());
    expect(failures).toEqual([]);
    await sensor.setPresent(false);
    // Gives the next test a fresh page, without the injected bundle and without a sensor.
    await s.reload();
  });

  it('shows the bearing without a sensor, then follows a turning phone and turns gold once', async () => {
    const { page } = s;
    await openQibla(page);
    await page.getByText('🕋 Makkah tak fasla: 3598 km').waitFor();
    await page.getByText(/Qibla bearing: 260° — phone ko North/).waitFor();
    expect(await compassState(page)).toBe('no-sensor');
    await page.getByRole('button', { name: 'Wapas' }).click();

    await sensor.setPresent(true);
    await sensor.point(230);
    await openQibla(page);
    await sensor.turn(230, 250, 1, 20);
    await page.getByText(/Heading: 250° • Qibla: 260°/).waitFor();
    expect(await arrowColour(page)).toBe('green');
    // A slow turn through the Qibla and on past it, watching the arrow's colour as it goes.
    const colours: string[] = [];
    // Notes a colour only when it differs from the last one noted: green, green, gold, gold, green
    // becomes three entries.
    const watch = setInterval(() => void arrowColour(page).then((c) => c && colours.at(-1) !== c && colours.push(c)), 20);
    await sensor.turn(250, 275, 0.5, 40);
    await page.getByText(/Heading: 275°/).waitFor();
    clearInterval(watch);
    expect(colours).toEqual(['green', 'gold', 'green']);
    // The whole pass over 260.3° may vibrate once, however many readings fell within the gold
    // range.
    expect(await vibrations(page)).toBe(1);

    // Comes back from the far side and stops at 261°, 0.7° from the bearing, so the arrow stays
    // gold and a second vibration is due.
    await sensor.turn(275, 261, 0.5, 40);
    await page.getByText('✅ Qibla ki simt mil gayi — ruk jayein.').waitFor();
    expect(await arrowColour(page)).toBe('gold');
    expect(await vibrations(page)).toBe(2);
    await saveScreenshot(page, 'qibla-aligned');
  });

  it('stops listening to the sensor when the screen closes', async () => {
    const { page } = s;
    await page.getByRole('button', { name: 'Wapas' }).click();
    await page.getByRole('heading', { name: 'Qibla Simt' }).waitFor({ state: 'detached' });
    // Counted after the screen has gone, so the earlier vibrations are not mistaken for new ones.
    const before = await vibrations(page);
    // Had the listener stayed, these readings would bring the phone onto the Qibla again.
    await sensor.turn(240, 261, 1, 20);
    // Leaves time for a late vibration to arrive before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await vibrations(page)).toBe(before);
  });

  it('passes axe and the tap-target check in both themes', async () => {
    await checkScreenInBothThemes(s, 'qibla-turning', async (page) => {
      await openQibla(page);
      // 215° is about 45° away from the Qibla, so the check sees the compass following the phone
      // but not aligned.
      await sensor.turn(200, 215, 1, 20);
      await page.getByText(/Heading: 215°/).waitFor();
    });
    await sensor.setPresent(false);
    await checkScreenInBothThemes(s, 'qibla', async (page) => {
      await openQibla(page);
      await page.getByText(/Qibla bearing: 260°/).waitFor();
    });
  });
});
