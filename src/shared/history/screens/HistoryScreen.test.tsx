// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServices } from '../../../core/testing/fakeServices';
import { renderPushedScreen } from '../../../core/testing/renderScreen';
import { HistoryScreen } from './HistoryScreen';

const entry = (e: object) => JSON.stringify(e);
/**
 * Each entry is stored as its own JSON string, so one unreadable string costs only itself: these
 * three give two rows, in stored order.
 */
const STORED = [
  entry({ type: 'poem', title: 'بانگِ درا (1924)', sub: 'ہمالہ', asset: 'a.json', poemIndex: 0, ts: 2 }),
  entry({ type: 'quran', title: 'Al-Baqarah', sub: 'Ayat 255', surah: 2, ayah: 255, ts: 1 }),
  'not json',
];

afterEach(cleanup);

describe('HistoryScreen', () => {
  it('lists the stored entries in order and reopens the one tapped', async () => {
    const fakes = fakeServices({ historyV1: STORED });
    const reopen = vi.fn(async () => true);
    renderPushedScreen(fakes.services, <HistoryScreen reopen={reopen} />);
    const rows = await screen.findAllByTestId('history-row');
    expect(rows.map((r) => r.textContent?.split('\n')[0].slice(0, 12))).toHaveLength(2);
    expect(rows[0].textContent).toContain('بانگِ درا (1924)');
    expect(rows[1].textContent).toContain('Al-Baqarah');
    fireEvent.click(rows[1]);
    // The second argument is the function that tells whether the screen is still shown. The entry
    // is matched loosely, so its other members do not matter here.
    expect(reopen).toHaveBeenCalledWith(expect.objectContaining({ type: 'quran', surah: 2 }), expect.any(Function));
  });

  it('clears only after "Saaf karein", leaving the key present and empty, and then shows the empty text', async () => {
    const fakes = fakeServices({ historyV1: STORED });
    renderPushedScreen(fakes.services, <HistoryScreen reopen={async () => true} />);
    await screen.findAllByTestId('history-row');
    fireEvent.click(screen.getByRole('button', { name: 'History saaf karein' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    // Cancelling leaves storage exactly as it was, including the string that is not JSON and never
    // became a row.
    expect(fakes.backend.value('historyV1')).toEqual(STORED);
    // The open dialog hides the page behind it from role queries, so after Cancel the button has
    // to be waited for.
    fireEvent.click(await screen.findByRole('button', { name: 'History saaf karein' }));
    expect(screen.getByText('Tamam history entries delete ho jayengi.')).toBeTruthy();
    // The async act lets the clearing and the second read that follows it settle before the empty
    // text is looked for.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Saaf karein' })));
    await screen.findByText(/^Abhi koi history nahi\./);
    expect(fakes.backend.value('historyV1')).toEqual([]);
    // Without entries the title bar offers no clear button, so an empty history cannot be cleared
    // again.
    expect(screen.queryByRole('button', { name: 'History saaf karein' })).toBeNull();
  });

  it('tells the user when an entry cannot be reopened', async () => {
    // A plain Error leads to the general message; the text about a missing hadith is kept for
    // HistoryHadithMissing.
    renderPushedScreen(fakeServices({ historyV1: STORED }).services, <HistoryScreen reopen={async () => Promise.reject(new Error('gone'))} />);
    fireEvent.click((await screen.findAllByTestId('history-row'))[0]);
    await waitFor(() => expect(screen.getByText('Ye entry khul nahi saki. Dobara koshish karein.')).toBeTruthy());
  });
});
