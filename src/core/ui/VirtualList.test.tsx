// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { phoneSizedScrollBoxes } from '../testing/scrollBoxSize';
import { VirtualList } from './VirtualList';

afterEach(cleanup);
let restoreLayout: () => void;
beforeAll(() => (restoreLayout = phoneSizedScrollBoxes(['rows'])));
afterAll(() => restoreLayout());

interface Row {
  readonly n: number;
  readonly tall: boolean;
}
const ROWS: Row[] = Array.from({ length: 300 }, (_, i) => ({ n: i % 7, tall: i % 3 === 0 }));
const heightOf = (r: Row) => (r.tall ? 148 : 96);

function List({ items, exact, reset, openingPx }: { items: readonly Row[]; exact?: boolean; reset?: unknown; openingPx?: number }) {
  return (
    <VirtualList
      items={items}
      rowPx={heightOf}
      exactRowPx={exact}
      openingPx={openingPx}
      itemKey={(_, i) => i}
      renderRow={(r) => <button>{`row ${r.n}`}</button>}
      label="Rows"
      testId="rows"
      resetScrollOn={reset}
    />
  );
}

const items = () => within(screen.getByRole('list', { name: 'Rows' })).getAllByRole('listitem');

describe('VirtualList', () => {
  it('mounts a screenful of rows, each its own among repeated item values, at the exact heights given', () => {
    render(<List items={ROWS} exact />);
    const shown = items();
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(30);
    expect(shown.slice(0, 4).map((e) => [e.style.height, e.getAttribute('aria-posinset')])).toEqual([
      ['148px', '1'],
      ['96px', '2'],
      ['96px', '3'],
      ['148px', '4'],
    ]);
    expect(shown[0].getAttribute('aria-setsize')).toBe('300');
    expect(shown[0].textContent).toBe('row 0');
  });

  it('with exact heights, mounts only the rows in view in the opening frame, and the rows beyond once it is painted', async () => {
    render(<List items={ROWS} exact />);
    const opening = items().map((e) => e.getAttribute('aria-posinset'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const later = items().map((e) => e.getAttribute('aria-posinset'));
    expect(later.length).toBeGreaterThan(opening.length);
    expect(later.slice(0, opening.length)).toEqual(opening);
  });

  it('with an opening height, mounts the first rows in the opening frame, the rest of the view in the next, then the rows beyond', async () => {
    const frames: FrameRequestCallback[] = [];
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    try {
      const paintFrame = async () => {
        await act(async () => {
          for (const cb of frames.splice(0)) cb(performance.now());
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
      };
      render(<List items={ROWS} exact openingPx={200} />);
      const posinsets = () => items().map((e) => Number(e.getAttribute('aria-posinset')));
      // Rows 1 and 2 start at 0 and 148 px; row 3 starts at 244.
      expect(posinsets()).toEqual([1, 2]);
      await paintFrame();
      const view = posinsets();
      expect(view.slice(0, 2)).toEqual([1, 2]);
      expect(view.length).toBeGreaterThan(2);
      expect(view).toEqual(Array.from({ length: view.length }, (_, i) => i + 1));
      await paintFrame();
      const all = posinsets();
      expect(all.length).toBeGreaterThan(view.length);
      expect(all.slice(0, view.length)).toEqual(view);
    } finally {
      raf.mockRestore();
    }
  });

  it('leaves rows to their own height when they are measured', () => {
    render(<List items={ROWS} />);
    expect(items().every((e) => e.style.height === '')).toBe(true);
  });

  it('lays a grid out in rows of its columns, each item a list item, the last row short', () => {
    render(
      <VirtualList
        items={['a', 'b', 'c', 'd', 'e']}
        grid={{ columns: 2, gapPx: 10, padPx: 12 }}
        rowPx={110}
        itemKey={(x) => x}
        renderRow={(x) => <button>{x}</button>}
        label="Rows"
        testId="rows"
      />,
    );
    const rows = [...screen.getByRole('list', { name: 'Rows' }).children] as HTMLElement[];
    expect(rows.map((r) => [r.style.height, r.style.transform, r.textContent])).toEqual([
      ['100px', 'translateY(0px)', 'ab'],
      ['100px', 'translateY(110px)', 'cd'],
      ['100px', 'translateY(220px)', 'e'],
    ]);
    expect(items().map((e) => `${e.getAttribute('aria-posinset')}/${e.getAttribute('aria-setsize')}`)).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5']);
    expect(getComputedStyle(screen.getByRole('list', { name: 'Rows' })).height).toBe('342px');
  });

  it('goes back to the top when the reset value changes, and not when it first mounts', async () => {
    const scrollTo = vi.fn();
    const real = HTMLElement.prototype.scrollTo;
    HTMLElement.prototype.scrollTo = scrollTo;
    try {
      const view = render(<List items={ROWS} reset="a" />);
      await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
      // Only the list's own move to where it starts, nothing for the reset value.
      const settled = scrollTo.mock.calls.filter(([to]) => Object.keys(to).join() === 'top').length;
      expect(settled).toBe(0);
      view.rerender(<List items={ROWS} reset="a" />);
      const before = scrollTo.mock.calls.length;
      view.rerender(<List items={ROWS.slice(5)} reset="b" />);
      expect(scrollTo.mock.calls.slice(before)).toEqual([[{ top: 0 }]]);
    } finally {
      HTMLElement.prototype.scrollTo = real;
    }
  });
});
