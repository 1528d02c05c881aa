/*
 * Takes the Quran index, reader, recitation, bookmarks and downloads through a real page, with
 * recitation audio answered by the session's fixtures. The first group shares one session: its
 * tests return to the index when they finish, and several rely on that to open a surah at once.
 * The second group has a session of its own, because its fonts must be held back before the first
 * load. Both check for jumps in the same way: frames are recorded from before the verse is opened,
 * read back from the window, and then compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, storedValue, type AppSession } from './harness';
import { checkScreenInBothThemes, expectAccessible, saveScreenshot } from './screenChecks';
import { toneWav } from './audioFixtures';
import { quranTexts } from '../src/quran/domain/texts';

const HOST = 'everyayah.com';
const VERSE_AUDIO = toneWav(700);
const ALAFASY = '/data/Alafasy_128kbps/';

/**
 * Several buttons can carry this name, and Playwright refuses to click a locator that matches more
 * than one, so the last is taken.
 */
const quranTab = (page: Page) => page.getByRole('button', { name: 'Quran', exact: true }).last();
const openQuranTab = async (page: Page) => {
  await quranTab(page).click();
  await page.getByRole('heading', { name: 'Quran — Surah / Para' }).waitFor();
};
/**
 * Needs the Surahs list on screen, and waits for verse 1, so it suits a surah that opens at its
 * beginning.
 */
const openSurah = async (page: Page, name: string) => {
  await page.getByRole('list', { name: 'Surahs' }).getByText(name, { exact: true }).click();
  await page.locator('[data-verse="1"]').waitFor();
};
const reciterLine = (page: Page) => page.getByText(/^Qari: /);
const back = (page: Page) => page.getByRole('button', { name: 'Wapas' }).click();

/**
 * From the next frame on, notes in each frame that shows the verse list where verse `verse` stands
 * below the list's top (null while it is not there), until `count` frames are noted.
 */
