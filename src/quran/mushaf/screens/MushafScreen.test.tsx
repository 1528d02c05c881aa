// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServices } from '../../../core/testing/fakeServices';
import { renderPushedScreen } from '../../../core/testing/renderScreen';
import { quranAssets, tinyQuran } from '../../testing/quranFixture';
import { pageBytes } from '../testing/pageFixtures';
import { MushafScreen } from './MushafScreen';

// Queries on screen search the whole document, so a viewer left mounted would give the next test
// two headings and two sets of buttons.
afterEach(cleanup);

const BASE = 'https://cdn.jsdelivr.net/gh/qalemora/mushaf-pages';
/**
 * Gives NaN for a URL that does not end in three digits and ".png". NaN equals no page, so such a
 * request is never counted for one.
 */
const pageOf = (url: string) => Number(/(\d{3})\.png$/.exec(url)?.[1]);

/**
 * Opens the viewer on fake services whose network answers each page with that page's own bytes.
 * The services are filled in before rendering because the screen asks for them on its first
 * render. A test can replace the answer for one page afterwards by registering its full URL.
 */
function openViewer() {
  const fake = fakeServices();
  fake.services.assets = quranAssets(tinyQuran(Array.from({ length: 114 }, () => 1)));
  fake.services.config = { ...fake.services.config, mushafBaseUrl: BASE };
  fake.net.on(BASE + '/', (req) => ({ status: 200, body: pageBytes(pageOf(req.url)) }));
  const view = renderPushedScreen(fake.services, <MushafScreen />);
  // Counts each request for a page, failed ones included. A count that stays at 1 while the page
  // is used again therefore shows that it came from the cache.
  const requested = (page: number) => fake.net.requests.filter((r) => pageOf(r.url) === page).length;
  return { ...fake, view, requested };
}

/**
 * A function, not a value, so that waitFor reads the heading afresh on each try.
 */
const title = () => screen.getByRole('heading').textContent;
// The first page waits on the screen's lazy code and a decode, slow on a loaded machine.
const pageImage = (page: number) => screen.findByRole('img', { name: `Mushaf safha ${page}` }, { timeout: 5000 });

/**
 * Enters text through the real dialog and presses its button. It does not wait for the pager, so
 * callers wait for the title to change, or for the dialog to go when the text is refused.
 */
async function typePage(text: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Safha par jayein' }));
  const dialog = await screen.findByRole('dialog', { name: 'Safha number likhein (1–604)' });
  const field = within(dialog).getByRole('textbox', { name: 'Safha number' });
  expect(field.getAttribute('placeholder')).toBe('Masalan: 255');
  fireEvent.change(field, { target: { value: text } });
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Jayein' })));
}

