import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, storedValue, type AppSession } from './harness';
import { checkScreenInBothThemes, smallTapTargets } from './screenChecks';
import { toneWav } from './audioFixtures';

const HOST = 'everyayah.com';
const VERSE_AUDIO = toneWav(700);
const ALAFASY = '/data/Alafasy_128kbps/';

const quranTab = (page: Page) => page.getByRole('button', { name: 'Quran', exact: true }).last();
const openQuranTab = async (page: Page) => {
  await quranTab(page).click();
  await page.getByRole('heading', { name: 'Quran — Surah / Para' }).waitFor();
};
const openSurah = async (page: Page, name: string) => {
  await page.getByRole('list', { name: 'Surahs' }).getByText(name, { exact: true }).click();
  await page.locator('[data-verse="1"]').waitFor();
};
const reciterLine = (page: Page) => page.getByText(/^Qari: /);
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

// The Back button of the shared screen scaffold and the bottom navigation are sized by the app
// theme, not by these screens; every other target on them must be 48 px.
const SHARED_TARGETS = [/^button "Back" /, /^button "(Home|Quran|Search)" /];
async function expectOwnTapTargets(page: Page, label: string): Promise<void> {
  const small = (await smallTapTargets(page)).filter((t) => !SHARED_TARGETS.some((shared) => shared.test(t)));
  expect(small, `${label}: tap targets under 48 px`).toEqual([]);
}
const checked = (open: (page: Page) => Promise<void>, label: string) => async (page: Page) => {
  await open(page);
  await expectOwnTapTargets(page, label);
};

describe('Quran reading and recitation', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    s.fixtures.on(HOST, '/data/', { body: VERSE_AUDIO, contentType: 'audio/wav' });
    await s.open();
  });
  afterAll(() => s.close());

  it('opens Al-Fatihah from the Quran tab; play makes verse 1 current and verse 2 follows', async () => {
    const { page } = s;
    await openQuranTab(page);
    await page.getByRole('tabpanel', { name: 'Surah (114)' }).getByText('Arabic matan: Uthmani (Hafs) — quranenc.com se liya gaya matan').waitFor();
    await openSurah(page, 'Al-Fatihah');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await reciterLine(page).filter({ hasText: 'Ayat 1 chal rahi hai' }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 10_000 });
    await reciterLine(page).filter({ hasText: 'Ayat 2 chal rahi hai' }).waitFor({ timeout: 10_000 });
    const requested = s.fixtures.requests.filter((r) => r.host === HOST).map((r) => r.path);
    expect(requested).toContain(`${ALAFASY}001001.mp3`);
    expect(requested).toContain(`${ALAFASY}001002.mp3`);
    expect(await storedValue(page, 'lastAudioSurah')).toBe(1);
    expect(await storedValue(page, 'lastReadSurah')).toBe(1);
    await back(page);
  });

  it('bookmarks a verse from its sheet and finds it in the Bookmarks tab', async () => {
    const { page } = s;
    await openSurah(page, 'Al-Fatihah');
    await page.getByRole('button', { name: 'Ayat 3 options' }).click();
    await page.getByRole('button', { name: 'Bookmark karein' }).click();
    await expect.poll(() => storedValue(page, 'bookmarks')).toEqual(['1:3']);
    await back(page);
    await page.getByRole('tab', { name: 'Bookmarks' }).click();
    await page.getByRole('list', { name: 'Bookmarks' }).getByText('Al-Fatihah — Ayat 3').click();
    await page.locator('[data-verse="3"]').waitFor();
    await back(page);
    await page.getByRole('tab', { name: /^Surah/ }).click();
  });

  it('the index, the reader in word mode and the verse sheet pass axe and the tap-target check in both themes', async () => {
    const options = { tapTargets: false };
    await checkScreenInBothThemes(s, 'quran-index', checked(openQuranTab, 'index'), options);
    await checkScreenInBothThemes(s, 'quran-reader-words', checked(async (page) => {
      await openQuranTab(page);
      await openSurah(page, 'Al-Baqarah');
      await page.getByRole('button', { name: 'Ik ik lafz (Word by Word)' }).click();
      await page.getByRole('button', { name: 'Reader settings' }).click();
      await page.getByText('Text Size (chota/bara)').waitFor();
    }, 'reader in word mode'), options);
    await checkScreenInBothThemes(s, 'quran-reader', checked(async (page) => {
      await openQuranTab(page);
      await openSurah(page, 'Al-Baqarah');
    }, 'reader'), options);
    await checkScreenInBothThemes(s, 'quran-verse-sheet', checked(async (page) => {
      await openQuranTab(page);
      await openSurah(page, 'Al-Fatihah');
      await page.getByRole('button', { name: 'Ayat 2 options' }).click();
      await page.getByRole('button', { name: 'Yahan se tilawat suno' }).waitFor();
    }, 'verse sheet'), options);
  });
});
