// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServices } from '../../../core/testing/fakeServices';
import { phoneSizedScrollBoxes } from '../../../core/testing/scrollBoxSize';
import { renderPushedScreen } from '../../../core/testing/renderScreen';
import { Keys } from '../../../core/settings/keys';
import { readHistory } from '../../../shared/history';
import type { PoetryBook } from '../domain/poetryBooks';
import { PoetryBookScreen } from './PoetryBookScreen';

/**
 * The asset path is both the key under which `open` stores the file and the path the screen loads.
 * The count line checked below comes from the loaded list, not from `poems` here.
 */
const BOOK: PoetryBook = { title: 'بانگِ درا (1924)', asset: 'assets/data/test_book.json', subtitle: '3 nazmein', poems: 3 };
/**
 * The first and third titles share a word and the second lacks it, so after a search the third
 * poem is second in the list but still has index 2 in the book.
 */
const POEMS = [
  { title: 'ہمالہ', text: 'پہلی نظم' },
  { title: 'گل رنگیں', text: 'دوسری نظم' },
  { title: 'ہمالہ کی دوسری نظم', text: 'تیسری نظم' },
];

/**
 * The file must be in the fake assets before rendering, since the screen starts its load on mount.
 * Every argument goes through JSON.stringify, so the string 'not json' is stored as a valid JSON
 * string: that case tests a wrong shape, not a parse error.
 */
function open(file: unknown) {
  const fakes = fakeServices();
  fakes.assets.files.set(BOOK.asset, JSON.stringify(file));
  const view = renderPushedScreen(fakes.services, <PoetryBookScreen book={BOOK} />);
  return { ...fakes, ...view };
}

afterEach(cleanup);
let restoreLayout: () => void;
// jsdom does no layout and would report a size of 0 for the scroll box. The id must be the testId
// that PoemList gives its VirtualList.
beforeAll(() => (restoreLayout = phoneSizedScrollBoxes(['poem-list'])));
afterAll(() => restoreLayout());

describe('PoetryBookScreen', () => {
  it('writes the poem\'s position in the whole book when opened from a filtered list', async () => {
    const { settings, stack } = open({ book: 'x', poems: POEMS });
    const field = await screen.findByLabelText('Nazm ka naam talash karein...');
    expect(screen.getByText('Kul 3 nazmein/ghanzlein — mukammal kitab (data: Iqbal Demystified dataset)')).toBeTruthy();
    // The blanks around the word must be trimmed: the first title is the bare word and would not
    // contain the padded query.
    fireEvent.change(field, { target: { value: ' ہمالہ ' } });
    // The list follows a deferred copy of the query, so the rows are read only after the unmatched
    // title has gone.
    await waitFor(() => expect(screen.queryByText('گل رنگیں')).toBeNull());
    const rows = screen.getAllByRole('button').filter((b) => b.textContent?.includes('ہمالہ'));
    // Row numbers come from the place in the book, so the two matches read 1 and 3, not 1 and 2.
    expect(rows.map((r) => r.textContent)).toEqual(['1ہمالہ', '3ہمالہ کی دوسری نظم']);
    await act(async () => fireEvent.click(rows[1]));
    await waitFor(() => expect(stack.depth).toBe(2));
    expect(screen.getByTestId('reader-text').textContent).toBe('تیسری نظم');
    await waitFor(async () => expect(await readHistory(settings)).toHaveLength(1));
    // The row numbered 3 is recorded as index 2, since the history counts from 0.
    expect((await readHistory(settings))[0]).toMatchObject({ type: 'poem', title: BOOK.title, sub: 'ہمالہ کی دوسری نظم', asset: BOOK.asset, poemIndex: 2 });
    expect(Keys.historyV1.key).toBe('historyV1');
  });

  it('finds nothing for a word found only in a poem text', async () => {
    open({ book: 'x', poems: POEMS });
    fireEvent.change(await screen.findByLabelText('Nazm ka naam talash karein...'), { target: { value: 'پہلی' } });
    expect(await screen.findByText('Is naam ki koi nazm nahi mili.')).toBeTruthy();
  });

  it.each([
    ['a file without "book"', { poems: POEMS }],
    ['a file that is not a book', 'not json'],
  ])('shows the load-failure text for %s', async (_, file) => {
    open(file);
    expect(await screen.findByText('Kitab load nahi ho saki. Dobara koshish karein.')).toBeTruthy();
    // The search field belongs to PoemList, which is mounted only when the load has succeeded.
    expect(screen.queryByLabelText('Nazm ka naam talash karein...')).toBeNull();
  });
});