const recordVerseFrames = (page: Page, verse: number, count: number) =>
  page.evaluate(
    ([v, n]) => {
      // Each call puts a new array on the window, so an earlier recording cannot mix with it. A
      // reload loses the array.
      const frames: (number | null)[] = [];
      Object.assign(window, { verseFrames: frames });
      const record = () => {
        const list = document.querySelector<HTMLElement>('[data-testid="verse-list"]');
        const card = document.querySelector(`[data-verse="${v}"]`);
        // Frames in which the list is missing or hidden, by visibility too, are passed over. What
        // is judged is what a reader could see, not how the list is prepared beforehand.
        if (list?.checkVisibility({ visibilityProperty: true })) {
          // Zero means the verse is flush with the top of the list, and a negative number that it
          // starts above it.
          frames.push(card ? card.getBoundingClientRect().top - list.getBoundingClientRect().top : null);
        }
        if (frames.length < n) requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    },
    [verse, count],
  );
const verseFrames = (page: Page) => page.evaluate(() => (window as unknown as { verseFrames: (number | null)[] }).verseFrames);
/** The verse was there in every frame and did not move: scroll positions are whole pixels, rows' starts need not be. */
function expectStill(offsets: (number | null)[]) {
  // Checked first because Math.min and Math.max would count a null as 0. An empty list would pass
  // both checks, so callers make sure beforehand that frames were recorded.
  expect(offsets).not.toContain(null);
  const at = offsets as number[];
  // Offsets 12.0, 12.4 and 12.2 spread over 0.4 and pass; a move from 12 to 13 is a full pixel and
  // fails.
  expect(Math.max(...at) - Math.min(...at), `offsets ${at.map((o) => o.toFixed(1)).join(' ')}`).toBeLessThan(1);
}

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
    // Nothing is clicked in between, so reaching verse 2 shows that the recitation moves on by
    // itself.
    await reciterLine(page).filter({ hasText: 'Ayat 2 chal rahi hai' }).waitFor({ timeout: 10_000 });
    const requested = s.fixtures.requests.filter((r) => r.host === HOST).map((r) => r.path);
    // The file name is the surah and the verse in three digits each: surah 1, verse 2 is 001002.
    expect(requested).toContain(`${ALAFASY}001001.mp3`);
    expect(requested).toContain(`${ALAFASY}001002.mp3`);
    expect(await storedValue(page, 'lastAudioSurah')).toBe(1);
    expect(await storedValue(page, 'lastReadSurah')).toBe(1);
    await back(page);
  });

  it('says the verse is loading while its audio has not started, and playing once it has', async () => {
    const { page } = s;
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when the
    // route below is set up.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/everyayah\.com\/.*\/001001\.mp3/, async (route) => {
      // Holds the request for verse 1 open, which keeps the reader in its loading state for as
      // long as the checks take.
      await released;
      await route.fallback().catch(() => {}); // the page may have been reloaded meanwhile
    });
    await checkScreenInBothThemes(s, 'quran-reader-verse-loading', async (p) => {
      await openQuranTab(p);
      await openSurah(p, 'Al-Fatihah');
      await p.getByRole('button', { name: 'Play', exact: true }).click();
      await reciterLine(p).filter({ hasText: 'Ayat 1 load ho rahi hai…' }).waitFor({ timeout: 10_000 });
      // The line must not claim that the verse is playing while its audio is still held back.
      expect(await reciterLine(p).innerText()).not.toMatch(/chal rahi hai/);
    });
    release();
    await reciterLine(page).filter({ hasText: 'Ayat 1 chal rahi hai' }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.unroute(/everyayah\.com\/.*\/001001\.mp3/);
    await back(page);
  });

  it('bookmarks a verse from its sheet and finds it in the Bookmarks tab', async () => {
    const { page } = s;
    await openSurah(page, 'Al-Fatihah');
    await page.getByRole('button', { name: 'Ayat 3 options' }).click();
    await page.getByRole('button', { name: 'Bookmark karein' }).click();
    // Polled because the bookmark may be stored a moment after the click. The entry is surah and
    // verse, so 1:3 is verse 3 of Al-Fatihah.
    await expect.poll(() => storedValue(page, 'bookmarks')).toEqual(['1:3']);
    await back(page);
    await page.getByRole('tab', { name: 'Bookmarks' }).click();
    await page.getByRole('list', { name: 'Bookmarks' }).getByText('Al-Fatihah — Ayat 3').click();
    await page.locator('[data-verse="3"]').waitFor();
    await back(page);
    // Later tests look for a surah in the Surahs list, so the index is left on that tab.
    await page.getByRole('tab', { name: /^Surah/ }).click();
  });

  it('opens Al-Baqarah at verse 255 with that verse at the top of the list', async () => {
    const { page } = s;
    // Written straight to storage in place of the earlier bookmark; the reload below lets the app
    // start from it.
    await page.evaluate(() => localStorage.setItem('Qalemora.bookmarks', JSON.stringify(['2:255'])));
    await s.reload();
    await openQuranTab(page);
    await page.getByRole('tab', { name: 'Bookmarks' }).click();
    // Started before the click, so the first frame that shows the list is caught. Frames of the
    // index do not count, as they have no verse list.
    await recordVerseFrames(page, 255, 30);
    await page.getByRole('list', { name: 'Bookmarks' }).getByText('Al-Baqarah — Ayat 255').click();
    const card = page.locator('[data-verse="255"]');
    await card.waitFor();
    await expect.poll(async () => (await verseFrames(page)).length, { timeout: 10_000 }).toBe(30);
    // Shown at the top from its first frame on, without a jump.
    const offsets = await verseFrames(page);
    expectStill(offsets);
    // The first frame has to be within 24 pixels of the top, and expectStill has already shown
    // that the others stay with it.
    expect(Math.abs(offsets[0]!)).toBeLessThan(24);
    expect(await storedValue(page, 'lastReadAyah')).toBe(255);
    await back(page);
    await page.getByRole('tab', { name: /^Surah/ }).click();
  });

  it('downloads the surah, still plays it with the server blocked, and Downloads lists and deletes it', async () => {
    const { page } = s;
    await openSurah(page, 'Al-Fatihah');
    // Each verse file takes a moment, so the progress dialog can be seen.
    await page.route(/everyayah\.com/, async (route) => {
      await new Promise((r) => setTimeout(r, 250));
      // Passes the request on to the session's own handling, so the fixture still answers it, only
      // later.
      await route.fallback();
    });
    await page.getByRole('button', { name: 'Download Surah (offline)' }).click();
    const dialog = page.getByRole('dialog', { name: 'Surah download ho rahi hai' });
    // Matches counts from 1 to 6 of 7, so the dialog is caught in mid-download, not at its start
    // or end.
    await dialog.getByText(/^[1-6] \/ 7 ayat \(Mishary Rashid Alafasy\)$/).waitFor({ timeout: 10_000 });
    await saveScreenshot(page, 'quran-download-dialog');
    await expectAccessible(page, 'surah download dialog');
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByRole('button', { name: 'Downloaded (offline ready)' }).waitFor();
    await page.getByText(/Offline downloaded/).waitFor();
    await page.unroute(/everyayah\.com/);

    // Replaces the delaying route with one that fails requests to the host, so the recitation has
    // to come from the stored copy.
    await page.route(/everyayah\.com/, (route) => route.abort());
    const before = s.fixtures.requests.length;
    await back(page);
    await openSurah(page, 'Al-Fatihah');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // Waiting for verse 2 asks for more than one stored file: verse 1 has to play through first.
    await reciterLine(page).filter({ hasText: 'Ayat 2 chal rahi hai' }).waitFor({ timeout: 10_000 });
    expect(s.fixtures.requests.length).toBe(before);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await back(page);
    await page.unroute(/everyayah\.com/);

    await page.getByRole('button', { name: 'Home', exact: true }).last().click();
    await page.locator('[data-tile="downloads"]').click();
    await page.getByRole('heading', { name: 'Downloaded Surahs (Offline)' }).waitFor();
    const row = page.getByRole('list', { name: 'Downloaded Surahs (Offline)' }).getByRole('listitem');
    await expect.poll(() => row.count()).toBe(1);
    // The seven verses share one audio body, so the expected size is seven times its length. A
    // body of 10,000 bytes would give 70,000 / 1024, shown as 68.4.
    const size = (7 * VERSE_AUDIO.length / 1024).toFixed(1);
    // Runs of line breaks come from the layout and are folded into one, so the comparison rests on
    // the text alone.
    expect((await row.innerText()).replace(/\n+/g, '\n')).toBe(`Al-Fatihah (1)\nMishary Rashid Alafasy (Kuwait) • ${size} KB`);
    await checkScreenInBothThemes(s, 'quran-downloads', async (p) => {
      await p.locator('[data-tile="downloads"]').click();
      await p.getByRole('list', { name: 'Downloaded Surahs (Offline)' }).getByText('Al-Fatihah (1)').waitFor();
    });
    // The downloaded surah is deleted last, since the screen checks above need it in the list.
    await page.getByRole('button', { name: 'Al-Fatihah (Mishary Rashid Alafasy) delete karein' }).click();
    await page.getByText(/^Abhi koi Surah download nahi\./).waitFor();
    await back(page);
  });

  // One case a screen, each with its own time: two reloads and two axe runs a screen.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['quran-index', openQuranTab],
    [
      'quran-reader-words',
      async (page) => {
        await openQuranTab(page);
        await openSurah(page, 'Al-Baqarah');
        await page.getByRole('button', { name: 'Ik ik lafz (Word by Word)' }).click();
        await page.getByRole('button', { name: 'Reader ki settings' }).click();
        await page.getByText('Text Size (chota/bara)').waitFor();
      },
    ],
    [
      'quran-reader',
      async (page) => {
        await openQuranTab(page);
        await openSurah(page, 'Al-Baqarah');
      },
    ],
    [
      'quran-word-dialog',
      async (page) => {
        await openQuranTab(page);
        await openSurah(page, 'Al-Fatihah');
        await page.getByRole('button', { name: 'Ik ik lafz (Word by Word)' }).click();
        // Takes the first button inside the verse's right-to-left text, after the word-by-word
        // view has been switched on.
        await page.locator('[data-verse="1"] [dir=rtl] button').first().click();
        await page.getByRole('dialog').waitFor();
      },
    ],
    [
      'quran-range-dialog',
      async (page) => {
        await openQuranTab(page);
        await openSurah(page, 'Al-Fatihah');
        await page.getByRole('button', { name: 'Reader ki settings' }).click();
        // The settings button's tooltip follows the mouse; a finger leaves none behind.
        await page.mouse.move(0, 0);
        // The tooltip has to be gone before the dialog opens, or it could be part of what is
        // checked.
        await page.getByRole('tooltip').waitFor({ state: 'detached' });
        await page.getByRole('button', { name: quranTexts.setRange }).click();
        await page.getByRole('dialog', { name: quranTexts.rangeDialogTitle }).waitFor();
      },
    ],
    [
      'quran-verse-sheet',
      async (page) => {
        await openQuranTab(page);
        await openSurah(page, 'Al-Fatihah');
        await page.getByRole('button', { name: 'Ayat 2 options' }).click();
        await page.getByRole('button', { name: 'Yahan se tilawat suno' }).waitFor();
      },
    ],
  ])('the %s screen passes axe and the tap-target check in both themes', (name, openScreen) => checkScreenInBothThemes(s, name, openScreen));
});

