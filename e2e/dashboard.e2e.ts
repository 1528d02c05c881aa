/*
 * Checks the home dashboard in a real browser against canned weather, website and recitation
 * answers. Three groups each start their own session: the general dashboard, the dashboard after a
 * change of prayer city, and the resume cards used together with the reader. Inside a group the
 * cases share one page and its localStorage, so those that seed resume places or intercept
 * requests have to undo it where later cases would notice. Most state is put in place first and
 * then picked up by a reload, because the app reads it at start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, storedValue, type AppSession } from './harness';
import { checkScreenInBothThemes, saveScreenshot } from './screenChecks';
import { toneWav } from './audioFixtures';

const WEATHER_HOST = 'api.open-meteo.com';
/**
 * The figures have decimals so that rounding shows: 24.6 appears as 25°C, 27.2 as 27°C and 14.5 as
 * 15°C.
 */
const FORECAST = JSON.stringify({
  current: { temperature_2m: 24.6, weather_code: 2 },
  daily: { temperature_2m_max: [27.2], temperature_2m_min: [14.5] },
});
const FAILED_LINE = 'Abhi internet nahi — weather nahi aaya. Baqi app offline chal raha hai.';

/**
 * The cases meet three values here: loading, loaded and failed. `getAttribute` waits for the
 * element but not for a particular value, so a face that is still changing has to be polled.
 */
const weatherFace = (page: Page) => page.locator('[data-weather]').getAttribute('data-weather');
const body = (page: Page) => page.locator('[role="tabpanel"] [data-scroll-body]').first();

