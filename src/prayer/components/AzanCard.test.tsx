// @vitest-environment jsdom
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appConfig } from '../../core/config';
import { renderAzanCard } from '../azan/testing/renderAzanCard';
import { april10 } from '../azan/testing/azanFixture';

// Local clock times are Pakistan time (UTC+5, no daylight saving), set before any date is built.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Karachi';
afterAll(() => {
  process.env.TZ = savedTz;
});
// Labels and roles repeat from test to test, so a card left mounted would make the single-match
// queries throw.
afterEach(cleanup);

// Late in the evening: today's five are over, the next two days give ten.
const LATE = april10('23:30');
/**
 * The text is matched whole, so the prayer count and the muezzin label are both checked. From LATE
 * the full count is 10, and each prayer switched off takes away two, one for each remaining day.
 */
const reportOf = (count: number, label = 'Muezzin 1') =>
  `Azan schedule set hai: agle 3 din ki ${count} namazein (${label}, exact time). Namaz page khulne par schedule refresh hota hai.`;
/**
 * Both helpers query by role and accessible name on every call, so they see the state after the
 * latest render.
 */
const sw = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });

describe('azan card', () => {
  // Asr is stored as off, which leaves 10 - 2 = 8.
  it('takes no space until the settings are read, then shows the stored switches and the first report', async () => {
    const r = renderAzanCard({ azan_Asr: false }, LATE);
    // This runs before the first await, while the stored settings are still being read.
    // `queryByText` is needed because `getByText` would throw on absence.
    expect(screen.queryByText('Azan Alarm')).toBeNull();
    expect(await screen.findByText(reportOf(8))).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Azan Alarm' })).toBeTruthy();
    expect(['Fajr Azan', 'Dhuhr Azan', 'Asr Azan', 'Maghrib Azan', 'Isha Azan'].map((n) => sw(n).checked)).toEqual([
      true, true, false, true, true,
    ]);
    expect(screen.getByText('Muezzin:')).toBeTruthy();
    expect(screen.getByRole('combobox').textContent).toBe('Muezzin 1');
    expect(
      screen.getByText(
        'Azan recordings: IslamCan (azan MP3). Muezzin ke naam wahan verify nahi, is liye sirf number se label hai.',
      ),
    ).toBeTruthy();
    expect(button('Azan sunain')).toBeTruthy();
    expect(button('Schedule refresh')).toBeTruthy();
    // The report is only text; this checks that the scheduler really holds the same number of
    // notifications.
    expect(r.scheduler.pending.size).toBe(8);
  });

  it('a switch shows its new state at once, stores it, then reschedules without that prayer', async () => {
    const r = renderAzanCard({}, LATE);
    await screen.findByText(reportOf(10));
    fireEvent.click(sw('Fajr Azan'));
    // There is no await between the click and this check, so the switch must change without
    // waiting for storage or the new schedule.
    expect(sw('Fajr Azan').checked).toBe(false);
    expect(await screen.findByText(reportOf(8))).toBeTruthy();
    expect(r.backend.value('azan_Fajr')).toBe(false);
    // Fajr's notification ids are the ones ending in 0, so none of them may remain after the new
    // run.
    expect([...r.scheduler.pending.keys()].filter((id) => id % 10 === 0)).toEqual([]);
  });

  it('picking Muezzin 3 stores it and reschedules on its channel', async () => {
    const r = renderAzanCard({}, LATE);
    await screen.findByText(reportOf(10));
    // The MUI Select opens on mouse down, so a plain click event would not show the list.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Muezzin 3' }));
    expect(await screen.findByText(reportOf(10, 'Muezzin 3'))).toBeTruthy();
    // The stored value counts from zero while labels, channels and sounds count from one: Muezzin
    // 3 is stored as 2 and uses `azan_ch_3` and `azan3`.
    expect(r.backend.value('azanMuezzin')).toBe(2);
    expect(r.scheduler.pendingList().every((n) => n.details.channelId === 'azan_ch_3' && n.details.sound === 'azan3')).toBe(true);
  });

  it('"Schedule refresh" starts another run', async () => {
    const r = renderAzanCard({}, LATE);
    await screen.findByText(reportOf(10));
    // At 10:00 only Fajr is over, so today adds four prayers to the ten of the next two days. A
    // count of 14 can come only from a run that read the clock again.
    r.setNow(april10('10:00'));
    fireEvent.click(button('Schedule refresh'));
    expect(await screen.findByText(reportOf(14))).toBeTruthy();
  });

  it('with no notification system says so', async () => {
    renderAzanCard({}, LATE, { present: false });
    expect(await screen.findByText('Is browser mein azan notifications mumkin nahi')).toBeTruthy();
  });
});