describe('the reader opened at a verse before its faces have arrived', () => {
  let s: AppSession;
  let deliverFaces: () => void = () => {};
  beforeAll(async () => {
    s = await startSession();
    // One promise holds back each matching font request. Resolving it frees those waiting and lets
    // later ones through without delay.
    const faces = new Promise<void>((resolve) => (deliverFaces = resolve));
    await s.page.route(/\/assets\/(amiri-quran|noto-nastaliq-urdu)-[^/]*\.woff2?$/, async (route) => {
      await faces;
      await route.fallback().catch(() => {});
    });
    await s.open();
    // Storage belongs to the app's origin, so the page is opened once before the bookmark is
    // written, then reloaded to start with it.
    await s.page.evaluate(() => localStorage.setItem('Qalemora.bookmarks', JSON.stringify(['2:255'])));
    await s.reload();
  });
  afterAll(() => s.close());

  it('keeps the verse where it opened when the faces arrive', async () => {
    const { page } = s;
    await openQuranTab(page);
    await page.getByRole('tab', { name: 'Bookmarks' }).click();
    // Here 1,000 is a ceiling, not a number to be reached: the recording has to be still running
    // when the faces arrive. At 60 frames a second it lasts over 16 seconds.
    await recordVerseFrames(page, 255, 1_000);
    await page.getByRole('list', { name: 'Bookmarks' }).getByText('Al-Baqarah — Ayat 255').click();
    // The faces come once the rows around the verse could have been laid out without them.
    await page.locator('[data-verse="255"]').waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    deliverFaces();
    // The sample words matter: a face can be split by character range, and the check concerns the
    // parts needed for that text.
    await page.waitForFunction(() => document.fonts.check('600 20px "Amiri Quran"', 'الله') && document.fonts.check('20px "Noto Nastaliq Urdu"', 'اللہ'), undefined, { timeout: 10_000 });
    // Thirty frames more, with the rows laid out in their faces.
    await page.evaluate(() => new Promise<void>((resolve) => {
      // The count drops once a frame, from 30 to 0, so the promise resolves in the thirtieth
      // frame.
      let left = 30;
      const next = () => (--left === 0 ? resolve() : requestAnimationFrame(next));
      requestAnimationFrame(next);
    }));
    const offsets = await verseFrames(page);
    // Guards the two checks below, which say little about a short recording and nothing useful
    // about an empty one.
    expect(offsets.length).toBeGreaterThanOrEqual(30);
    expectStill(offsets);
    expect(Math.abs(offsets[0]!)).toBeLessThan(24);
  });
});
