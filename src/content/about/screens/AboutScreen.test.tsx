// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServices } from '../../../core/testing/fakeServices';
import { renderPushedScreen } from '../../../core/testing/renderScreen';
import { LICENSES_ASSET } from '../domain/licenses';
import { AboutScreen } from './AboutScreen';

// Both tests share one jsdom document, so a screen left mounted would give the second test
// duplicate matches.
afterEach(cleanup);

/**
 * Two MIT entries and one OFL-1.1 entry give the counts 2 and 1 expected in the intro line.
 */
const LIST = JSON.stringify([
  { name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License\n\nCopyright (c) Meta Platforms' },
  { name: 'adhan', version: '4.4.6', license: 'MIT', text: '' },
  { name: '@fontsource/amiri-quran', version: '5.3.0', license: 'OFL-1.1', text: 'SIL Open Font License' },
]);

describe('About / License screen', () => {
  it('lists the shipped packages with their licences and shows a licence text when opened', async () => {
    const fake = fakeServices();
    // The asset has to be in place before rendering, or the list's read would not find it.
    fake.assets.files.set(LICENSES_ASSET, LIST);
    renderPushedScreen(fake.services, <AboutScreen />);
    const list = await screen.findByRole('list', { name: 'Open-source licences ki fehrist' });
    // textContent joins neighbouring elements without a space, hence "19.3.1MIT"; the rows keep
    // the file's order.
    expect(within(list).getAllByRole('listitem').map((r) => r.textContent)).toEqual([
      'react 19.3.1MIT',
      'adhan 4.4.6MIT',
      '@fontsource/amiri-quran 5.3.0OFL-1.1',
    ]);
    expect(screen.getByText(/3 open-source packages aur data sources .*: MIT 2, OFL-1.1 1\./)).toBeTruthy();
    // The trailing space in the pattern ties the match to the whole package name, before its
    // version.
    fireEvent.click(within(list).getByRole('button', { name: /^react / }));
    expect(await screen.findByText(/Copyright \(c\) Meta Platforms/)).toBeTruthy();
  });

  it('says so when the list cannot be read, and opens the website from the developer card', async () => {
    const fake = fakeServices();
    // No licence asset was set here, so the read fails and the message takes the list's place.
    renderPushedScreen(fake.services, <AboutScreen />);
    expect(await screen.findByText('Licence list nahi khul saki.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'qalemora.app' }));
    // The opened address is recorded asynchronously after the click, so the check is retried until
    // it matches.
    await waitFor(() => expect(fake.system.opened).toEqual([fake.services.config.websiteUrl]));
  });
});