describe('home dashboard', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession({ viewport: { width: 412, height: 915 } });
    // Set before `open`, because the dashboard asks for the forecast as it starts.
    s.fixtures.on(WEATHER_HOST, '/v1/forecast', { body: FORECAST });
    await s.open();
  });
  afterAll(() => s.close());

  it('first run: header, clock, scene, weather, History and share cards, the grid and the footer rows, and no resume cards', async () => {
    const { page } = s;
    const text = await body(page).innerText();
    const order = [
      'Founder — Qalemora',
      'Masjid Scene — 3D look (animated)',
      'Lahore: 25°C — Thodi badli',
      'History',
      'Jo khola tha — Quran, Hadith, Kitabein, Allama Iqbal (tap se dobara khulega)',
      '📤 Is App ko Share Karein',
      'Doston ko is app ka download link bhejein',
      'Namaz Times',
      'Arabic matan: Uthmani (Hafs) — quranenc.com se liya gaya matan',
      'Ye app Ahle Sunnat wal Jamaat ke usool par hai.',
      'Design aur development',
    ];
    // The scene and the rows below the menu are drawn after the first frame.
    for (const t of order) await page.getByText(t).first().waitFor();
    // Read again after the waits above, so the rows drawn late are in the text.
    const now = await body(page).innerText();
    // A label that is not found gives -1; the next check turns that into a message naming the
    // missing labels.
    const positions = order.map((t) => now.indexOf(t));
    expect(positions.every((p) => p >= 0), `${order.filter((_, i) => positions[i] < 0)} missing`).toBe(true);
    // The labels are in screen order exactly when sorting their positions changes nothing: 0, 40,
    // 25 would sort to 0, 25, 40 and fail. The comparator is needed because a plain `sort`
    // compares numbers as text.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(text).not.toContain('Last Read');
    expect(await page.getByTestId('last-read').count()).toBe(0);
    expect(await page.getByTestId('last-audio').count()).toBe(0);
    expect(await page.getByText(/ Hijri$/).count()).toBeGreaterThanOrEqual(2);
    // This session runs on the real time of day, so both endings are accepted: the city for a
    // prayer later today, or "kal subah" once the next one is tomorrow's.
    await expect.poll(() => page.locator('[data-next-prayer]').innerText()).toMatch(/^Agli namaz: .*(\(Lahore\)|\(kal subah\))$/);
  });

  it("asks Open-Meteo for the prayer city's own coordinates and shows today's range", async () => {
    const { page } = s;
    // Takes the first weather request on record, the one made when the session opened.
    const request = s.fixtures.requests.find((r) => r.host === WEATHER_HOST)!;
    // Compared as a whole string, so the order of the query parameters counts too.
    expect(request.path).toBe(
      '/v1/forecast?latitude=31.5497&longitude=74.3436&current=temperature_2m,weather_code&daily=temperature_2m_max,temperature_2m_min&forecast_days=1',
    );
    await page.getByText('Aaj: zyada se zyada 27°C • kam se kam 15°C (Live — Open-Meteo)').waitFor();
    expect(await page.getByText('⛅').count()).toBe(1);
    const before = s.fixtures.requests.length;
    await page.getByRole('button', { name: 'Weather refresh karein' }).click();
    await page.getByText('Lahore: 25°C — Thodi badli').waitFor();
    // The count covers requests to every fixture host, so the refresh must cause one weather
    // request and nothing else.
    expect(s.fixtures.requests.length).toBe(before + 1);
  });

  it('the clock moves every second', async () => {
    const { page } = s;
    const clock = page.locator('[data-clock]');
    const first = await clock.innerText();
    // Twelve-hour time without a leading zero on the hour: 9:05:07 AM passes, 09:05:07 AM does
    // not.
    expect(first).toMatch(/^(1[0-2]|[1-9]):[0-5]\d:[0-5]\d (AM|PM)$/);
    await expect.poll(() => clock.innerText(), { timeout: 3000 }).not.toBe(first);
  });

  it('with the weather service down the card shows the failed face', async () => {
    const { page } = s;
    // `fallback` hands other requests to the handlers registered earlier, whereas `continue` would
    // send them to the network past those handlers.
    await page.route(`**/*`, (route) => (new URL(route.request().url()).host === WEATHER_HOST ? route.abort('connectionrefused') : route.fallback()));
    await s.reload();
    await page.getByText(FAILED_LINE).waitFor();
    expect(await weatherFace(page)).toBe('failed');
    expect(await page.getByRole('button', { name: 'Weather refresh karein' }).count()).toBe(0);
    // The page is shared, so a route left in place would keep the weather failing in the cases
    // that follow.
    await page.unroute('**/*');
  });

  it('the first frame does not wait for a slow weather answer', async () => {
    const { page } = s;
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/*', async (route) => {
      if (new URL(route.request().url()).host !== WEATHER_HOST) return route.fallback();
      await held;
      await route.fulfill({ status: 200, contentType: 'application/json', body: FORECAST });
    });
    await s.reload();
    await page.locator('[data-clock]').waitFor();
    await page.locator('nav[aria-label="Menu"]').waitFor();
    // The answer is still held here, so the clock and menu found above were drawn without it.
    expect(await weatherFace(page)).toBe('loading');
    expect(await page.getByText('Weather load ho raha hai...').isVisible()).toBe(true);
    release();
    await page.getByText('Lahore: 25°C — Thodi badli').waitFor();
    await page.unroute('**/*');
  });

  it('shows the stored resume places with the surah names once the Quran file is read, without holding up the first frame', async () => {
    const { page } = s;
    await page.evaluate(() => {
      const set = (k: string, v: unknown) => localStorage.setItem(`Qalemora.${k}`, JSON.stringify(v));
      set('lastReadSurah', 2);
      set('lastReadAyah', 255);
      set('lastAudioSurah', 36);
      set('lastAudioAyah', 12);
      set('lastAudioReciter', 'Mishary Rashid Alafasy');
    });
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds the Quran file back until `release`, which gives a moment when the dashboard is up but
    // the surah names cannot be known yet.
    await page.route('**/assets/data/quran.json', async (route) => {
      await held;
      await route.fallback();
    });
    await s.reload();
    await page.locator('[data-clock]').waitFor();
    expect(await page.getByTestId('last-read').count()).toBe(0);
    release();
    // `\s+` allows for the line break between the card's title and its text.
    await expect.poll(() => page.getByTestId('last-read').innerText()).toMatch(/^Last Read\s+Surah Al-Baqarah \(2\) — Ayat 255$/);
    expect(await page.getByTestId('last-audio').innerText()).toMatch(/^Last Audio\s+Surah Ya-?Sin \(36\) — Ayat 12 \(Mishary Rashid Alafasy\)$/);
    // A worker fetched and parsed the file: the page itself never asked for it.
    expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('quran.json')).length)).toBe(0);
    await page.unroute('**/assets/data/quran.json');
  });

  // Each row spoils one resume place and leaves the other valid. The valid card's arrival marks
  // the moment when the absence of the other one means something; checked earlier, it would be
  // missing in any case.
  it.each([
    ['"Surah 999 — Ayat -4" as the last-read place', { lastReadSurah: 999, lastReadAyah: -4, lastAudioSurah: 36, lastAudioAyah: 12 }, 'last-read', 'last-audio'],
    // Al-Fatiha has seven verses.
    ['verse 8 of Al-Fatiha as the last-audio place', { lastReadSurah: 2, lastReadAyah: 255, lastAudioSurah: 1, lastAudioAyah: 8 }, 'last-audio', 'last-read'],
  ])('offers no resume card for %s', async (_, stored, hidden, shown) => {
    const { page } = s;
    await page.evaluate((values) => {
      for (const [k, v] of Object.entries({ ...values, lastAudioReciter: 'Alafasy' })) localStorage.setItem(`Qalemora.${k}`, JSON.stringify(v));
    }, stored);
    await s.reload();
    // Both cards are decided together, once the Quran file is read.
    await page.getByTestId(shown).waitFor({ timeout: 10_000 });
    expect(await page.getByTestId(hidden).count()).toBe(0);
    // Clears the seeded places so that the next row and the later cases start without resume
    // cards.
    await page.evaluate(() => ['lastReadSurah', 'lastReadAyah', 'lastAudioSurah', 'lastAudioAyah', 'lastAudioReciter'].forEach((k) => localStorage.removeItem(`Qalemora.${k}`)));
  });

  it('opens History from its card and comes back to the dashboard', async () => {
    const { page } = s;
    await page.getByTestId('history-card').click();
    await page.getByRole('heading', { name: 'History' }).waitFor();
    await page.getByRole('button', { name: 'Wapas', exact: true }).click();
    await page.getByTestId('history-card').waitFor();
    await page.evaluate(() => {
      for (const k of ['lastReadSurah', 'lastReadAyah', 'lastAudioSurah', 'lastAudioAyah', 'lastAudioReciter']) localStorage.removeItem(`Qalemora.${k}`);
    });
  });

  // The targets are functions because the table is built before `beforeAll` has made a page.
  it.each([
    ['the History card', (page: Page) => page.getByTestId('history-card').getByRole('button'), 'History'],
    ['the About button', (page: Page) => page.getByRole('button', { name: 'About / License / Sources' }), 'About / License'],
  ])('%s, reached from the keyboard, shows its highlight and opens with Enter', async (_, target, heading) => {
    const { page } = s;
    const control = target(page);
    // The highlight is drawn by the `::after` pseudo-element, which no locator can reach, so its
    // computed opacity is read instead.
    const highlight = () => control.evaluate((el) => Number(getComputedStyle(el, '::after').opacity));
    expect(await highlight()).toBe(0);
    // The weather card's refresh button, just before the History card in the tab order, is there once the forecast is in.
    await expect.poll(() => weatherFace(page)).toBe('loaded');
    await control.focus();
    // Stepping away and back makes the focus arrive by a key press, as it does for a keyboard
    // user; browsers can style focus set from script differently.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // Polled against a low threshold, so a highlight that fades in passes as soon as it is
    // visible.
    await expect.poll(highlight).toBeGreaterThan(0.1);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Wapas', exact: true }).click();
    await control.waitFor();
  });

  it("the developer row opens the website in the browser", async () => {
    const { page, context } = s;
    s.fixtures.on('qalemora.app', '/', { body: '<!doctype html><title>site</title>', contentType: 'text/html' });
    // Listening starts before the click and is awaited after it; otherwise the new page could open
    // before anyone was waiting for the event.
    const opened = context.waitForEvent('page', { timeout: 10_000 });
    await page.getByRole('button', { name: /^Tavikor Apps/ }).click();
    const site = await opened;
    await site.waitForLoadState();
    expect(new URL(site.url()).host).toBe('qalemora.app');
    await site.close();
  });

  it('passes the screen checks in both themes, top and bottom', async () => {
    for (const part of ['top', 'bottom'] as const) {
      await checkScreenInBothThemes(s, `dashboard-${part}`, async (page) => {
        await page.getByText('Lahore: 25°C — Thodi badli').waitFor();
        // Part of the opener, so the scroll is repeated each time the check opens the screen. A
        // `top` of the full scroll height is clamped to the lowest position.
        if (part === 'bottom') await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.waitForTimeout(300);
      });
    }
    await saveScreenshot(s.page, 'dashboard-bottom-last');
  });
});

