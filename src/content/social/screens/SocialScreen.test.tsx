// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServices } from '../../../core/testing/fakeServices';
import { renderPushedScreen } from '../../../core/testing/renderScreen';
import { MAKER } from '../../about/domain/maker';
import { SocialScreen } from './SocialScreen';

// Removes the rendered screen, so each case of the table below finds its title once.
afterEach(cleanup);

describe('Social / Website screen', () => {
  it('shares the app over the share sheet when the native channel is missing', async () => {
    const fake = fakeServices();
    renderPushedScreen(fake.services, <SocialScreen />);
    fireEvent.click(screen.getByText('📤 Is App ko Share Karein'));
    // The click only starts the sharing, so the test waits for the text to arrive.
    await waitFor(() => expect(fake.system.shared).toHaveLength(1));
    // The native channel was called first; the share sheet is what follows when that channel is
    // missing.
    expect(fake.channels.calls[0]).toMatchObject({ channel: 'app/share', method: 'shareText' });
    // The $ pins the signature to the end, so nothing may follow it, while the text before the
    // download line is left open.
    expect(fake.system.shared[0]).toMatch(/Download karein: https:\/\/qalemora\.app\/api\/dl\/quran\n\n— Qalemora\nhttps:\/\/qalemora\.app$/);
  });

  // The maker's entries are read from MAKER, so a changed address there needs no change here. The
  // website is written out and must match the fake configuration.
  it.each([
    ['Hamari Website', 'https://qalemora.app'],
    ['Facebook Page', MAKER.facebookPage.url],
    [`${MAKER.developerName} — Facebook`, MAKER.developerProfileUrl],
    [`WhatsApp Channel — ${MAKER.whatsappChannel.name}`, MAKER.whatsappChannel.url],
  ])('"%s" opens %s', async (title, url) => {
    const fake = fakeServices();
    renderPushedScreen(fake.services, <SocialScreen />);
    fireEvent.click(screen.getByText(title));
    // Compares the whole array, so a second or a wrong page opened by the same tap fails too.
    await waitFor(() => expect(fake.system.opened).toEqual([url]));
  });
});
