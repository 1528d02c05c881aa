// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { fakeServices } from '../../core/testing/fakeServices';
import { renderPushedScreen } from '../../core/testing/renderScreen';
import { MapScreen } from './MapScreen';

/**
 * The same string registers the fake reply and selects the counted requests, so the two have to
 * stay identical.
 */
const RADAR_LIST = `${'https://api.rainviewer.com'}/public/weather-maps.json`;
const lahore = { name: 'Lahore', label: 'Lahore, Pakistan', lat: 31.5497, lng: 74.3436 };

beforeAll(() => {
  // jsdom has no layout; the map only needs these to exist.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});
// The screen is unmounted while the radar case's fake clock is still installed; returning to real
// timers afterwards keeps that clock out of the next case.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the screen with Lahore as its city, a masajid server that answers 504 and a radar list
 * with one past frame. A case that needs other replies registers them on the returned net before
 * acting.
 */
function renderMap() {
  const fakes = fakeServices();
  fakes.net.on(fakes.services.config.overpassUrl, { status: 504, body: 'Gateway Timeout' });
  fakes.net.on(RADAR_LIST, { body: JSON.stringify({ radar: { past: [{ path: '/v2/radar/1' }] } }) });
  const view = renderPushedScreen(
    fakes.services,
    <MapScreen qiblaBearing={() => 260} loadPrayerCity={async () => lahore} downloadCities={[lahore]} />,
  );
  // A function and not a number, so each call counts the requests made up to that moment.
  const radarRequests = () => fakes.net.requests.filter((r) => r.url === RADAR_LIST).length;
  return { ...fakes, ...view, radarRequests };
}

/**
 * getByRole throws when nothing matches, so a lookup also asserts the chip's current name, which
 * changes with its state.
 */
const chip = (name: string | RegExp) => screen.getByRole('button', { name });

describe('map screen', () => {
  // The 504 from renderMap is treated as an ordinary state: a text replaces the list, and the map
  // region is rendered regardless.
  it('without masajid the failure text shows and the map stays', async () => {
    renderMap();
    expect(await screen.findByText('Center: Lahore, Pakistan')).toBeTruthy();
    expect(
      await screen.findByText('Masajid load nahi huin — internet check karein. Map aur Qibla line phir bhi nazar aayenge.'),
    ).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Masajid' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Map' })).toBeTruthy();
  });

  it('the radar list is fetched at once and every 10 minutes while on, and not after switching off or leaving', async () => {
    // The fake clock must be in place before rendering so that it owns the timers the screen
    // starts. With shouldAdvanceTime it also moves along with real time, which lets the findBy
    // polling finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const r = renderMap();
    await screen.findByText('Center: Lahore, Pakistan');
    fireEvent.click(chip('🌧️ Barish/Badal (Live)'));
    // Advancing by zero runs what is already due and lets pending promises settle, so the count
    // shows the fetch made by the click itself and not a timed one.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(r.radarRequests()).toBe(1);
    expect(chip('🌧️ Barish/Badal (Live)').getAttribute('aria-pressed')).toBe('true');
    // One full period of 600,000 ms brings the second request.
    await act(() => vi.advanceTimersByTimeAsync(10 * 60 * 1000));
    expect(r.radarRequests()).toBe(2);

    fireEvent.click(chip('🌧️ Barish/Badal (Live)'));
    // Thirty minutes would hold three more polls if the timer were still running, so an unchanged
    // count of 2 shows it has stopped.
    await act(() => vi.advanceTimersByTimeAsync(30 * 60 * 1000));
    expect(r.radarRequests()).toBe(2);

    fireEvent.click(chip('🌧️ Barish/Badal (Live)'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Switching on again fetches at once instead of waiting for the next period: 2 becomes 3.
    expect(r.radarRequests()).toBe(3);
    // Radar is still on when the screen is popped, so here leaving alone has to end the polling.
    act(() => r.navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(30 * 60 * 1000));
    expect(r.radarRequests()).toBe(3);
  });

  it('measuring shows its distance chip; switching it off and on starts from zero', async () => {
    renderMap();
    await screen.findByText('Center: Lahore, Pakistan');
    fireEvent.click(chip('📏 Napna'));
    expect(chip('📏 Napna ON — 0.00 km').getAttribute('aria-pressed')).toBe('true');
    // No point has been placed yet, so there is nothing to clear and the clearing chip is absent.
    expect(screen.queryByRole('button', { name: 'Napna saaf' })).toBeNull();
    fireEvent.click(chip('📏 Napna ON — 0.00 km'));
    expect(chip('📏 Napna').getAttribute('aria-pressed')).toBe('false');
  });

  it('a search result without "lat" does nothing when tapped; an empty answer says so', async () => {
    const r = renderMap();
    await screen.findByText('Center: Lahore, Pakistan');
    const geocoder = r.services.config.geocoderBaseUrl;
    // The entry has a name and "lon" but no "lat", so it can be listed but gives no position to go
    // to.
    r.net.on(`${geocoder}/search`, { body: JSON.stringify([{ display_name: 'Nowhere', lon: '74.3' }]) });
    const field = screen.getByRole('textbox', { name: 'Address / jagah search karein...' });
    fireEvent.change(field, { target: { value: 'Nowhere' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Nowhere' }));
    // The list staying open and no address appearing are the signs that the tap was ignored.
    expect(screen.getByRole('list', { name: 'Talash ke nataij' })).toBeTruthy();
    expect(screen.queryByTestId('map-address')).toBeNull();

    // Registering the same URL again replaces the earlier reply, so the second search finds
    // nothing.
    r.net.on(`${geocoder}/search`, { body: '[]' });
    fireEvent.submit(field.closest('form')!);
    expect(await screen.findByText('📍 Koi result nahi mila.')).toBeTruthy();
    // The earlier result must go too, or it would stand beside the text saying nothing was found.
    expect(screen.queryByRole('list', { name: 'Talash ke nataij' })).toBeNull();
  });

  it('the Downloads chip counts the stored areas and its sheet says when there are none', async () => {
    renderMap();
    // The chips are rendered only once the city is known, hence the waiting lookup; with nothing
    // stored the count is 0.
    fireEvent.click(await screen.findByRole('button', { name: '🗂️ Downloads (0)' }));
    expect(await screen.findByText('Abhi koi offline area nahi.')).toBeTruthy();
    expect(screen.getByText('Offline ilaqe — size aur delete')).toBeTruthy();
  });
});