describe('home dashboard after choosing Karachi on the prayer times screen', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession({ viewport: { width: 412, height: 915 } });
    s.fixtures.on(WEATHER_HOST, '/v1/forecast', { body: FORECAST });
    // 10:00 in Karachi, so the next prayer is one of the day's and its line names the city.
    await s.context.clock.install({ time: new Date('2026-12-20T10:00:00+05:00') });
    // Lets time run on from the installed moment, so the clock and the countdown keep moving.
    await s.page.clock.resume();
    await s.open();
  });
  afterAll(() => s.close());

  it("shows Karachi on the next-prayer line after the next start, and asks for Karachi's weather", async () => {
    const { page } = s;
    await page.locator('nav[aria-label="Menu"] [data-tile]', { hasText: 'Namaz Times' }).click();
    await page.getByText('Lahore, Pakistan').click();
    const dialog = page.getByRole('dialog', { name: 'Sheher select karein' });
    await dialog.getByText('Karachi, Pakistan').click();
    // The dialog has to be gone before the back button is used, or it could still cover the
    // screen.
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Wapas', exact: true }).click();
    await s.reload();
    // One digit for the hours is enough, as Dhuhr is only a few hours after the 10:00 start.
    await expect.poll(() => page.locator('[data-next-prayer]').innerText()).toMatch(/^Agli namaz: Dhuhr — \d:\d\d:\d\d baqi \(Karachi\)$/);
    await page.getByText('Karachi: 25°C — Thodi badli').waitFor();
    // The last weather request is the one that counts, since the first start asked for Lahore.
    const asked = s.fixtures.requests.filter((r) => r.host === WEATHER_HOST).at(-1)!;
    expect(asked.path).toContain('?latitude=24.8608&longitude=67.0011&');
    // Any minute from 10:00 to 10:09 passes, which leaves room for the time the steps above take.
    expect(await page.locator('[data-clock]').innerText()).toMatch(/^10:0\d:\d\d AM$/);
  });
});

