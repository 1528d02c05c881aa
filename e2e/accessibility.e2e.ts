/*
 * Walks one shared app session through a table of screens, each row pairing a name with a function
 * that goes from the home tiles to that screen. Each row becomes its own test, which hands the
 * session, the name and the opener to checkScreenInBothThemes. An opener must leave its screen,
 * menu or dialog showing by the time its promise settles, so those that click further end by
 * waiting for what they opened.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openTile, startSession, type AppSession } from './harness';
import { checkScreenInBothThemes } from './screenChecks';

describe('every landed screen in both themes', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open();
  });
  afterAll(() => s.close());

  it.each([
    ['home', async () => {}],
    ['tasbih', (page: Page) => openTile(page, 'tasbih', 'Tasbih Counter')],
    ['tunes', (page: Page) => openTile(page, 'tunes', 'Islamic Tunes (500)')],
    ['prayer-times', (page: Page) => openTile(page, 'namazTimes', 'Namaz Times (Offline)')],
    ['prayer-cards', async (page: Page) => {
      await openTile(page, 'namazTimes', 'Namaz Times (Offline)');
      // This card sits on the same screen as the prayer-times row; scrolling brings it into the
      // viewport.
      await page.getByRole('region', { name: 'Azan Alarm' }).scrollIntoViewIfNeeded();
    }],
    ['prayer-tracker', async (page: Page) => {
      await openTile(page, 'namazTimes', 'Namaz Times (Offline)');
      await page.getByRole('region', { name: 'Namaz Tracker' }).scrollIntoViewIfNeeded();
    }],
    ['city-picker', async (page: Page) => {
      await openTile(page, 'namazTimes', 'Namaz Times (Offline)');
      await page.getByText('Lahore, Pakistan').click();
      await page.getByRole('dialog', { name: 'Sheher select karein' }).waitFor();
    }],
    ['tune-menu', async (page: Page) => {
      await openTile(page, 'tunes', 'Islamic Tunes (500)');
      await page.getByRole('button', { name: 'Noor ki Pukaar: options' }).click();
      await page.getByRole('menu').waitFor();
    }],
    ['share-sheet', async (page: Page) => {
      await openTile(page, 'kalmat', '6 Kalmat');
      // The anchored pattern needs a full stop right after the 1, so a name starting "10." would
      // not match.
      await page.getByRole('button', { name: /^1\. / }).first().click();
      await page.getByRole('button', { name: 'Copy / Edit / Share' }).click();
      await page.getByRole('button', { name: 'Copy karein' }).waitFor();
    }],
    ['share-edit-dialog', async (page: Page) => {
      await openTile(page, 'kalmat', '6 Kalmat');
      await page.getByRole('button', { name: /^1\. / }).first().click();
      await page.getByRole('button', { name: 'Copy / Edit / Share' }).click();
      await page.getByRole('button', { name: 'Edit karke bhejein' }).click();
      // The button just clicked and the dialog it opens carry the same name; only the role tells
      // them apart.
      await page.getByRole('dialog', { name: 'Edit karke bhejein' }).waitFor();
    }],
    ['habits-collection', (page: Page) => openTile(page, 'achiAadatein', 'Kamyab Bachon ki Achi Aadatein')],
    ['downloads', (page: Page) => openTile(page, 'downloads', 'Downloaded Surahs (Offline)')],
  ] as const)('%s', async (name, open) => {
    await checkScreenInBothThemes(s, name, open);
  });
});