describe('azan preview', () => {
  // The stored index 1 selects the second recording, so the address ends in `azan2.mp3`.
  it('plays the chosen recording, and the button stops it', async () => {
    const r = renderAzanCard({ azanMuezzin: 1 }, LATE);
    await screen.findByText(reportOf(10, 'Muezzin 2'));
    fireEvent.click(button('Azan sunain'));
    await screen.findByRole('button', { name: 'Band karein' });
    const player = r.players[0];
    expect(player.played).toEqual([{ url: `${appConfig.azanAudioBaseUrl}/azan2.mp3` }]);
    fireEvent.click(button('Band karein'));
    await screen.findByRole('button', { name: 'Azan sunain' });
    expect(player.calls).toEqual(['play', 'stop']);
  });

  it('a recording that ends by itself turns the button back', async () => {
    const r = renderAzanCard({}, LATE);
    await screen.findByText(reportOf(10));
    fireEvent.click(button('Azan sunain'));
    await screen.findByRole('button', { name: 'Band karein' });
    // The recording ends outside any React event, so `act` is needed to apply the state change
    // before the next line reads the button.
    act(() => r.players[0].finish());
    expect(button('Azan sunain')).toBeTruthy();
  });

  it('a stream that cannot play shows the message and stays off', async () => {
    const r = renderAzanCard({}, LATE);
    await screen.findByText(reportOf(10));
    // The player already exists once the card is shown, so the fault can be set before the first
    // tap.
    r.players[0].playFaults.failNext();
    fireEvent.click(button('Azan sunain'));
    expect(await screen.findByText('Azan stream nahi chala — internet check karein')).toBeTruthy();
    expect(button('Azan sunain')).toBeTruthy();
  });

  it('a stream that never starts shows loading, then gives up after 15 s with the message', async () => {
    const r = renderAzanCard({}, LATE);
    await screen.findByText(reportOf(10));
    // Fake timers start only after the first report has arrived. `shouldAdvanceTime` keeps them
    // moving with real time, so that the polling inside `findByRole` can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // A start delayed by 60 s lies well beyond the 15 s limit, so the limit is reached first.
      r.players[0].playFaults.push({ delayMs: 60_000 });
      fireEvent.click(button('Azan sunain'));
      expect(await screen.findByRole('button', { name: 'Azan load ho rahi hai…' })).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(14_000));
      expect(screen.queryByText('Azan stream nahi chala — internet check karein')).toBeNull();
      // 14 s plus 1.5 s makes 15.5 s, just past the limit, while the check before it falls short
      // of it.
      await act(() => vi.advanceTimersByTimeAsync(1_500));
      expect(screen.getByText('Azan stream nahi chala — internet check karein')).toBeTruthy();
      expect(button('Azan sunain')).toBeTruthy();
      // Giving up must also stop the player, or the late stream could start under a button that
      // says it is off.
      expect(r.players[0].calls).toEqual(['play', 'stop']);
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a faked clock.
      vi.useRealTimers();
    }
  });

  it('the player is disposed when the screen closes', async () => {
    const r = renderAzanCard({}, LATE);
    await screen.findByText(reportOf(10));
    act(() => r.navigator.pop());
    await waitFor(() => expect(r.players[0].calls).toContain('dispose'));
    // One player serves the card for its whole life, so disposing of that one leaves none behind.
    expect(r.players).toHaveLength(1);
  });
});
