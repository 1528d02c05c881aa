// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { StoredValue } from '../../core/platform/ports';
import { fakeServices } from '../../core/testing/fakeServices';
import { renderPushedScreen } from '../../core/testing/renderScreen';
import { QURAN_ASSET } from '../domain/quranCorpus';
import { recitationFor } from '../recitation/appRecitation';
import { tinyQuran } from '../testing/quranFixture';
import { SurahReaderScreen } from './SurahReaderScreen';
import { QuranIndexScreen } from './QuranIndexScreen';
import { DownloadsScreen } from './DownloadsScreen';

// Unmounts what the test rendered, so queries on `screen` and `document` in the next test do not
// find leftover elements.
afterEach(cleanup);

// jsdom lays nothing out; give elements a phone-sized box so the virtual lists have rows to show.
const sizes = { clientWidth: 412, clientHeight: 720, offsetWidth: 412, offsetHeight: 720 } as const;
/**
 * The client sizes are defined on Element and the offset sizes on HTMLElement, so each key is
 * looked up on the prototype that owns it. The original descriptors are kept here for the restore
 * in `afterAll`.
 */
const saved = Object.keys(sizes).map((key) => [key, Object.getOwnPropertyDescriptor(key.startsWith('offset') ? HTMLElement.prototype : Element.prototype, key)] as const);
beforeAll(() => {
  // The properties have to be configurable, or defining them a second time in `afterAll` would
  // throw.
  for (const [key, value] of Object.entries(sizes)) Object.defineProperty(key.startsWith('offset') ? HTMLElement.prototype : Element.prototype, key, { configurable: true, get: () => value });
});
afterAll(() => {
  for (const [key, descriptor] of saved) if (descriptor) Object.defineProperty(key.startsWith('offset') ? HTMLElement.prototype : Element.prototype, key, descriptor);
});

/**
 * Builds fake services holding the given stored values, along with the controller and player that
 * belong to them. A test can therefore drive the recitation from outside and see the effect on the
 * screen, or the other way round. The recitation settings are loaded before any screen renders.
 */
async function setUp(stored: Record<string, StoredValue> = {}) {
  const fakes = fakeServices(stored);
  // The text has to be in the fake assets before a screen asks for it. The fixture has three
  // surahs, of 7, 12 and 3 verses, and the numbers in the tests below depend on these counts.
  fakes.assets.files.set(QURAN_ASSET, JSON.stringify(tinyQuran([7, 12, 3])));
  const controller = recitationFor(fakes.services);
  await controller.loadRecitationSettings();
  return { ...fakes, controller, player: fakes.players[0] };
}

/**
 * Gives null while the verse has no element. The tests wait on that, since the cards appear after
 * the surah has loaded and the list has measured itself.
 */
const verseCard = (verse: number) => document.querySelector<HTMLElement>(`[data-verse="${verse}"]`);

