// @vitest-environment jsdom
process.env.TZ = 'Asia/Karachi';

import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Keys } from '../../../core/settings/keys';
import { fakeServices } from '../../../core/testing/fakeServices';
import { renderPushedScreen } from '../../../core/testing/renderScreen';
import type { StoredValue } from '../../../core/platform/ports';
import { computeTimesAt } from '../../domain/prayerTimes';
import { cityTable } from '../../domain/cities';
import { formatPrayerTime } from '../../domain/cityClock';
import { HijriCalendarScreen } from './HijriCalendarScreen';
import { RamzanTimetableScreen } from './RamzanTimetableScreen';

// Both screens use fixed test ids, so a tree left over from an earlier test would make
// `getByTestId` find two matches and throw.
afterEach(cleanup);

/**
 * `now` becomes the clock the screen reads from its services, and `stored` holds the saved
 * settings. With nothing stored the screens fall back to the default settings, which the Lahore
 * headings below rely on.
 */
function open(now: Date, stored: Record<string, StoredValue> = {}, page = <HijriCalendarScreen />) {
  const fakes = fakeServices(stored, now);
  return { ...fakes, ...renderPushedScreen(fakes.services, page) };
}

/**
 * These helpers are functions so that each call queries the document again. A value read before a
 * click would still describe the month shown earlier.
 */
const shownMonth = () => screen.getByTestId('shown-month').textContent;
const grid = () => screen.getByTestId('month-grid');
const blanks = () => grid().querySelectorAll('[data-blank]').length;
/**
 * The cast hides a null: for a day the month does not have, the failure appears only when the
 * result is used.
 */
const day = (n: number) => grid().querySelector(`[data-day="${n}"]`) as HTMLElement;

