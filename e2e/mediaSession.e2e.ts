// The recitation on the browser's media controls: what plays is named there, and the buttons
// (pressed here through the handlers the page gave the browser) drive the recitation.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, type AppSession } from './harness';
import { toneWav } from './audioFixtures';
import { FILTER_CHIPS, filterTunes, tuneCatalogue, tuneName } from '../src/devotion/tunes/domain/tune';

/**
 * Requests to this host under /data/ are answered with the test tone.
 */
const HOST = 'everyayah.com';

/**
 * A plain copy of the media session's fields, since only serialisable values come back from the
 * page.
 */
interface Shown {
  title: string;
  artist: string;
  album: string;
  artwork: string;
  state: MediaSessionPlaybackState;
}

const shown = (page: Page): Promise<Shown | null> =>
  page.evaluate(() => {
    const m = navigator.mediaSession;
    // Missing metadata and metadata with an empty title both count as nothing being shown.
    if (!m.metadata || m.metadata.title === '') return null;
    return { title: m.metadata.title, artist: m.metadata.artist, album: m.metadata.album, artwork: m.metadata.artwork[0]?.src ?? '', state: m.playbackState };
  });

/** Presses a media button as the phone or browser would; false when the page gave it no handler. */
const press = (page: Page, action: MediaSessionAction): Promise<boolean> =>
  page.evaluate((a) => {
    // The map exists only in pages loaded after the init script in beforeAll was added.
    const handlers = (window as unknown as { mediaHandlers: Map<string, MediaSessionActionHandler> }).mediaHandlers;
    const handler = handlers.get(a);
    handler?.({ action: a });
    return handler !== undefined;
  }, action);

/**
 * The tests filter this line by its verse text to learn which verse is playing.
 */
const reciterLine = (page: Page) => page.getByText(/^Qari: /);

describe('recitation on the media controls', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    // Long enough that a verse is still playing while the buttons are pressed.
    s.fixtures.on(HOST, '/data/', { body: toneWav(4000), contentType: 'audio/wav' });
    // The browser keeps its media handlers to itself: note each one as the page sets it.
    await s.context.addInitScript(() => {
      // An init script runs again on every page load, so a reload starts with an empty map and no
      // handlers from the earlier page.
      const handlers = new Map<string, MediaSessionActionHandler>();
      Object.assign(window, { mediaHandlers: handlers });
      // Bound to its owner, because the browser's method fails when called without its media
      // session as this.
      const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
      navigator.mediaSession.setActionHandler = (action, handler) => {
        // Setting null is how a page withdraws a button, so the entry goes and press reports false
        // for it.
        if (handler) handlers.set(action, handler);
        else handlers.delete(action);
        // The call still reaches the browser, so its own media controls behave as they would
        // without the wrapper.
        set(action, handler);
      };
    });
    // Opened last, so the tone and the wrapper are in place before the app's first script runs.
    await s.open();
  });
  afterAll(() => s.close());

  it('names the verse and reciter, and play, pause, next, previous and stop drive the recitation', async () => {
    const { page } = s;
    // Nothing has played yet, so the controls must be empty.
    expect(await shown(page)).toBeNull();
    await page.getByRole('button', { name: 'Quran', exact: true }).last().click();
    await page.getByRole('list', { name: 'Surahs' }).getByText('Al-Fatihah', { exact: true }).click();
    await page.locator('[data-verse="1"]').waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await reciterLine(page).filter({ hasText: 'Ayat 1 chal rahi hai' }).waitFor({ timeout: 10_000 });
    await expect.poll(() => shown(page), { timeout: 10_000 }).toMatchObject({ title: 'Surah Al-Fatihah — Ayat 1', album: 'Qalemora — Tilawat', state: 'playing' });
    const first = await shown(page);
    expect(first?.artist).toMatch(/\S/);
    expect(first?.artwork).toMatch(/^http:\/\/[^/]+\/icon\.svg$/);

    expect(await press(page, 'nexttrack')).toBe(true);
    await reciterLine(page).filter({ hasText: 'Ayat 2 chal rahi hai' }).waitFor({ timeout: 10_000 });
    await expect.poll(() => shown(page).then((m) => m?.title)).toBe('Surah Al-Fatihah — Ayat 2');

    expect(await press(page, 'pause')).toBe(true);
    // The on-screen button names the next action: Play returns once the recitation has paused, and
    // Pause once it is going again.
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 10_000 });
    await expect.poll(() => shown(page).then((m) => m?.state)).toBe('paused');

    expect(await press(page, 'play')).toBe(true);
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 10_000 });
    await expect.poll(() => shown(page).then((m) => m?.state)).toBe('playing');

    expect(await press(page, 'previoustrack')).toBe(true);
    await expect.poll(() => shown(page).then((m) => m?.title), { timeout: 10_000 }).toBe('Surah Al-Fatihah — Ayat 1');

    expect(await press(page, 'stop')).toBe(true);
    await expect.poll(() => shown(page)).toBeNull();
    // Stopping must withdraw the handlers as well as clear the title, otherwise a media button
    // could still act on an ended recitation.
    expect(await press(page, 'nexttrack')).toBe(false);
    await page.getByRole('button', { name: 'Wapas' }).click();
  });

  it('names the playing tune, and next, previous and pause step through the listed tunes', async () => {
    const { page } = s;
    // The expected order comes from the same catalogue and filter functions in src, so the test
    // follows the catalogue when tunes are added or moved.
    const naat = filterTunes(tuneCatalogue(), FILTER_CHIPS.find((c) => c.label === 'Naat')!.filter);
    const [first, second] = naat.map(tuneName);
    // Starts the app afresh, so nothing from the recitation test is left on the controls.
    await s.reload();
    await page.locator('[data-tile="tunes"]').click();
    await page.getByRole('heading', { name: 'Islamic Tunes (500)' }).waitFor();
    await page.getByRole('button', { name: 'Naat', exact: true }).click();
    await page.getByRole('button', { name: `${first} chalayein` }).click();
    // A tune's button changes from "chalayein" to "band karein" while it plays, so waiting for the
    // new name shows which tune is on.
    await page.getByRole('button', { name: `${first} band karein` }).waitFor({ timeout: 10_000 });
    await expect.poll(() => shown(page)).toMatchObject({ title: first, album: 'Islamic Tunes (500)', state: 'playing' });

    expect(await press(page, 'nexttrack')).toBe(true);
    // Next goes to the second tune of the filtered list, not of the full catalogue.
    await page.getByRole('button', { name: `${second} band karein` }).waitFor({ timeout: 10_000 });
    await expect.poll(() => shown(page).then((m) => m?.title)).toBe(second);

    expect(await press(page, 'previoustrack')).toBe(true);
    await page.getByRole('button', { name: `${first} band karein` }).waitFor({ timeout: 10_000 });

    expect(await press(page, 'pause')).toBe(true);
    await page.getByRole('button', { name: `${first} chalayein` }).waitFor({ timeout: 10_000 });
    // Pausing keeps the metadata on the controls and changes only the state; leaving the screen,
    // below, is what clears it.
    await expect.poll(() => shown(page).then((m) => m?.state)).toBe('paused');

    // Leaving the screen hands the controls back.
    await page.getByRole('button', { name: 'Wapas' }).click();
    await expect.poll(() => shown(page)).toBeNull();
    expect(await press(page, 'nexttrack')).toBe(false);
  });
});
