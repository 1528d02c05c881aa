// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServices } from '../../../core/testing/fakeServices';
import { renderPushedScreen } from '../../../core/testing/renderScreen';
import { BayanatScreen } from './BayanatScreen';

// Unmounts the screen between tests; a leftover copy would make getByText find two matches and
// throw.
afterEach(cleanup);

const mount = () => {
  const fake = fakeServices();
  // The spreads keep the other services and settings and replace just the base address, so the
  // expected links do not depend on the configured one.
  const services = { ...fake.services, config: { ...fake.services.config, youtubeBaseUrl: 'https://yt.test' } };
  return { ...fake, view: renderPushedScreen(services, <BayanatScreen />) };
};

describe('bayanat screen', () => {
  it("opens the topic searches: scholar 1's per topic, scholar 2's one search for two topics", async () => {
    const { system } = mount();
    fireEvent.click(screen.getByText('Seerat-un-Nabi ﷺ'));
    fireEvent.click(screen.getByText('Shan-e-Ahlebait'));
    fireEvent.click(screen.getByText('Mehfil-e-Milad'));
    // Opening is asynchronous, so the entries are read by index only after all three have arrived.
    await waitFor(() => expect(system.opened).toHaveLength(3));
    // Blanks become %20, and the single character ﷺ becomes its three UTF-8 bytes, %EF%B7%BA.
    expect(system.opened[0]).toBe('https://yt.test/results?search_query=Maulana%20Tariq%20Jameel%20bayan%20Seerat-un-Nabi%20%EF%B7%BA');
    expect(system.opened[1]).toBe(system.opened[2]);
    expect(screen.getByRole('heading', { name: 'Pir Naseeruddin Naseer (Marhoom)' })).toBeTruthy();
  });

  it('shows a message when the link cannot be opened', async () => {
    const { system } = mount();
    // Must come before the click, since it makes the next open fail.
    system.openFaults.failNext();
    fireEvent.click(screen.getByText('Official YouTube Channel'));
    expect(await screen.findByText('Link nahi khula — browser check karein')).toBeTruthy();
    // The failed attempt leaves no entry behind.
    expect(system.opened).toEqual([]);
  });
});