describe('home dashboard resume cards with the reader', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession({ viewport: { width: 412, height: 915 } });
    s.fixtures.on('everyayah.com', '/data/', { body: toneWav(700), contentType: 'audio/wav' });
    await s.open();
    // localStorage belongs to the page's origin, so the bookmark can only be written once the app
    // is open; the reload then lets the app read it. "2:255" is surah 2, verse 255.
    await s.page.evaluate(() => localStorage.setItem('Qalemora.bookmarks', JSON.stringify(['2:255'])));
    await s.reload();
  });
  afterAll(() => s.close());

  it('opening surah 2 at verse 255 and going back shows it on "Last Read" without a reload; the card reopens the reader there', async () => {
    const { page } = s;
    expect(await page.getByTestId('last-read').count()).toBe(0);
    await page.locator('nav[aria-label="Menu"] [data-tile="quran"]').click();
    await page.getByRole('tab', { name: 'Bookmarks' }).click();
    await page.getByRole('list', { name: 'Bookmarks' }).getByText('Al-Baqarah — Ayat 255').click();
    await page.locator('[data-verse="255"]').waitFor();
    // Going back before the place is stored could leave the card without it, so the case waits for
    // the saved verse.
    await expect.poll(() => storedValue(page, 'lastReadAyah')).toBe(255);
    // Two taps here, from the reader to the Quran screen and on to the dashboard. A reader opened
    // from a resume card needs just one.
    await page.getByRole('button', { name: 'Wapas', exact: true }).click();
    await page.getByRole('button', { name: 'Wapas', exact: true }).click();
    await expect.poll(() => page.getByTestId('last-read').innerText()).toMatch(/^Last Read\s+Surah Al-Baqarah \(2\) — Ayat 255$/);
    await page.getByTestId('last-read').click();
    await page.locator('[data-verse="255"]').waitFor();
    await page.getByRole('button', { name: 'Wapas', exact: true }).click();
    await page.getByTestId('last-read').waitFor();
  });

  it('"Last Audio" reopens the reader at its verse and starts the recitation there', async () => {
    const { page } = s;
    await page.evaluate(() => {
      const set = (k: string, v: unknown) => localStorage.setItem(`Qalemora.${k}`, JSON.stringify(v));
      set('lastAudioSurah', 36);
      set('lastAudioAyah', 12);
      set('lastAudioReciter', 'Alafasy');
    });
    await s.reload();
    await expect.poll(() => page.getByTestId('last-audio').innerText()).toMatch(/^Last Audio\s+Surah .+ \(36\) — Ayat 12 \(Alafasy\)$/);
    await page.getByTestId('last-audio').click();
    await page.locator('[data-verse="12"]').waitFor();
    // The request itself is the sign that the recitation began at the right verse: surah 36 and
    // verse 12, each padded to three digits, give 036012.
    await expect
      .poll(() => s.fixtures.requests.some((r) => r.host === 'everyayah.com' && r.path.endsWith('/036012.mp3')), { timeout: 10_000 })
      .toBe(true);
    await page.getByRole('button', { name: 'Wapas', exact: true }).click();
    await page.getByTestId('last-audio').waitFor();
  });
});
