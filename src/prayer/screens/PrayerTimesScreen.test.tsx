// @vitest-environment jsdom
process.env.TZ = 'Asia/Karachi';

import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorStack } from '../../core/nav/navigatorStack';
import { NavigatorHost, createAppNavigator } from '../../core/nav/NavigatorHost';
import { ServicesProvider } from '../../core/services';
import { Keys } from '../../core/settings/keys';
import { fakeServices } from '../../core/testing/fakeServices';
import type { StoredValue } from '../../core/platform/ports';
import { computePrayerTimes } from '../domain/prayerTimes';
import { formatCountdown, formatTime12, nextPrayerText } from '../domain/format';
import { PRAYER_NAMES, type PrayerName } from '../domain/prayerNames';
import { PrayerTimesScreen } from './PrayerTimesScreen';
import { PrayerDayScreen } from './PrayerDayScreen';
import { cityLabel, cityTable } from '../domain/cities';
import { renderPushedScreen } from '../../core/testing/renderScreen';

// Rows are looked up through the whole document, so a screen left from the test before could
// answer for the new one.
afterEach(cleanup);

/**
 * Mounts `page` as the home of a real navigator, with the clock at 5 March 2026, 13:00 in Karachi
 * unless told otherwise. As the home page it has nothing beneath it, so the tests of the back
 * action use renderPushedScreen instead.
 */
function open(stored: Record<string, StoredValue> = {}, now = new Date(2026, 2, 5, 13, 0), page: ReactNode = <PrayerTimesScreen />) {
  const fakes = fakeServices(stored, now);
  const stack = new NavigatorStack<ReactNode>();
  render(
    <ServicesProvider services={fakes.services}>
      <NavigatorHost stack={stack} navigator={createAppNavigator(stack)} home={page} />
    </ServicesProvider>,
  );
  return fakes;
}

/**
 * The cast hides a null: before the settings have loaded there may be no row, so each test first
 * waits for the city label.
 */
const row = (name: PrayerName) => document.querySelector(`[data-prayer="${name}"]`) as HTMLElement;
/**
 * Relies on the time being the last child of the row.
 */
const rowTime = (name: PrayerName) => row(name).lastElementChild?.textContent;
/**
 * Returns the names in the order of PRAYER_NAMES, so the expected lists have to follow that order
 * too.
 */
const marked = () => PRAYER_NAMES.filter((n) => row(n).dataset.upcoming === 'true');
/**
 * The select opens on mouse down, not on click. Its list is drawn outside the picker, so the
 * option is looked up in the one open listbox.
 */
const pick = (picker: string, option: string) => {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: picker }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
};

