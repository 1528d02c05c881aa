// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ServicesProvider } from '../../../core/services';
import { fakeServices } from '../../../core/testing/fakeServices';
import { WeatherCard } from './WeatherCard';

// Unmounts the card after each case, so that screen queries do not find a card left by an earlier
// one.
afterEach(cleanup);

const KARACHI = { name: 'Karachi', latitude: 24.8608, longitude: 67.0011 };
/**
 * The decimals show the rounding in the expected texts: 31.2 becomes 31, 33.9 becomes 34 and 22.1
 * becomes 22.
 */
const ANSWER = JSON.stringify({
  current: { temperature_2m: 31.2, weather_code: 0 },
  daily: { temperature_2m_max: [33.9], temperature_2m_min: [22.1] },
});

/**
 * The reply type is taken from the fake net's own `on` method, so the cases below can pass
 * whatever it accepts, whether body, status, delay or error.
 */
function renderCard(reply: Parameters<ReturnType<typeof fakeServices>['net']['on']>[1], loadPlace = async () => KARACHI) {
  const fake = fakeServices();
  fake.net.on(fake.services.config.weatherBaseUrl, reply);
  const view = render(
    <ServicesProvider services={fake.services}>
      <WeatherCard loadPlace={loadPlace} />
    </ServicesProvider>,
  );
  // Reads the attribute anew on each call, since the face changes during a case; it throws if the
  // card is not rendered.
  const face = () => view.container.querySelector('[data-weather]')!.getAttribute('data-weather');
  return { ...fake, view, face };
}

describe('weather card', () => {
  it('shows the loading face, then the loaded face; refresh loads again', async () => {
    // The 20 ms delay holds the answer back long enough for the loading face to be checked first.
    const { face, net } = renderCard({ body: ANSWER, delayMs: 20 });
    expect(face()).toBe('loading');
    expect(screen.getByText('Weather load ho raha hai...')).toBeTruthy();
    await screen.findByText('Karachi: 31°C — Saaf aasman / dhop');
    expect(screen.getByText('Aaj: zyada se zyada 34°C • kam se kam 22°C (Live — Open-Meteo)')).toBeTruthy();
    expect(screen.getByText('☀️')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Weather refresh karein' }));
    // A refresh returns to the loading face at once instead of keeping the old reading until the
    // new one arrives.
    expect(face()).toBe('loading');
    await screen.findByText('Karachi: 31°C — Saaf aasman / dhop');
    // One request came from mounting and one from the refresh button.
    expect(net.requests).toHaveLength(2);
  });

  // Each row fails at a different point: a bad status despite a usable body, a readable answer
  // lacking temperature_2m, and a request that gets no answer.
  it.each([
    ['status 500', { status: 500, body: ANSWER }],
    ['a missing temperature', { body: JSON.stringify({ current: { weather_code: 1 }, daily: { temperature_2m_max: [1], temperature_2m_min: [0] } }) }],
    ['no connection', { error: new Error('offline') }],
  ])('%s shows the failed face, without a refresh button', async (_, reply) => {
    const { face } = renderCard(reply);
    await screen.findByText('Abhi internet nahi — weather nahi aaya. Baqi app offline chal raha hai.');
    expect(screen.getByText('Live Weather')).toBeTruthy();
    expect(face()).toBe('failed');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a city that cannot be read shows the failed face', async () => {
    // The weather reply is good here, so only the rejected place lookup can bring up the failed
    // face.
    renderCard({ body: ANSWER }, async () => {
      throw new Error('store');
    });
    await screen.findByText('Live Weather');
  });

  it('an answer arriving after the card is gone changes nothing and raises nothing', async () => {
    const { view, net } = renderCard({ body: ANSWER, delayMs: 30 });
    view.unmount();
    // Waiting 60 ms outlasts the 30 ms delay, so the answer arrives while the test is running and
    // the card is already gone.
    await new Promise((r) => setTimeout(r, 60));
    expect(net.requests).toHaveLength(1);
  });
});