describe('Mushaf viewer', () => {
  it('opens at page 1 with the cache folder made, and fetches the neighbours ahead', async () => {
    const { directories, requested } = openViewer();
    expect(await pageImage(1)).toBeTruthy();
    expect(title()).toBe('Mushaf — Safha 1 / 604');
    expect(directories.dirs.has('/data/support/mushaf_pages')).toBe(true);
    // Page 1 is asked for by its own view, 2 and 3 as its neighbours ahead. Page 4 lies outside
    // both and must stay untouched.
    await waitFor(() => expect([1, 2, 3, 4].map(requested)).toEqual([1, 1, 1, 0]));
  });

  it.each([
    ['0', 1],
    ['700', 604],
    [' 255 ', 255],
  ])('the page dialog takes "%s" to page %i and fetches its neighbours ahead', async (text, page) => {
    const { requested } = openViewer();
    await pageImage(1);
    await typePage(text);
    await waitFor(() => expect(title()).toBe(`Mushaf — Safha ${page} / 604`));
    // Looks at the page before the target: 254 for 255 and 603 for 604. Page 1 has none, so there
    // the check falls on page 1 itself. Exactly one request means that the pager and the fetching
    // ahead do not load the same page twice.
    await waitFor(() => expect(requested(Math.max(1, page - 1))).toBe(1));
  });

  it('letters in the page dialog do nothing', async () => {
    openViewer();
    await pageImage(1);
    // Leaves page 1 first, so that staying put can be told apart from falling back to page 1.
    await typePage('10');
    await waitFor(() => expect(title()).toBe('Mushaf — Safha 10 / 604'));
    await typePage('das');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(title()).toBe('Mushaf — Safha 10 / 604');
  });

  it('choosing surah 114 in the list goes to page 604', async () => {
    openViewer();
    await pageImage(1);
    fireEvent.click(screen.getByRole('button', { name: 'Surah chunein' }));
    // The surah list loads asynchronously and the menu shows a single disabled entry until then,
    // so the entry has to be waited for.
    const entry = await screen.findByRole('menuitem', { name: '114. Surah 114 — safha 604' });
    // The exact count also shows that the loading entry has gone.
    expect(screen.getAllByRole('menuitem')).toHaveLength(114);
    expect(screen.getByRole('menuitem', { name: '2. Al-Baqarah — safha 2' })).toBeTruthy();
    await act(async () => fireEvent.click(entry));
    await waitFor(() => expect(title()).toBe('Mushaf — Safha 604 / 604'));
  });

  it('disables the back arrow on page 1 and the forward arrow on page 604', async () => {
    openViewer();
    await pageImage(1);
    const back = () => screen.getByRole('button', { name: 'Pichhla safha' }) as HTMLButtonElement;
    const forward = () => screen.getByRole('button', { name: 'Agla safha' }) as HTMLButtonElement;
    expect([back().disabled, forward().disabled]).toEqual([true, false]);
    // One page before the end both arrows must still work, which catches a limit that is off by
    // one.
    await typePage('603');
    await waitFor(() => expect([back().disabled, forward().disabled]).toEqual([false, false]));
    await typePage('604');
    await waitFor(() => expect([back().disabled, forward().disabled]).toEqual([false, true]));
    expect(screen.getByText(/^Safha 604 \/ 604 — do ungliyon se zoom karein/)).toBeTruthy();
  });

  it('shows the retry face for a page that fails, and the next attempt fetches it again', async () => {
    const { net, requested } = openViewer();
    // Set after rendering, yet early enough: the pager is mounted only once the cache has opened,
    // which happens asynchronously, so page 1 has not been requested yet.
    net.on(`${BASE}/001.png`, { status: 503, body: '' });
    // A plain string would not match, as Testing Library collapses the line break in the element's
    // text to a space before comparing. The function reads the raw textContent instead, and the
    // tag check keeps out ancestors that contain the same text.
    expect(
      await screen.findByText((_, el) => el?.tagName === 'P' && el.textContent === 'Safha 1 load nahi hua — internet check karke dobara koshish karein.\n(Ek dafa khula safha cache mein rehta hai aur offline bhi khulta hai.)'),
    ).toBeTruthy();
    // One request so far: the failed page waits for the button and is not fetched again by itself.
    expect(requested(1)).toBe(1);
    net.on(`${BASE}/001.png`, { status: 200, body: pageBytes(1) });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Dobara koshish' })));
    expect(await screen.findByRole('img', { name: 'Mushaf safha 1' }, { timeout: 8000 })).toBeTruthy();
    expect(requested(1)).toBe(2);
  });

  it('clearing the cache deletes the files, says so, and fetches the page on screen again behind a spinner', async () => {
    const { net, directories, requested } = openViewer();
    await pageImage(1);
    // Waits until the last neighbour has been requested, so that fetching ahead is not still about
    // to begin when the cache is cleared.
    await waitFor(() => expect(requested(3)).toBe(1));
    // Long enough that a loaded machine still sees the spinner before the page is back.
    net.on(`${BASE}/001.png`, { status: 200, body: pageBytes(1), delayMs: 3000 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cached safhaat saaf karein' })));
    expect(await screen.findByText('Mushaf cache saaf ho gaya.')).toBeTruthy();
    // No waiting is needed here: clearCache asks for the redraw right after showing the message,
    // so the old picture has to be gone once the message is found.
    expect(screen.queryByRole('img', { name: 'Mushaf safha 1' })).toBeNull();
    expect(await screen.findByRole('progressbar', { name: 'Safha 1 load ho raha hai' })).toBeTruthy();
    expect(await screen.findByRole('img', { name: 'Mushaf safha 1' }, { timeout: 8000 })).toBeTruthy();
    // The second request proves that the file was really deleted, and the check below that the
    // fetched page was written back to the cache.
    expect(requested(1)).toBe(2);
    expect(directories.files.has('/data/support/mushaf_pages/001.png')).toBe(true);
  });

  it('shows the cache size in bytes and downloads every page with progress', async () => {
    const { requested } = openViewer();
    await pageImage(1);
    fireEvent.click(screen.getByRole('button', { name: 'Offline ke liye download' }));
    const dialog = await screen.findByRole('dialog', { name: 'Mushaf offline' });
    // Opening at page 1 caches that page and its neighbours 2 and 3, so the dialog should report
    // the sizes of these three added up.
    const bytes = [1, 2, 3].reduce((sum, p) => sum + pageBytes(p).length, 0);
    await waitFor(() => expect(within(dialog).getByText(`Phone mein: 3 / 604 safhe · ${bytes} bytes`)).toBeTruthy());
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Saare 604 safhe download karein' })));
    expect(await screen.findByText('Saare 604 safhe download ho gaye — ab Mushaf offline bhi khulega.', {}, { timeout: 5000 })).toBeTruthy();
    // The usage is counted again when the run ends, without reopening the dialog. By then the
    // total is large enough to be shown in KB with one decimal.
    await waitFor(() => expect(within(dialog).getByText(/^Phone mein: 604 \/ 604 safhe · \d+\.\d KB$/)).toBeTruthy());
    // Page 1 was cached before the run and is skipped by it, while page 604 is fetched by the run;
    // each ends up with one request.
    expect(requested(1)).toBe(1);
    expect(requested(604)).toBe(1);
  });

  // jsdom has no layout, so the pager keeps its first slides mounted: these count the URLs only; the
  // browser test sees the pages change.
  it('holds the file URLs of the pages near the current one only', async () => {
    const { directories } = openViewer();
    const first = (await pageImage(1)).getAttribute('src')!;
    expect(directories.liveUrls.has(first)).toBe(true);
    for (let page = 2; page <= 12; page++) {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Agla safha' })));
      await waitFor(() => expect(title()).toBe(`Mushaf — Safha ${page} / 604`));
      // Five is the full window: the current page and two on either side.
      expect(directories.liveUrls.size).toBeLessThanOrEqual(5);
    }
    // Page 1 falls out on settling at page 4, three pages away, and later moves must not bring its
    // URL back.
    expect(directories.liveUrls.has(first)).toBe(false);
  });

  it('releases every file URL it holds when it closes', async () => {
    const { directories, view } = openViewer();
    await pageImage(1);
    // Fetching ahead makes no URLs; one is created only when a page view asks for its image. Three
    // live URLs therefore stand for three mounted slides.
    await waitFor(() => expect(directories.liveUrls.size).toBe(3));
    view.unmount();
    // Checked without waiting, because the URLs are released in the effect cleanup that runs
    // during the unmount.
    expect(directories.liveUrls.size).toBe(0);
  });
});
