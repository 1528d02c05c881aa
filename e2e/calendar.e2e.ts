// The page's clock is pinned to Asia/Karachi by the harness; expected times are computed here on
// the same zone.
process.env.TZ = 'Asia/Karachi';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, type AppSession } from './harness';
import { checkScreenInBothThemes, expectTapTargets, saveScreenshot, settle } from './screenChecks';
import { computePrayerTimes } from '../src/prayer/domain/prayerTimes';
import { formatPrayerTime } from '../src/prayer/domain/cityClock';
import { cityTable } from '../src/prayer/domain/cities';
import { PRAYER_NAMES } from '../src/prayer/domain/prayerNames';
import { disagreements, hijriYearsUtc, intlUmmAlQuraDays } from '../src/prayer/calendar/testing/intlComparison';

// 10 February 2026 is 22 Sha'aban 1447.
const TODAY = new Date('2026-02-10T09:00:00+05:00');

async function openCalendar(page: Page) {
  await page.locator('nav[aria-label="Menu"] [data-tile]', { hasText: 'Calendar' }).click();
  await page.getByRole('heading', { name: 'Hijri Calendar' }).waitFor();
}

/**
 * The heading names Ramzan 1447, so the page's clock must be set to a date for which that is the
 * month shown.
 */
async function openRamzan(page: Page) {
  await openCalendar(page);
  await page.getByRole('button', { name: 'Ramzan Calendar (Sehri / Iftar)' }).click();
  await page.getByRole('heading', { name: 'Ramzan 1447 — Lahore' }).waitFor();
}

/**
 * The day is the Hijri day of the month: with the clock on 10 February 2026, today's cell is 22.
 */
const dayCell = (page: Page, day: number) => page.locator(`[data-testid="month-grid"] [data-day="${day}"]`);

describe('Hijri calendar and Ramzan timetable', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    // Set before the app opens, so its first render already sees this date. Fixing the time
    // freezes what Date returns while timers keep running.
    await s.page.clock.setFixedTime(TODAY);
    await s.open();
  });
  afterAll(() => s.close());

  it('steps to the next month and opens a day with its prayer times', async () => {
    const { page } = s;
    await openCalendar(page);
    expect(await page.getByTestId('shown-month').innerText()).toBe("Sha'aban 1447 Hijri");
    expect(await dayCell(page, 22).getAttribute('aria-current')).toBe('date');
    await page.getByRole('button', { name: 'Agla mahina' }).click();
    await expect.poll(() => page.getByTestId('shown-month').innerText()).toBe('Ramadan 1447 Hijri');
    // 1 Ramadan falls on Wednesday 18 February 2026, so a week starting on Monday leaves two empty
    // cells before it.
    expect(await page.locator('[data-testid="month-grid"] [data-blank]').count()).toBe(2);
    expect(await dayCell(page, 1).locator('[data-gregorian]').innerText()).toBe('18/2');

    await dayCell(page, 1).click();
    await page.getByRole('heading', { name: '1 Ramadan 1447 Hijri' }).waitFor();
    await page.getByText(/18\/2\/2026 — Lahore, Pakistan/).waitFor();
    // The month is zero-based, so 1 is February, and the date is local midnight in the zone set at
    // the top. City index 0 is Lahore, the same entry as cityTable[0] below.
    const times = computePrayerTimes({ cityIdx: 0, method: 'karachi', hanafi: true }, new Date(2026, 1, 18));
    const shown = await page.getByRole('list', { name: 'Namaz ke auqaat' }).locator('li').allInnerTexts();
    // The time is the last line of each row's text. Comparing whole arrays also checks that the
    // rows follow the order of PRAYER_NAMES.
    expect(shown.map((row) => row.split('\n').at(-1))).toEqual(PRAYER_NAMES.map((n) => formatPrayerTime(times[n], cityTable[0])));
    await page.getByRole('button', { name: 'Wapas' }).click();
    // Waits until the day view is gone, because the next test carries on from the calendar
    // underneath without opening it again.
    await page.getByRole('heading', { name: '1 Ramadan 1447 Hijri' }).waitFor({ state: 'detached' });
  });

  it('opens the Ramzan timetable for the coming Ramadan', async () => {
    const { page } = s;
    await page.getByRole('button', { name: 'Ramzan Calendar (Sehri / Iftar)' }).click();
    await page.getByRole('heading', { name: 'Ramzan 1447 — Lahore' }).waitFor();
    const rows = page.locator('[data-ramzan-day]');
    // 18 to 28 February gives 11 days and 1 to 19 March gives 19, together 30.
    expect(await rows.count()).toBe(30);
    const first = computePrayerTimes({ cityIdx: 0, method: 'karachi', hanafi: true }, new Date(2026, 1, 18));
    const lahore = cityTable[0];
    expect(await rows.first().innerText()).toContain('18/2/2026');
    // Sehri ends at Fajr and iftar is at Maghrib, so both come from the same computed prayer times
    // as the day view.
    expect(await rows.first().innerText()).toContain(
      `Sehri (Fajr): ${formatPrayerTime(first.Fajr, lahore)}  •  Iftar (Maghrib): ${formatPrayerTime(first.Maghrib, lahore)}`,
    );
    expect(await rows.last().innerText()).toContain('19/3/2026');
  });

  it("agrees with Chromium's islamic-umalqura calendar on every day of 1420-1450", async () => {
    const { startUtc, endUtc } = hijriYearsUtc(1420, 1450);
    // The function travels as source text and is rebuilt inside the page, so that Chromium's own
    // Intl answers instead of Node's. It therefore has to be self-contained: imports and outer
    // variables do not exist there.
    const engineDays = await s.page.evaluate(({ fn, start, end }) => new Function(`return (${fn})`)()(start, end) as string[], {
      fn: intlUmmAlQuraDays.toString(),
      start: startUtc,
      end: endUtc,
    });
    // 31 years, 20 of 354 days and 11 of 355, make 7,080 + 3,905 = 10,985. Checking the length
    // first keeps a truncated list from passing as agreement.
    expect(engineDays).toHaveLength(10_985);
    expect(disagreements(engineDays, startUtc)).toEqual([]);
  });

  it('passes axe and the tap-target check in both themes on its three screens', async () => {
    await checkScreenInBothThemes(s, 'hijri-calendar', openCalendar);
    await checkScreenInBothThemes(s, 'calendar-day', async (page) => {
      await openCalendar(page);
      await dayCell(page, 22).click();
      await page.getByRole('heading', { name: "22 Sha'aban 1447 Hijri" }).waitFor();
    });
    await checkScreenInBothThemes(s, 'ramzan-timetable', openRamzan);
  });
});

