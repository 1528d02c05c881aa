// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Keys } from '../../../core/settings/keys';
import { fakeServices } from '../../../core/testing/fakeServices';
import { renderPushedScreen } from '../../../core/testing/renderScreen';
import { QiblaScreen } from './QiblaScreen';

// The `screen` queries search the whole document body, so a tree left mounted would give the next
// test duplicate matches.
afterEach(cleanup);

/**
 * Mounts the screen over fake services seeded with `stored`, and returns the fakes together with
 * the view, so that a test can emit headings and read the recorded haptics from one object.
 */
function open(stored = {}) {
  const fakes = fakeServices(stored);
  const view = renderPushedScreen(fakes.services, <QiblaScreen />);
  return { ...fakes, ...view };
}

/**
 * Read afresh at each call from the element's data-state. The values met in these tests are
 * no-sensor, turning and aligned.
 */
const compassState = () => screen.getByTestId('qibla-compass').dataset.state;
/**
 * `act` flushes the state update that the emitted heading sets off, so the caller can assert on
 * the next line without waiting. null stands for a device without a usable heading.
 */
const turnTo = (fakes: ReturnType<typeof open>, heading: number | null) => act(() => fakes.compass.emit(heading));

describe('Qibla screen', () => {
  it('shows the stored city, its bearing and distance, and the no-sensor text until a heading comes', async () => {
    open({ [Keys.prayerCity.key]: 22 });
    await screen.findByText('London, United Kingdom se Qibla: 119.0° (North se clockwise)');
    expect(screen.getByText('🕋 Makkah tak fasla: 4794 km')).toBeTruthy();
    expect(compassState()).toBe('no-sensor');
    expect(screen.getByText(/Is device par compass sensor dastiyab nahi\.\s+Qibla bearing: 119° — phone ko North/)).toBeTruthy();
  });

  it('clamps a stored city out of the table', async () => {
    // 40 lies past the last row, which is Sydney at index 25.
    open({ [Keys.prayerCity.key]: 40 });
    await screen.findByText(/^Sydney, Australia se Qibla: /);
  });

  it('turns the arrow, goes gold on the Qibla and buzzes once per arrival', async () => {
    const fakes = open(); // Lahore, 260.3°
    await screen.findByText(/^Lahore, Pakistan se Qibla: 260\.3°/);
    turnTo(fakes, 200);
    expect(compassState()).toBe('turning');
    // The arrow turns by bearing minus heading: 260.3 - 200 = 60.3, a clockwise turn.
    expect(screen.getByRole('img', { name: /Qibla ka nishan/ }).dataset.rotation).toBe('60.3');
    expect(screen.getByText(/Heading: 200° • Qibla: 260°/)).toBeTruthy();
    // Sweeps in half degrees through the edge of the tolerance. 258 is 2.3° off and not yet
    // aligned, 258.5 is 1.8° off and gives the buzz, and the headings from there to 262 (1.7° off)
    // stay aligned, so they add none.
    for (let h = 250; h <= 262; h += 0.5) turnTo(fakes, h);
    turnTo(fakes, 261);
    expect(fakes.system.haptics).toEqual(['medium']);
    expect(compassState()).toBe('aligned');
    expect(screen.getByText('✅ Qibla ki simt mil gayi — ruk jayein.')).toBeTruthy();
    // 240 is 20.3° off and clears the aligned flag. Without that step, 260 would continue the same
    // arrival and there would be no second buzz.
    turnTo(fakes, 240);
    turnTo(fakes, 260);
    expect(fakes.system.haptics).toEqual(['medium', 'medium']);
    turnTo(fakes, null);
    expect(compassState()).toBe('no-sensor');
  });

  it('releases the compass when the screen closes', async () => {
    const fakes = open();
    await screen.findByText(/^Lahore, Pakistan se Qibla/);
    expect(fakes.compass.listening).toBe(true);
    // The listener reads the bearing through a ref, so a bearing that changes while the settings
    // load does not cause a second subscription.
    expect(fakes.compass.subscriptions).toBe(1);
    // Popping unmounts the screen, and the effect's cleanup then unsubscribes.
    act(() => fakes.navigator.pop());
    await waitFor(() => expect(fakes.compass.listening).toBe(false));
  });

  it('listens at once where the platform grants without a prompt', async () => {
    const fakes = fakeServices();
    fakes.compass.permissionPending = true;
    // The quiet request on opening is answered with yes, so the permission goes from checking
    // straight to granted and the button has no state in which to appear.
    fakes.compass.grantsWithoutTap = true;
    renderPushedScreen(fakes.services, <QiblaScreen />);
    await waitFor(() => expect(fakes.compass.listening).toBe(true));
    expect(screen.queryByRole('button', { name: 'Compass chalu karein' })).toBeNull();
  });

  it('asks for compass permission from a tap where the platform wants it', async () => {
    const fakes = fakeServices();
    fakes.compass.permissionPending = true;
    renderPushedScreen(fakes.services, <QiblaScreen />);
    await screen.findByText(/^Lahore, Pakistan se Qibla/);
    expect(fakes.compass.listening).toBe(false);
    // The button shows because the quiet request was turned down. The tap sends the same request
    // again, and this time the yes leads to the subscription.
    fireEvent.click(await screen.findByRole('button', { name: 'Compass chalu karein' }));
    await waitFor(() => expect(fakes.compass.listening).toBe(true));
    expect(screen.queryByRole('button', { name: 'Compass chalu karein' })).toBeNull();
  });

  it('says so when permission is refused and keeps the fixed bearing', async () => {
    const fakes = fakeServices();
    fakes.compass.permissionPending = true;
    // Both requests get a no, with different results: the quiet one leads to the button, the one
    // from the tap to the refusal text.
    fakes.compass.permissionAnswer = false;
    renderPushedScreen(fakes.services, <QiblaScreen />);
    await screen.findByText('Compass istemal karne ke liye phone ki ijazat chahiye.');
    fireEvent.click(screen.getByRole('button', { name: 'Compass chalu karein' }));
    await screen.findByText('Compass ki ijazat nahi mili.');
    expect(fakes.compass.listening).toBe(false);
    // Without a subscription no heading arrives, so the compass looks the same as on a device that
    // has no sensor.
    expect(compassState()).toBe('no-sensor');
  });
});