describe('prayer times screen', () => {
  it('opens on the stored settings with today and its times', async () => {
    open({ [Keys.prayerCity.key]: 1, [Keys.prayerMethod.key]: 'qatar', [Keys.prayerHanafi.key]: false });
    await screen.findByText('Karachi, Pakistan');
    expect(screen.getByRole('heading', { name: 'Namaz Times (Offline)' })).toBeTruthy();
    expect(screen.getByText('5/3/2026')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Calculation Method' }).textContent).toBe('Qatar');
    expect(screen.getByRole('combobox', { name: 'Asr Madhab' }).textContent).toBe('Shafi');
    // The expected times come from the same calculation the screen uses. What is tested is that
    // the stored city, method and madhab reach it, not the astronomy.
    const expected = computePrayerTimes({ cityIdx: 1, method: 'qatar', hanafi: false }, new Date(2026, 2, 5));
    for (const name of PRAYER_NAMES) expect(rowTime(name)).toBe(formatTime12(expected[name]));
  });

  it('marks every prayer still to come today, and nothing on another day', async () => {
    open(); // 13:00; Dhuhr 12:15, Asr 16:23
    await screen.findByText('Lahore, Pakistan');
    // Three prayers are marked, not just the next one: at 13:00 Dhuhr at 12:15 is over, and the
    // rest of the day is still to come.
    expect(marked()).toEqual(['Asr', 'Maghrib', 'Isha']);
    fireEvent.click(screen.getByRole('button', { name: 'Agla din' }));
    expect(screen.getByText('6/3/2026')).toBeTruthy();
    // The prayers of the 6th also lie ahead, yet the marks belong to today's page alone.
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Pichla din' }));
    // Two steps back from the 6th, past today, to the 4th.
    fireEvent.click(screen.getByRole('button', { name: 'Pichla din' }));
    expect(screen.getByText('4/3/2026')).toBeTruthy();
    expect(marked()).toEqual([]);
  });

  it("shows a far city on its own clock, says so, and marks its next prayer with the time left", async () => {
    open({ [Keys.prayerCity.key]: 22 }); // 13:00 in Karachi is 08:00 in London
    await screen.findByText('London, United Kingdom');
    expect(screen.getByTestId('shown-date').textContent).toBe('5/3/2026');
    expect(screen.getByTestId('clock-note').textContent).toBe('London ka waqt');
    const expected = computePrayerTimes({ cityIdx: 22, method: 'karachi', hanafi: true }, new Date(2026, 2, 5));
    // formatTime12 writes the device's clock. London is at UTC+0 in March and Karachi at UTC+5, so
    // moving the instant back five hours makes it print London's time.
    const londonClock = (t: Date) => formatTime12(new Date(t.getTime() - 5 * 3600_000));
    for (const name of PRAYER_NAMES) expect(rowTime(name)).toBe(londonClock(expected[name]));
    // At 08:00 in London, Fajr and sunrise have passed and four prayers remain.
    expect(marked()).toEqual(['Dhuhr', 'Asr', 'Maghrib', 'Isha']);
    // `next` singles out one row among the upcoming ones, which is why Asr is upcoming but not
    // next.
    expect(row('Dhuhr').dataset.next).toBe('true');
    expect(row('Asr').dataset.next).toBeUndefined();
    // Both ends are instants, so the time left needs no zone correction, unlike the clock text
    // above.
    const left = formatCountdown(expected.Dhuhr.getTime() - new Date(2026, 2, 5, 13, 0).getTime());
    expect(screen.getByTestId('time-left').textContent).toBe(`Dhuhr — ${left} baqi`);
    // The line above the list is for a next prayer that is not on the shown page. Here Dhuhr is,
    // so the countdown sits in its row.
    expect(screen.queryByTestId('next-prayer')).toBeNull();
  });

  // `now` is given on Karachi's clock. In June London is four hours behind it, so 04:01 is 00:01
  // there, and New York is nine behind, so 05:30 is 20:30 on the 20th.
  it.each([
    ['Lahore after Isha: tomorrow’s Fajr', 0, new Date(2026, 2, 5, 22, 30)],
    ['London at 00:01 on 21 June: the Isha of the 20th, after midnight', 22, new Date(2026, 5, 21, 4, 1)],
    ['New York at 20:30 with the phone in Karachi: Maghrib', 23, new Date(2026, 5, 21, 5, 30)],
  ])('names the same next prayer as the home card: %s', async (_name, cityIdx, now) => {
    open({ [Keys.prayerCity.key]: cityIdx }, now);
    await screen.findByText(cityLabel(cityTable[cityIdx]));
    const home = nextPrayerText(now, { cityIdx, method: 'karachi', hanafi: true });
    // The next prayer is in one of two places: its own line when it falls outside the shown day,
    // or the countdown in its row. The row's text lacks the opening words, so they are added
    // before the comparison.
    const shown = screen.queryByTestId('next-prayer')?.textContent ?? `Agli namaz: ${screen.getByTestId('time-left').textContent}`;
    // The home card ends with the city's name, which this screen shows elsewhere, so it is
    // appended here.
    expect(`${shown} (${cityTable[cityIdx].name})`).toBe(home);
  });

  it("starts on the city's date, which may be the device's tomorrow", async () => {
    open({ [Keys.prayerCity.key]: 25 }, new Date(2026, 2, 5, 22, 30)); // 04:30 on the 6th in Sydney
    await screen.findByText('Sydney, Australia');
    expect(screen.getByTestId('shown-date').textContent).toBe('6/3/2026');
    expect(row('Fajr').dataset.next).toBe('true');
    // At 04:30 in Sydney the whole day is still ahead. Had the page opened on the 5th, the
    // device's date, nothing would be marked.
    expect(marked()).toEqual([...PRAYER_NAMES]);
  });

  it("needs no clock note for a city on the device's clock", async () => {
    open();
    await screen.findByText('Lahore, Pakistan');
    expect(screen.queryByTestId('clock-note')).toBeNull();
    // Waiting for the label and finding Asr as next shows that the page is complete, so the
    // missing note is not just a late one.
    expect(row('Asr').dataset.next).toBe('true');
  });

  it('late in the evening after Isha marks nothing, today or yesterday', async () => {
    open({}, new Date(2026, 2, 5, 22, 30));
    await screen.findByText('Lahore, Pakistan');
    // At 22:30 Isha is over as well. The next prayer is tomorrow's Fajr, which has no row on this
    // page.
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Pichla din' }));
    expect(marked()).toEqual([]);
  });

  it('shows a stored city index of 40 as Sydney without rewriting it', async () => {
    const { backend } = open({ [Keys.prayerCity.key]: 40 });
    await screen.findByText('Sydney, Australia');
    // The clamp works on reading alone. Opening the screen must not replace the 40 in the store
    // with 25.
    expect(backend.value(Keys.prayerCity.key)).toBe(40);
  });

  it('choosing Shafi stores it first and changes only the Asr row', async () => {
    const { backend } = open();
    await screen.findByText('Lahore, Pakistan');
    // Taken before the change, as the row times are compared one by one with those after it.
    const before = PRAYER_NAMES.map(rowTime);
    // Holds the write back by 20 ms, which makes the time between choosing and storing long enough
    // to observe.
    backend.writeFaults.push({ delayMs: 20 });
    pick('Asr Madhab', 'Shafi');
    // While the write is pending the picker still shows the old madhab. It follows the store, not
    // the tap.
    expect(screen.getByRole('combobox', { name: 'Asr Madhab' }).textContent).toBe('Hanafi');
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Asr Madhab' }).textContent).toBe('Shafi'));
    expect(backend.value(Keys.prayerHanafi.key)).toBe(false);
    const after = PRAYER_NAMES.map(rowTime);
    // Compares the two lists by position and keeps the names whose time has changed. A change that
    // touched another prayer would show up here by name.
    expect(PRAYER_NAMES.filter((_, i) => after[i] !== before[i])).toEqual(['Asr']);
  });

  it('choosing "tehran" stores it and moves Maghrib later; "umm_al_qura" puts Isha 90 minutes after Maghrib', async () => {
    const { backend } = open();
    await screen.findByText('Lahore, Pakistan');
    // Kept for the wait below: a changed Maghrib row is the sign that the new method has come
    // through.
    const karachiMaghrib = rowTime('Maghrib');
    pick('Calculation Method', 'Tehran');
    await waitFor(() => expect(rowTime('Maghrib')).not.toBe(karachiMaghrib));
    // Needs no wait of its own, since the row changes after the value has been stored.
    expect(backend.value(Keys.prayerMethod.key)).toBe('tehran');
    const tehran = computePrayerTimes({ cityIdx: 0, method: 'tehran', hanafi: true }, new Date(2026, 2, 5));
    expect(rowTime('Maghrib')).toBe(formatTime12(tehran.Maghrib));
    pick('Calculation Method', 'Umm al-Qura (Makkah)');
    await waitFor(() => expect(backend.value(Keys.prayerMethod.key)).toBe('umm_al_qura'));
    const uaq = computePrayerTimes({ cityIdx: 0, method: 'umm_al_qura', hanafi: true }, new Date(2026, 2, 5));
    // Here the store was awaited first, and the row follows it, so the row needs a wait too.
    await waitFor(() => expect(rowTime('Isha')).toBe(formatTime12(uaq.Isha)));
    // 90 × 60,000 = 5,400,000 ms, checked on the instants because the row text is cut to minutes.
    expect(uaq.Isha.getTime() - uaq.Maghrib.getTime()).toBe(90 * 60_000);
  });

  it('keeps the previous value when the store refuses the write', async () => {
    const { backend } = open();
    await screen.findByText('Lahore, Pakistan');
    // Armed after the screen has loaded, so the write that fails is the one from the pick below.
    backend.writeFaults.failNext();
    pick('Asr Madhab', 'Shafi');
    // Lets the refused write settle. Without it, "Hanafi" would also be seen while the write was
    // still pending, and the test would prove nothing.
    await act(async () => {});
    expect(screen.getByRole('combobox', { name: 'Asr Madhab' }).textContent).toBe('Hanafi');
  });

  it('city picker: a row stores its index and shows the city; dismissing changes nothing', async () => {
    const { backend } = open();
    fireEvent.click(await screen.findByText('Lahore, Pakistan'));
    let dialog = screen.getByRole('dialog', { name: 'Sheher select karein' });
    // "Meri location (GPS)" and the 26 table rows.
    expect(within(dialog).getAllByRole('button')).toHaveLength(cityTable.length + 1);
    // Looked up inside the dialog and awaited closed before the label is checked, so that the
    // match in the next step comes from the screen and not from a row of the picker.
    fireEvent.click(within(dialog).getByText('Karachi, Pakistan'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Karachi, Pakistan')).toBeTruthy();
    expect(backend.value(Keys.prayerCity.key)).toBe(1);
    fireEvent.click(screen.getByText('Karachi, Pakistan'));
    dialog = screen.getByRole('dialog');
    // Escape is the way out without a choice. The index stays 1, the row picked just before.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(backend.value(Keys.prayerCity.key)).toBe(1);
    expect(screen.getByText('Karachi, Pakistan')).toBeTruthy();
  });
});

describe('the back action', () => {
  it('closes the city picker and each open menu before it closes the screen', async () => {
    const { services } = fakeServices({}, new Date(2026, 2, 5, 13, 0));
    // Pushed on top of another screen, so the final back has something to return to. `closed`
    // settles when this screen has gone.
    const { stack, closed } = renderPushedScreen(services, <PrayerTimesScreen />);
    let screenClosed = false;
    // The flag turns the promise into something that can be checked while it is still unsettled.
    void closed.then(() => (screenClosed = true));
    fireEvent.click(await screen.findByText('Lahore, Pakistan'));
    screen.getByRole('dialog', { name: 'Sheher select karein' });
    // `void` keeps the callback from handing a value to act, which would treat a promise as work
    // to await.
    act(() => void stack.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    for (const picker of ['Calculation Method', 'Asr Madhab']) {
      fireEvent.mouseDown(screen.getByRole('combobox', { name: picker }));
      // Throws if the menu has not opened. Without this check, a back action that found no menu
      // would go unnoticed until the end.
      screen.getByRole('listbox');
      act(() => void stack.back());
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    }
    // The alarm card can appear after the rest of the page, so its heading is awaited before its
    // picker is used.
    await screen.findByRole('heading', { name: 'Azan Alarm' });
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Muezzin:' }));
    within(screen.getByRole('listbox')).getByRole('option', { name: 'Muezzin 3' });
    act(() => void stack.back());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Namaz Times (Offline)' })).toBeTruthy();
    // Runs promise callbacks that are still waiting. Had one of the back actions closed the
    // screen, the flag would be true by the next line.
    await act(async () => {});
    expect(screenClosed).toBe(false);
    // With no dialog or menu left open, the same action now closes the screen itself.
    act(() => void stack.back());
    await waitFor(() => expect(screenClosed).toBe(true));
  });
});

describe('prayer tracker card', () => {
  it('first use: five unticked boxes, qaza 0, no past record', async () => {
    open();
    const card = await screen.findByRole('region', { name: 'Namaz Tracker' });
    expect(within(card).getByText('Aaj (2026-03-05) — jo namaz parh li, tick karein:')).toBeTruthy();
    const boxes = within(card).getAllByRole('checkbox');
    // Five boxes against six listed times: sunrise is no prayer and has no tick.
    expect(boxes.map((b) => (b as HTMLInputElement).checked)).toEqual([false, false, false, false, false]);
    expect(within(card).getByText('Qaza hisaab: guzishta record shuda dinon mein kul 0 namazein baqi.')).toBeTruthy();
    expect(within(card).getByText('Abhi koi purana record nahi.')).toBeTruthy();
  });

  it('lists yesterday with its missed prayers, and a tick writes the whole map without changing the count', async () => {
    // The five flags stand for Fajr, Dhuhr, Asr, Maghrib and Isha, in that order, so the two false
    // ones are Fajr and Isha, and the count is 2.
    const { backend } = open({ [Keys.trackerMap.key]: '{"2026-03-04":[false,true,true,true,false]}' });
    const card = await screen.findByRole('region', { name: 'Namaz Tracker' });
    expect(within(card).getByText('2026-03-04')).toBeTruthy();
    expect(within(card).getByText('Qaza: Fajr, Isha')).toBeTruthy();
    expect(within(card).getByText(/kul 2 namazein/)).toBeTruthy();
    fireEvent.click(within(card).getByRole('checkbox', { name: 'Fajr' }));
    // Checked without waiting: the tick shows at once, ahead of the write, unlike the pickers
    // above, which wait for the store.
    expect((within(card).getByRole('checkbox', { name: 'Fajr' }) as HTMLInputElement).checked).toBe(true);
    // Compared as exact text, so yesterday's entry has to survive and today's has to come after it
    // with five flags.
    await waitFor(() =>
      expect(backend.value(Keys.trackerMap.key)).toBe(
        '{"2026-03-04":[false,true,true,true,false],"2026-03-05":[true,false,false,false,false]}',
      ),
    );
    // Today's four open prayers are not qaza yet. The count covers past days, so it stays at
    // yesterday's 2.
    expect(within(card).getByText(/kul 2 namazein/)).toBeTruthy();
  });

  it('a damaged stored map starts empty and is replaced at the first tick', async () => {
    // Valid JSON, but a list where a map of days is expected, so parsing succeeds and the shape is
    // what rules it out.
    const { backend } = open({ [Keys.trackerMap.key]: '[1,2,3]' });
    const card = await screen.findByRole('region', { name: 'Namaz Tracker' });
    expect(within(card).getByText('Abhi koi purana record nahi.')).toBeTruthy();
    fireEvent.click(within(card).getByRole('checkbox', { name: 'Isha' }));
    // The new text holds today alone, with Isha in the last of the five places. Nothing of the
    // damaged value is carried over.
    await waitFor(() => expect(backend.value(Keys.trackerMap.key)).toBe('{"2026-03-05":[false,false,false,false,true]}'));
  });
});

describe('day screen', () => {
  // Runs without waiting, since the page gets its data as props and is complete after the first
  // render.
  it("shows the handed-over day, city and method on the city's clock, with the azan labels and no marking", () => {
    const date = new Date(2026, 2, 5);
    open({}, new Date(2026, 2, 5, 13, 0), (
      <PrayerDayScreen date={date} title="16 Ramadan 1447 Hijri" city={cityTable[20]} method="qatar" hanafi={false} />
    ));
    expect(screen.getByRole('heading', { name: '16 Ramadan 1447 Hijri' })).toBeTruthy();
    // Matches on textContent because it keeps the line breaks that ordinary text matching folds
    // into spaces. The check for no children picks the element itself and not a parent whose text
    // starts the same way.
    const subtitle = screen.getByText((_, el) => el?.textContent?.startsWith('5/3/2026 — ') === true && el.children.length === 0);
    expect(subtitle.textContent).toBe('5/3/2026 — Doha, Qatar\nSheher/method Prayer Times wali setting se hai.\nDoha ka waqt');
    // Uses Doha's table index, so the city prop and this calculation describe the same place.
    const expected = computePrayerTimes({ cityIdx: 20, method: 'qatar', hanafi: false }, date);
    // In the order of PRAYER_NAMES, as each label is paired with its time by position. Sunrise has
    // no azan, so its label has no suffix.
    const labels = ['Fajr (Azan)', 'Sunrise', 'Dhuhr (Azan)', 'Asr (Azan)', 'Maghrib (Azan)', 'Isha (Azan)'];
    const items = within(screen.getByRole('list', { name: 'Namaz ke auqaat' })).getAllByRole('listitem');
    expect(items.map((li) => li.textContent)).toEqual(
      // Doha (UTC+3) is two hours behind the device's Karachi clock (UTC+5).
      PRAYER_NAMES.map((n, i) => `${labels[i]}${formatTime12(new Date(expected[n].getTime() - 2 * 3600_000))}`),
    );
  });
});
