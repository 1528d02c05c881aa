// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServices } from '../../core/testing/fakeServices';
import { phoneSizedScrollBoxes } from '../../core/testing/scrollBoxSize';
import { renderPushedScreen } from '../../core/testing/renderScreen';
import { Keys } from '../../core/settings/keys';
import { HADITH_ASSETS } from '../domain/hadithBooks';
import { bookFile } from '../testing/hadithFixture';
import { HadithBookScreen } from './HadithBookScreen';

// Each test renders its own screen, so the previous one is unmounted first; otherwise role queries
// could match two screens.
afterEach(cleanup);

/**
 * Holds the undo function returned by the size override until the last test has run.
 */
let restoreLayout: () => void;
// jsdom does no layout and measures elements as zero, so the list's scroll box is given a size
// before the first render.
beforeAll(() => (restoreLayout = phoneSizedScrollBoxes(['hadith-list'])));
afterAll(() => restoreLayout());

/**
 * The expected ending is written out here and not taken from the app's own helper, so a change to
 * the footer's wording shows up as a failure.
 */
const FOOTER = '\n\n— Qalemora\nhttps://qalemora.app';

/**
 * The two records cover opposite cases: the first has a chapter and no Urdu, the second has Urdu
 * and no chapter. Neither has English.
 */
const RECORDS = [
  { n: 1, a: 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', c: 'باب الوحي' },
  { n: 2, a: 'الدِّينُ النَّصِيحَةُ', u: 'Deen khair-khwahi hai' },
];

/**
 * Renders the screen on fakes holding one book. Read failures are queued before rendering, because
 * the screen starts loading at once; with 0 no failure is queued. The fakes are returned so that a
 * test can inspect the settings, the channel calls and what was copied or shared.
 */
function openBook(failedReads = 0) {
  const fakes = fakeServices();
  fakes.assets.files.set(HADITH_ASSETS.nawawi, bookFile('Forty', RECORDS));
  if (failedReads) fakes.assets.readFaults.failNext(failedReads, 'gone');
  const view = renderPushedScreen(fakes.services, <HadithBookScreen bookKey="nawawi" title="Arbaeen an-Nawawi" />);
  return { ...fakes, view };
}
const list = () => screen.getByRole('list', { name: 'Arbaeen an-Nawawi' });
/**
 * Looking only inside the list leaves out the other buttons on the screen. `queryAllByRole` gives
 * an empty array where `getAllByRole` would throw, which the test with no matches needs.
 */
const rowTexts = () => within(list()).queryAllByRole('button').map((b) => b.textContent);

describe('HadithBookScreen', () => {
  it('lists the book after loading, shows Urdu only where there is some, and filters as the user types', async () => {
    openBook();
    // Checked before the first await, while the book is still loading.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByRole('textbox', { name: 'Hadith search' });
    // `textContent` joins the parts of a row with no separator, so the number, the Arabic and any
    // Urdu run together.
    await waitFor(() => expect(rowTexts()).toEqual(['1إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', '2الدِّينُ النَّصِيحَةُ' + 'Deen khair-khwahi hai']));
    // "khair" occurs only in the Urdu of the second record, so one row stays. The rows are awaited
    // because the filter follows a deferred copy of the query.
    fireEvent.change(screen.getByRole('textbox', { name: 'Hadith search' }), { target: { value: 'khair' } });
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    fireEvent.change(screen.getByRole('textbox', { name: 'Hadith search' }), { target: { value: 'nothing here' } });
    await waitFor(() => expect(rowTexts()).toEqual([]));
  });

  it('writes the history entry and opens the hadith on a tap; Copy adds the footer once', async () => {
    const { settings, system } = openBook();
    await screen.findByRole('textbox', { name: 'Hadith search' });
    fireEvent.click((await within(list()).findAllByRole('button'))[0]);
    await screen.findByRole('heading', { name: 'Arbaeen an-Nawawi — #1' });
    expect(screen.getByText('Baab: باب الوحي')).toBeTruthy();
    expect(screen.getByText('Is hadith ka Urdu tarjuma dataset mein dastiyab nahi tha.')).toBeTruthy();
    // The screen does not wait for the history write, so the entry may not be there yet. Until it
    // is, parsing or matching throws and `waitFor` tries again.
    await waitFor(async () => {
      const [entry] = await settings.get(Keys.historyV1);
      expect(JSON.parse(entry)).toMatchObject({ type: 'hadith', title: 'Arbaeen an-Nawawi — Silsila #1', sub: 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', bookKey: 'nawawi', number: 1 });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await screen.findByText('Copy ho gaya — kahin bhi paste karein');
    // Comparing the whole array proves both that there was one copy and that the footer stands in
    // it once.
    expect(system.copied).toEqual([`إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ\n\n— Arbaeen an-Nawawi, Silsila #1\nBaab: باب الوحي${FOOTER}`]);
  });

  it('shares through the app channel, and through the share sheet when the channel fails', async () => {
    const { channels, system } = openBook();
    await screen.findByRole('textbox', { name: 'Hadith search' });
    // The second row has Urdu but no chapter, so the expected text has a translation part and no
    // Baab line.
    fireEvent.click((await within(list()).findAllByRole('button'))[1]);
    await screen.findByRole('heading', { name: 'Arbaeen an-Nawawi — #2' });
    const text = `الدِّينُ النَّصِيحَةُ\n\nUrdu Tarjuma:\nDeen khair-khwahi hai\n\n— Arbaeen an-Nawawi, Silsila #2${FOOTER}`;
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(system.shared).toEqual([text]));
    // No handler is registered yet, so the call fails and the sheet takes over; the failed attempt
    // is still logged.
    expect(channels.calls).toEqual([{ channel: 'app/share', method: 'shareText', args: { text } }]);
    // From here the channel answers. The second tap therefore adds a second call, while the
    // sheet's count stays at one.
    channels.handle('app/share', 'shareText', () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(channels.calls).toHaveLength(2));
    expect(system.shared).toHaveLength(1);
  });

  it('says so when the book cannot be read, and loads it on retry', async () => {
    // Just one read fails, so the retry finds the book.
    openBook(1);
    await screen.findByText('Ye kitab khul nahi saki. Dobara koshish karein.');
    fireEvent.click(screen.getByRole('button', { name: 'Dobara koshish karein' }));
    await screen.findByRole('textbox', { name: 'Hadith search' });
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
  });
});