describe('the surah reader', () => {
  it('stores the last-read place and a history entry when it opens', async () => {
    const { services, backend } = await setUp();
    renderPushedScreen(services, <SurahReaderScreen surahNumber={2} ayah={5} autoplay={false} />);
    await screen.findByRole('button', { name: 'Play' });
    // The screen does not wait for this write, so the test polls until the value is there.
    await waitFor(() => expect(backend.value('lastReadAyah')).toBe(5));
    expect(backend.value('lastReadSurah')).toBe(2);
    // History entries are stored as JSON strings, so they are parsed before comparing. The
    // timestamp differs on each run and is matched by type alone.
    const history = (backend.value('historyV1') as string[]).map((e) => JSON.parse(e));
    expect(history).toEqual([{ type: 'quran', title: 'Al-Baqarah', sub: 'Ayat 5', surah: 2, ayah: 5, ts: expect.any(Number) }]);
  });

  // One tap has two effects, which are checked apart: the stored place moves to verse 3, and the
  // player receives exactly one item to play.
  it('moves the last-read place to a tapped verse and recites from there', async () => {
    const { services, backend, player } = await setUp();
    renderPushedScreen(services, <SurahReaderScreen surahNumber={1} ayah={1} autoplay={false} />);
    await waitFor(() => expect(verseCard(3)).not.toBeNull());
    fireEvent.click(verseCard(3)!);
    await waitFor(() => expect(backend.value('lastReadAyah')).toBe(3));
    await waitFor(() => expect(player.played).toHaveLength(1));
    expect(await screen.findByText(/Ayat 3 chal rahi hai/)).toBeTruthy();
  });

  it('stops and clears the recitation of its surah when left while paused', async () => {
    const { services, controller, player } = await setUp();
    const { stack } = renderPushedScreen(services, <SurahReaderScreen surahNumber={1} ayah={1} autoplay={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Play' }));
    // The button changes its name with the state, so finding Pause also proves that playback has
    // started.
    fireEvent.click(await screen.findByRole('button', { name: 'Pause' }));
    await waitFor(() => expect(player.state).toBe('paused'));
    // Wrapped in `act` so that the unmount and its effects are finished before the snapshot is
    // read in the next step.
    act(() => void stack.pop());
    expect(controller.snapshot()).toMatchObject({ surah: 0, verse: 0 });
    expect(player.calls.at(-1)).toBe('stop');
  });

  it('leaves the recitation of another surah alone when it closes', async () => {
    const { services, controller, player } = await setUp();
    // Started before the reader for surah 1 opens, so the controller is on a different surah for
    // the whole life of that screen. Closing it must leave 3:2 in place and send no stop to the
    // player.
    controller.playFrom(3, 2);
    const { stack } = renderPushedScreen(services, <SurahReaderScreen surahNumber={1} ayah={1} autoplay={false} />);
    await waitFor(() => expect(verseCard(1)).not.toBeNull());
    act(() => void stack.pop());
    expect(controller.snapshot()).toMatchObject({ surah: 3, verse: 2 });
    expect(player.calls).not.toContain('stop');
  });

  it('bookmarks a verse from its sheet, and the sheet then offers to remove it', async () => {
    const { services, backend } = await setUp({ bookmarks: ['3:1'] });
    renderPushedScreen(services, <SurahReaderScreen surahNumber={1} ayah={1} autoplay={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Ayat 2 options' }));
    fireEvent.click(await screen.findByText('Bookmark karein'));
    // The new mark goes after the stored 3:1, so the stored list keeps the order of adding;
    // sorting is left to the index.
    await waitFor(() => expect(backend.value('bookmarks')).toEqual(['3:1', '1:2']));
    // The sheet is opened a second time to show that it reads the mark anew. The favourite text is
    // unchanged, which proves the two marks are kept apart.
    fireEvent.click(await screen.findByRole('button', { name: 'Ayat 2 options' }));
    expect(await screen.findByText('Bookmark hatayein')).toBeTruthy();
    expect(screen.getByText('Favourite karein')).toBeTruthy();
  });

  // A step is 2. From 47 the first A+ would give 49 and is held at 48, the second stays at 48, and
  // A- then gives 46. Without the upper limit the same clicks would go 49, 51, 49.
  it('steps the text size with A- and A+ within 16 to 48 and stores it', async () => {
    const { services, backend } = await setUp({ readerFontSize: 47 });
    renderPushedScreen(services, <SurahReaderScreen surahNumber={1} ayah={1} autoplay={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Reader ki settings' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Bara karein (A+)' }));
    await waitFor(() => expect(backend.value('readerFontSize')).toBe(48));
    fireEvent.click(screen.getByRole('button', { name: 'Bara karein (A+)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chota karein (A-)' }));
    await waitFor(() => expect(backend.value('readerFontSize')).toBe(46));
    expect(screen.getByText('46')).toBeTruthy();
  });

  it('sets a range whose end follows a later start, and starts playback at the range start', async () => {
    const { services, controller, backend, player } = await setUp();
    renderPushedScreen(services, <SurahReaderScreen surahNumber={2} ayah={1} autoplay={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Reader ki settings' }));
    fireEvent.click(screen.getByRole('button', { name: 'Range set karein' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ayat Range select karein' });
    const [start, end] = within(dialog).getAllByRole('combobox') as HTMLSelectElement[];
    // The dialog opens on the whole surah when no range is set, and surah 2 of the fixture has 12
    // verses.
    expect([start.value, end.value]).toEqual(['1', '12']);
    fireEvent.change(end, { target: { value: '6' } });
    fireEvent.change(start, { target: { value: '9' } });
    // Moving the start to 9 passes the end at 6, so the end is pulled along to 9. The range cannot
    // be left running backwards.
    expect([start.value, end.value]).toEqual(['9', '9']);
    fireEvent.change(start, { target: { value: '4' } });
    fireEvent.change(end, { target: { value: '7' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Lagayein' }));
    expect(await screen.findByText('Range: Ayat 4–7')).toBeTruthy();
    await waitFor(() => expect([backend.value('audioRangeSurah'), backend.value('audioRangeStart'), backend.value('audioRangeEnd')]).toEqual([2, 4, 7]));
    // Applying a range stores it but does not start playback.
    expect(player.played).toEqual([]);
    fireEvent.click(await screen.findByRole('button', { name: 'Play' }));
    // No verse is current yet, so Play begins at the start of the range, verse 4, and not at verse
    // 1.
    await waitFor(() => expect(controller.snapshot()).toMatchObject({ surah: 2, verse: 4 }));
    // Clearing works while the recitation is running, and the panel goes back to the whole surah.
    fireEvent.click(screen.getByRole('button', { name: 'Saaf' }));
    expect(await screen.findByText('Range: poori surah')).toBeTruthy();
  });

  it('shows a word of the verse in word mode with its place among the words', async () => {
    const { services } = await setUp();
    renderPushedScreen(services, <SurahReaderScreen surahNumber={2} ayah={1} autoplay={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Ik ik lafz (Word by Word)' }));
    // Searched inside the card of verse 1, so a word with the same text in another verse cannot
    // match. It is the second of two words in the fixture's verse, which the dialog's count
    // confirms.
    fireEvent.click(within(verseCard(1)!).getByRole('button', { name: '2:1' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Surah Al-Baqarah — Ayat 1')).toBeTruthy();
    expect(within(dialog).getByText('Lafz #2 — kul 2 alfaaz')).toBeTruthy();
  });
});

describe('the Quran index', () => {
  it('lists the marks sorted as text, or the empty text of each tab', async () => {
    // Sorting as text puts 2:10 before 2:5, because the character 1 comes before 5. The mark 10:1
    // gets no row, as the fixture has no surah 10, so four stored marks give three rows.
    const { services } = await setUp({ bookmarks: ['2:5', '10:1', '2:10', '3:1'] });
    renderPushedScreen(services, <QuranIndexScreen pushed />);
    expect(await screen.findByText('Al-Fatihah')).toBeTruthy();
    expect(screen.getByText('Urdu tarjuma: Syed Abul A\'la Maududi — tanzil.net se liya gaya')).toBeTruthy();
    expect(screen.getByText('Arabic matan: Uthmani (Hafs) — quranenc.com se liya gaya matan')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Bookmarks' }));
    const rows = within(screen.getByRole('list', { name: 'Bookmarks' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['Al-Baqarah — Ayat 10urdu 2:10', 'Al-Baqarah — Ayat 5urdu 2:5', "Ali 'Imran — Ayat 1urdu 3:1"]);
    // Nothing is stored under favourites, so this tab shows its own empty text.
    fireEvent.click(screen.getByRole('tab', { name: 'Favourites' }));
    expect(screen.getByText('Koi favourite nahi. Ayat par long-press karke favourite karein.')).toBeTruthy();
  });

  it('filters the surahs by a spelling of the name, the Arabic name or the number, and clears the filter', async () => {
    const { services } = await setUp();
    renderPushedScreen(services, <QuranIndexScreen pushed />);
    await screen.findByText('Al-Fatihah');
    const field = screen.getByRole('textbox', { name: 'Surah talash karein: naam ya number' });
    // Reads the titles afresh on each call, so the same helper serves before and after a change of
    // the filter.
    const names = () => within(screen.getByRole('list', { name: 'Surahs' })).getAllByRole('listitem').map((r) => r.querySelector('.qm-row-title')?.textContent);
    // Covers a Latin spelling without the article, the Arabic name, a number, and a spelling that
    // differs from the title shown. Each change replaces the whole query, so the cases do not
    // build on one another.
    for (const [q, expected] of [['baqara', ['Al-Baqarah']], ['آل عمران', ["Ali 'Imran"]], ['1', ['Al-Fatihah']], ['fateha', ['Al-Fatihah']]] as const) {
      fireEvent.change(field, { target: { value: q } });
      expect(names()).toEqual(expected);
    }
    fireEvent.change(field, { target: { value: 'zamzam' } });
    expect(screen.getByText('Is naam ya number ki koi surah nahi mili.')).toBeTruthy();
    // The clear button exists while the field has text. After the click the full list is back in
    // its original order.
    fireEvent.click(screen.getByRole('button', { name: 'Talash saaf karein' }));
    expect(names()).toEqual(['Al-Fatihah', 'Al-Baqarah', "Ali 'Imran"]);
  });

  it('reads the marks again when a reader it opened is closed', async () => {
    const { services, settings } = await setUp();
    const { stack } = renderPushedScreen(services, <QuranIndexScreen pushed />);
    fireEvent.click(await screen.findByText('Al-Baqarah'));
    // A depth of 2 means the reader is on top of the index, so the write that follows happens
    // while it is open.
    await waitFor(() => expect(stack.depth).toBe(2));
    // Written straight to the settings, in place of a favourite made in the reader. The index was
    // already on screen before this, so the row can appear just because the marks are read again
    // after the pop.
    await settings.set({ key: 'favourites', kind: 'stringList', defaultValue: [] }, ['2:3']);
    act(() => void stack.pop());
    fireEvent.click(screen.getByRole('tab', { name: 'Favourites' }));
    expect(await screen.findByText('Al-Baqarah — Ayat 3')).toBeTruthy();
  });
});

describe('the downloads screen', () => {
  // The fake services start without downloads, so the read ends with no rows. The text is matched
  // by a pattern, which allows the notice to go on after this sentence.
  it('says there is nothing downloaded yet', async () => {
    const { services } = await setUp();
    renderPushedScreen(services, <DownloadsScreen />);
    expect(await screen.findByText(/Abhi koi Surah download nahi\./)).toBeTruthy();
  });
});
