// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderTasbih } from '../testing/renderTasbih';

// Queries search the whole document, so a screen left mounted would give the next test two
// matches.
afterEach(cleanup);

/**
 * Found by the target line inside it, so this throws while the spinner is still showing.
 */
const circle = () => screen.getByRole('button', { name: /tap karein/ });
/**
 * A missing element gives NaN, not 0, so an expected count of 0 cannot pass by accident.
 */
const shownCount = () => Number(circle().querySelector('[data-tasbih-count]')?.textContent);
const progress = () => Number(circle().querySelector('[data-progress]')?.getAttribute('data-progress'));
/**
 * Scoped to one group. A string name must match in full, so 'SubhanAllah' does not also hit the
 * longer names that begin with it.
 */
const chip = (group: string, name: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name });
/**
 * Waits until the circle has replaced the spinner.
 */
const loaded = () => screen.findByRole('button', { name: /tap karein/ });
/** Taps the ring found once: a role query costs tens of ms in jsdom, and a finger keeps tapping the same button. */
const tap = (ring: HTMLElement, times: number) => {
  for (let i = 0; i < times; i++) fireEvent.click(ring);
  // Proves the button was not remounted during the taps; clicks on a detached node would count
  // nothing.
  expect(circle()).toBe(ring);
};

// Dozens of taps through jsdom take seconds on a busy machine.
describe('tasbih screen', { timeout: 20_000 }, () => {
  it('shows a spinner, then preset 0 with target 33 and count 0 on first start', async () => {
    renderTasbih();
    expect(screen.getByRole('heading', { name: 'Tasbih Counter' })).toBeTruthy();
    // Checked before anything is awaited, while the load is still pending.
    expect(screen.getByRole('progressbar', { name: 'Load ho raha hai' })).toBeTruthy();
    await loaded();
    expect(chip('Zikr', 'SubhanAllah').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Target', '33').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Har namaz ke baad 33 dafa ki sunnat')).toBeTruthy();
    expect(screen.getByText('سُبْحَانَ الله')).toBeTruthy();
    expect(circle().textContent).toContain(' / 33 — tap karein');
    expect(shownCount()).toBe(0);
    expect(screen.getByText('SubhanAllah — aaj ki apni gintti mehfooz rehti hai')).toBeTruthy();
  });

  it('twenty fast taps from 0 with target 99 show 20 and store 20', async () => {
    const r = renderTasbih({ tasbih_target: 99 });
    const ring = await loaded();
    r.slowWrites(20, () => 10);
    tap(ring, 20);
    // Read before the writes have settled: the number shown must not wait for storage.
    expect(shownCount()).toBe(20);
    await act(() => r.settled());
    // Checked again afterwards, so a late write that set the display back would fail here.
    expect(shownCount()).toBe(20);
    expect(r.durable('tasbih_count_0')).toBe(20);
  });

  it('the 33rd tap shows the round message and an empty ring', async () => {
    const r = renderTasbih();
    const ring = await loaded();
    tap(ring, 32);
    // One tap short of the target, the ring must be almost full, about 0.97.
    expect(progress()).toBeCloseTo(32 / 33);
    fireEvent.click(circle());
    expect(await screen.findByText('MashAllah! 33 pura hua — SubhanAllah')).toBeTruthy();
    expect(shownCount()).toBe(0);
    expect(progress()).toBe(0);
    // Storing is asynchronous, so the round is polled for, while the count and ring above are
    // already reset.
    await waitFor(() => expect(r.durable('tasbih_rounds_0')).toBe(1));
  });

  it('a lowered target shows a full ring until the next tap', async () => {
    // 40 is below 99 but above 33, so changing the target alone puts the count over it.
    renderTasbih({ tasbih_target: 99, tasbih_count_0: 40 });
    await loaded();
    fireEvent.click(chip('Target', '33'));
    expect(chip('Target', '33').getAttribute('aria-pressed')).toBe('true');
    expect(shownCount()).toBe(40);
    expect(progress()).toBe(1);
    // 41 is at or above 33, so this tap completes the round and the count returns to 0.
    fireEvent.click(circle());
    expect(shownCount()).toBe(0);
  });

  it('switching presets shows each its own count and note', async () => {
    renderTasbih({ tasbih_idx: 2, tasbih_count_2: 17, tasbih_count_5: 4 });
    await loaded();
    expect(shownCount()).toBe(17);
    fireEvent.click(chip('Zikr', 'La ilaha illallah'));
    expect(shownCount()).toBe(4);
    expect(screen.getByText('Behtareen zikr')).toBeTruthy();
    expect(screen.getByText('La ilaha illallah — aaj ki apni gintti mehfooz rehti hai')).toBeTruthy();
    // Back on preset 2, the 17 must have survived the visit to another preset.
    fireEvent.click(chip('Zikr', 'Allahu Akbar'));
    expect(shownCount()).toBe(17);
  });

  it('Reset sets the count to 0 without asking', async () => {
    const r = renderTasbih({ tasbih_count_0: 12, tasbih_count_1: 3 });
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(shownCount()).toBe(0);
    await waitFor(() => expect(r.durable('tasbih_count_0')).toBe(0));
    // The other preset's stored count must not be touched.
    expect(r.durable('tasbih_count_1')).toBe(3);
  });

  it('gives a light haptic per tap and a medium one on a round', async () => {
    // The first tap reaches 32 and gives one light haptic; the second reaches 33 and gives a light
    // and a medium one.
    const r = renderTasbih({ tasbih_count_0: 31 });
    await loaded();
    fireEvent.click(circle());
    fireEvent.click(circle());
    expect(r.system.haptics).toEqual(['light', 'light', 'medium']);
  });

  it('finishes its writes after the screen is closed', async () => {
    const r = renderTasbih();
    const ring = await loaded();
    r.slowWrites(5, () => 10);
    tap(ring, 5);
    // Closes the screen right after the taps, with no wait for the writes, so they have to finish
    // without a mounted component.
    act(() => r.navigator.pop());
    await r.closed;
    await vi.waitFor(() => expect(r.durable('tasbih_count_0')).toBe(5));
  });
});