describe('Hijri calendar on a narrow phone', () => {
  it('keeps every day cell a full tap target at 360 px', async () => {
    // The viewport is chosen when the session starts, so this test opens its own and closes it in
    // finally, even when an expectation fails.
    const s = await startSession({ viewport: { width: 360, height: 740 } });
    try {
      await s.page.clock.setFixedTime(TODAY);
      await s.open();
      await openCalendar(s.page);
      // Seven columns share 360 px, which leaves each at most about 51 px before any padding or
      // gaps.
      await expectTapTargets(s.page, 'hijri-calendar at 360 px');
    } finally {
      await s.close();
    }
  });
});

describe('Ramzan timetable on narrow phones', () => {
  // Chromium's Latin font here is narrower than a phone's, so the narrowest phones stand in for wider text.
  it.each([390, 320])('keeps "Sehri (Fajr): time" and "Iftar (Maghrib): time" each on one line, no row wider than the screen, at %i px', async (width) => {
    const s = await startSession({ viewport: { width, height: 844 } });
    try {
      await s.page.clock.setFixedTime(TODAY);
      await s.open();
      await openRamzan(s.page);
      await settle(s.page);
      // Runs inside the page, since only there can the laid-out text be measured. It returns the
      // offending pieces of text themselves, so a failure shows which times broke.
      const broken = await s.page.locator('[data-testid="ramzan-rows"]').evaluate((list) => {
        const out: string[] = [];
        const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (const m of (node.textContent ?? '').matchAll(/(Sehri \(Fajr\)|Iftar \(Maghrib\)): \d{1,2}:\d{2} [AP]M/g)) {
            const range = document.createRange();
            // The range covers just the matched label and time: "Sehri (Fajr): 5:12 AM" at the
            // start of a node spans offsets 0 to 21. Neighbouring text may wrap without counting
            // as broken.
            range.setStart(node, m.index);
            range.setEnd(node, m.index + m[0].length);
            // A range yields a separate rectangle for each line it touches, so the distinct top
            // edges count the lines. Rounding keeps fractions of a pixel from looking like a
            // second line.
            const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
            if (lines.size !== 1 || range.getBoundingClientRect().right > innerWidth) out.push(m[0]);
          }
        }
        return out;
      });
      expect(broken).toEqual([]);
      // A list without rows would give no broken text either, so the rows are counted as well.
      expect(await s.page.locator('[data-ramzan-day]').count()).toBe(30);
      await saveScreenshot(s.page, `ramzan-timetable-${width}`);
    } finally {
      await s.close();
    }
  });
});

describe('Ramzan timetable during Ramadan', () => {
  it('opens on today’s marked row, readable in both themes', async () => {
    // Needs its own session because the clock stands on another day than in the first group.
    const s = await startSession();
    try {
      // 19 March 2026 is 30 Ramadan 1447, the last row.
      await s.page.clock.setFixedTime(new Date('2026-03-19T20:00:00+05:00'));
      await s.open();
      await checkScreenInBothThemes(s, 'ramzan-today', async (page) => {
        await openRamzan(page);
        const today = page.locator('[data-ramzan-day][aria-current="date"]');
        // These expectations sit inside the opener, so they are checked whenever the screen is
        // opened for a theme.
        expect(await today.getAttribute('data-ramzan-day')).toBe('30');
        // The last of 30 rows has to lie fully between the top and bottom of the viewport, though
        // the test itself never scrolls. It polls because the page may still be moving to the row
        // after the heading appears.
        await expect
          .poll(() => today.evaluate((row) => row.getBoundingClientRect().top >= 0 && row.getBoundingClientRect().bottom <= innerHeight))
          .toBe(true);
      });
    } finally {
      await s.close();
    }
  });
});