describe('Hijri calendar screen', () => {
  // A Wednesday has getDay 3, and (3 + 6) % 7 gives the two blanks expected here.
  it('opens at today’s month with blanks before a Wednesday start and today marked', () => {
    open(new Date(2026, 1, 20, 9, 0)); // 3 Ramadan 1447; 1 Ramadan is Wednesday 18 February
    expect(shownMonth()).toBe('Ramadan 1447 Hijri');
    expect(blanks()).toBe(2);
    expect(grid().querySelectorAll('[data-day]')).toHaveLength(30);
    expect(day(1).querySelector('[data-gregorian]')?.textContent).toBe('18/2');
    // The accessible name has to carry the Hijri month and the Gregorian label as well as the
    // number. `toBe(day(1))` checks that the button is the day cell itself and not something
    // inside it.
    expect(screen.getByRole('button', { name: /^1\s*Ramadan 1447 Hijri,\s*18\/2$/ })).toBe(day(1));
    expect(day(3).getAttribute('aria-current')).toBe('date');
    expect(grid().querySelectorAll('[aria-current]')).toHaveLength(1);
  });

  // Month 12 rolls over to month 1 of the next year, and back again. The grid compares year and
  // month before the day, so 13 Muharram is not marked although today is also a 13th.
  it('steps from Dhu Al-Hijjah 1447 to Muharram 1448 and back, marking today only in its month', () => {
    open(new Date(2026, 4, 30)); // 13 Dhu Al-Hijjah 1447
    expect(shownMonth()).toBe('Dhu Al-Hijjah 1447 Hijri');
    fireEvent.click(screen.getByRole('button', { name: 'Agla mahina' }));
    expect(shownMonth()).toBe('Muharram 1448 Hijri');
    expect(grid().querySelectorAll('[aria-current]')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Pichla mahina' }));
    expect(shownMonth()).toBe('Dhu Al-Hijjah 1447 Hijri');
    expect(day(13).getAttribute('aria-current')).toBe('date');
  });

  // These are the two ends of the Monday-first offset: Monday gives (1 + 6) % 7 = 0 and Sunday
  // gives (0 + 6) % 7 = 6. Each `now` is itself the first day of its month, so the month under
  // test is the one that opens.
  it.each([
    ['Monday', new Date(2027, 1, 8), 'Ramadan 1448 Hijri', 0],
    ['Sunday', new Date(2025, 2, 30), 'Shawwal 1446 Hijri', 6],
  ])('a month starting on %s', (_name, now, title, count) => {
    open(now);
    expect(shownMonth()).toBe(title);
    expect(blanks()).toBe(count);
  });

  // The first two dates convert normally. 1930 and 2080 have no Hijri date in the table, so the
  // opening month comes from the test on the year 2000 instead. All four must end in a month at
  // the edge of the range, with one arrow still leading inward.
  it.each([
    ['the first month', new Date(1937, 2, 20), 'Muharram 1356 Hijri', 'Pichla mahina', 'Agla mahina'],
    ['the last month', new Date(2077, 10, 10), 'Dhu Al-Hijjah 1500 Hijri', 'Agla mahina', 'Pichla mahina'],
    ['a date before the range', new Date(1930, 0, 1), 'Muharram 1356 Hijri', 'Pichla mahina', 'Agla mahina'],
    ['a date after the range', new Date(2080, 0, 1), 'Dhu Al-Hijjah 1500 Hijri', 'Agla mahina', 'Pichla mahina'],
  ])('stays usable at %s: the outward arrow is disabled', (_name, now, title, stopped, working) => {
    open(now);
    expect(shownMonth()).toBe(title);
    expect((screen.getByRole('button', { name: stopped }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('Yeh calendar 1356 se 1500 Hijri tak hai; is se aage mahine nahi.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: working }));
    expect(shownMonth()).not.toBe(title);
  });

  // Stored values that differ from the defaults show that the pushed screen received the saved
  // settings. Opening in Sha'aban and stepping once also shows that the date and title follow the
  // displayed month, not today's.
  it('a tapped day opens its prayer times with the calendar’s settings', async () => {
    open(new Date(2026, 1, 10), { [Keys.prayerCity.key]: 22, [Keys.prayerMethod.key]: 'tehran', [Keys.prayerHanafi.key]: false });
    expect(shownMonth()).toBe("Sha'aban 1447 Hijri");
    // A tap before this point would push the day with whatever settings were in place before
    // loading finished.
    await act(async () => {}); // the settings load as the screen opens
    fireEvent.click(screen.getByRole('button', { name: 'Agla mahina' }));
    fireEvent.click(day(1));
    await screen.findByRole('heading', { name: '1 Ramadan 1447 Hijri' });
    expect(screen.getByText(/18\/2\/2026 — London, United Kingdom/)).toBeTruthy();
    // The city setting is an index into `cityTable`, so the same 22 stored above selects London
    // here.
    const london = cityTable[22];
    const times = computeTimesAt(london, 'tehran', false, new Date(2026, 1, 18));
    const list = within(screen.getByRole('list', { name: 'Namaz ke auqaat' }));
    expect(list.getByText(formatPrayerTime(times.Maghrib, london))).toBeTruthy();
    // Asr is the time that the Hanafi choice shifts, so it is checked besides Maghrib.
    expect(list.getByText(formatPrayerTime(times.Asr, london))).toBeTruthy();
  });

  // Shawwal is month 10, past Ramadan, so the timetable moves on to 1448.
  it('the Ramzan button opens the timetable', async () => {
    open(new Date(2026, 2, 25)); // 6 Shawwal 1447
    fireEvent.click(screen.getByRole('button', { name: 'Ramzan Calendar (Sehri / Iftar)' }));
    await screen.findByRole('heading', { name: 'Ramzan 1448 — Lahore' });
  });
});

describe('Ramzan timetable screen', () => {
  // In Shawwal the year advances to 1448, while 1 March 2026 is 12 Ramadan and keeps 1447. The row
  // counts of 29 and 30 come from each year's own month length.
  it.each([
    ['during Shawwal 1447', new Date(2026, 2, 25), 'Ramzan 1448 — Karachi', 29, '8/2/2027'],
    ['during Ramadan 1447', new Date(2026, 2, 1), 'Ramzan 1447 — Karachi', 30, '18/2/2026'],
  ])('%s', async (_name, now, title, days, first) => {
    open(now, { [Keys.prayerCity.key]: 1 }, <RamzanTimetableScreen />);
    await screen.findByRole('heading', { name: title });
    const rows = screen.getByTestId('ramzan-rows').querySelectorAll('[data-ramzan-day]');
    expect(rows).toHaveLength(days);
    expect(rows[0].textContent).toContain(first);
  });

  // Only the city is stored, so the expected times use the default method and Hanafi choice.
  // Formatting with `newYork` matters because the process itself runs on Karachi time.
  it('shows Fajr and Maghrib of each day on the city’s clock', async () => {
    open(new Date(2026, 0, 1), { [Keys.prayerCity.key]: 23 }, <RamzanTimetableScreen />);
    await screen.findByRole('heading', { name: 'Ramzan 1447 — New York' });
    const newYork = cityTable[23];
    const times = computeTimesAt(newYork, 'karachi', true, new Date(2026, 1, 18));
    const first = screen.getByTestId('ramzan-rows').querySelector('[data-ramzan-day="1"]')!;
    expect(first.textContent).toContain(
      `Sehri (Fajr): ${formatPrayerTime(times.Fajr, newYork)}  •  Iftar (Maghrib): ${formatPrayerTime(times.Maghrib, newYork)}`,
    );
    expect(screen.getByTestId('city-clock-note').textContent).toBe('New York ka waqt');
  });

  // The second half opens in Sha'aban: the year is still 1447, but no row has today's date.
  it('marks today’s row during Ramadan, and none before it', async () => {
    open(new Date(2026, 1, 20, 21, 0), {}, <RamzanTimetableScreen />); // 3 Ramadan 1447
    await screen.findByRole('heading', { name: 'Ramzan 1447 — Lahore' });
    const marked = screen.getByTestId('ramzan-rows').querySelectorAll('[aria-current="date"]');
    expect([...marked].map((row) => (row as HTMLElement).dataset.ramzanDay)).toEqual(['3']);
    // The first screen must go before the second opens, or the `ramzan-rows` id would match twice.
    cleanup();
    open(new Date(2026, 1, 10), {}, <RamzanTimetableScreen />);
    await screen.findByRole('heading', { name: 'Ramzan 1447 — Lahore' });
    expect(screen.getByTestId('ramzan-rows').querySelectorAll('[aria-current]')).toHaveLength(0);
  });

  // 03:00 in Karachi on the 20th is 17:00 on the 19th in New York, which is 2 Ramadan. 22:00 in
  // Karachi is 04:00 on the 21st in Sydney, which is 4 Ramadan.
  it.each([
    ['New York is still on the 19th at 03:00 in Karachi', 23, new Date(2026, 1, 20, 3, 0), 'New York', '2'],
    ['Sydney is already on the 21st at 22:00 in Karachi', 25, new Date(2026, 1, 20, 22, 0), 'Sydney', '4'],
    ['Lahore shares the phone’s date', 0, new Date(2026, 1, 20, 3, 0), 'Lahore', '3'],
  ])('marks the city’s own day: %s', async (_name, cityIdx, now, cityName, marked) => {
    open(now, { [Keys.prayerCity.key]: cityIdx }, <RamzanTimetableScreen />);
    await screen.findByRole('heading', { name: `Ramzan 1447 — ${cityName}` });
    const rows = screen.getByTestId('ramzan-rows').querySelectorAll('[aria-current="date"]');
    expect([...rows].map((row) => (row as HTMLElement).dataset.ramzanDay)).toEqual([marked]);
  });

  // The heading is awaited first, because the note is also absent while the settings load and the
  // check would then prove nothing.
  it('says nothing about the clock for a city in the phone’s own zone', async () => {
    open(new Date(2026, 0, 1), { [Keys.prayerCity.key]: 0 }, <RamzanTimetableScreen />);
    await screen.findByRole('heading', { name: 'Ramzan 1447 — Lahore' });
    expect(screen.queryByTestId('city-clock-note')).toBeNull();
  });

  // 1 September 2077 falls in Shawwal 1500, so the Ramadan needed is in 1501, which the table does
  // not cover.
  it('says so when the coming Ramadan lies past the calendar', async () => {
    open(new Date(2077, 8, 1), {}, <RamzanTimetableScreen />);
    await screen.findByText(/Agle Ramzan ki tareekh is calendar ki hadd/);
  });
});
