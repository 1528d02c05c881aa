// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderTunes } from '../testing/renderTunes';

// Unmounts the screen after each test, so that the role queries of the next one don't find two.
afterEach(cleanup);

// jsdom lays nothing out; give elements a phone-sized box so the virtual list has rows to show.
const sizes = { clientWidth: 412, clientHeight: 720 } as const;
/**
 * The property descriptors as they were before the override; a key that Element.prototype doesn't
 * own itself gives undefined, and afterAll skips it.
 */
const saved = Object.keys(sizes).map((key) => [key, Object.getOwnPropertyDescriptor(Element.prototype, key)] as const);
beforeAll(() => {
  // The property has to be configurable, or afterAll could not define it again and would throw.
  for (const [key, value] of Object.entries(sizes)) Object.defineProperty(Element.prototype, key, { configurable: true, get: () => value });
});
afterAll(() => {
  for (const [key, descriptor] of saved) if (descriptor) Object.defineProperty(Element.prototype, key, descriptor);
});

/**
 * Only the rows now in the DOM: the list is virtual, so this is fewer than the tunes it stands
 * for.
 */
const rows = () => within(screen.getByRole('list', { name: 'Tunes' })).getAllByRole('listitem');
/**
 * Looks inside the chip group alone, so a button elsewhere on the screen can't match by name.
 */
const chip = (name: string) => within(screen.getByRole('group', { name: 'Qism' })).getByRole('button', { name });
/**
 * Opens a row's menu by its options button and picks an entry. getByRole does not wait, so the
 * menu has to be there as soon as the first click returns.
 */
const openMenu = (tuneName: string, entry: string) => {
  fireEvent.click(screen.getByRole('button', { name: `${tuneName}: options` }));
  fireEvent.click(screen.getByRole('menuitem', { name: entry }));
};

describe('tune screen', () => {
  it('shows the title, the info line, the chips and the first rows of 500', () => {
    renderTunes();
    expect(screen.getByRole('heading', { name: 'Islamic Tunes (500)' })).toBeTruthy();
    expect(screen.getByText(/^Ye 500 dhunein app khud sun-thesis \(synth\) se banati hai/)).toBeTruthy();
    expect(within(screen.getByRole('group', { name: 'Qism' })).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'All 500', 'Azan Style', 'Hamd', 'Naat', 'Dhikr', 'Ringtone',
    ]);
    expect(chip('All 500').getAttribute('aria-pressed')).toBe('true');
    // textContent joins the name and the subtitle with nothing between them, hence "PukaarAzan".
    expect(rows()[0].textContent).toBe('Noor ki PukaarAzan Style • Maqam Hijaz • Rubab');
    // aria-setsize tells the length of the whole list, while the bound of 40 on the next line
    // shows that only a part of it is rendered.
    expect(rows()[0].getAttribute('aria-setsize')).toBe('500');
    expect(rows().length).toBeLessThan(40);
  });

  it('"Naat" lists ids 2, 7, … and "All 500" brings every tune back', () => {
    renderTunes();
    fireEvent.click(chip('Naat'));
    expect(chip('Naat').getAttribute('aria-pressed')).toBe('true');
    expect(rows()[0].getAttribute('aria-setsize')).toBe('100');
    // These are ids 2 and 7. For id 7 the first word is 49 mod 25 = 24, Imaan, and the phrase is
    // (35 + 2) mod 20 = 17, "ka Rasta".
    expect(rows().slice(0, 2).map((r) => r.textContent)).toEqual([
      'Ishq ki LeharNaat • Maqam Hijaz • Ghanti (Noor Bell)',
      'Imaan ka RastaNaat • Maqam Bayati • Shehnai',
    ]);
    fireEvent.click(chip('All 500'));
    expect(rows()[0].getAttribute('aria-setsize')).toBe('500');
  });

  it('one player serves the screen: a second tune takes over, the playing one stops, closing disposes it', async () => {
    const r = renderTunes();
    // The async act lets the promises started by the click settle before the button is read again;
    // its label then ends in "band karein" instead of "chalayein".
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Noor ki Pukaar chalayein' })));
    expect(screen.getByRole('button', { name: 'Noor ki Pukaar band karein' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Badr ka Ujala chalayein' })));
    expect(screen.getByRole('button', { name: 'Noor ki Pukaar chalayein' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Badr ka Ujala band karein' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Badr ka Ujala band karein' })));
    expect(screen.getByRole('button', { name: 'Badr ka Ujala chalayein' })).toBeTruthy();
    expect(r.players).toHaveLength(1);
    // Each play comes after a stop, the first one too, and the last stop belongs to the press on
    // the playing row.
    expect(r.players[0].calls).toEqual(['stop', 'play', 'stop', 'play', 'stop']);
    // Popping the screen unmounts it, and the cleanup of the hook's effect then disposes the
    // playback and with it the player.
    await act(async () => r.navigator.pop());
    expect(r.players[0].calls.at(-1)).toBe('dispose');
  });

  it('shows the row as playing until the tune completes', async () => {
    const r = renderTunes();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Noor ki Pukaar chalayein' })));
    expect(screen.getByRole('button', { name: 'Noor ki Pukaar band karein' })).toBeTruthy();
    // Lets the fake player reach the end of the sound by itself; the row has to go back to its
    // play label without a press.
    act(() => r.players[0].finish());
    expect(screen.getByRole('button', { name: 'Noor ki Pukaar chalayein' })).toBeTruthy();
  });

  it.each([
    ['WAV Download karein', 'Download ho gaya: Download/IslamicTune_0_Noor_ki_Pukaar.wav'],
    ['Ringtone banayein', 'Ringtone nahi lag saki (phone ne mana kiya).'],
  ])('"%s" ends in "%s"', async (entry, message) => {
    renderTunes();
    openMenu('Noor ki Pukaar', entry);
    // The WAV is synthesized in the test's own thread: slow on a loaded machine.
    expect(await screen.findByText(message, {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('the back action closes an open row menu before the screen', async () => {
    const r = renderTunes();
    let closed = false;
    // Turns true only once the screen's closed promise resolves, so it can be read at any point
    // without waiting.
    void r.closed.then(() => (closed = true));
    fireEvent.click(screen.getByRole('button', { name: 'Noor ki Pukaar: options' }));
    expect(screen.getByRole('menu')).toBeTruthy();
    // void drops the result of back, so act gets a plain synchronous callback; the menu's
    // disappearance is awaited on the next line.
    act(() => void r.stack.back());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // Gives a closed promise that resolved by mistake the time to set the flag; without this the
    // check below could pass too early.
    await act(async () => {});
    expect(closed).toBe(false);
    expect(screen.getByRole('heading', { name: 'Islamic Tunes (500)' })).toBeTruthy();
    await act(async () => void r.stack.back());
    // Waits for the close itself: if the second back left the screen open, the test would run into
    // its time limit here.
    await r.closed;
  });
});
