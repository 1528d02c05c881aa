/*
 * Pins down which URLs PageUrlWindow keeps and which it hands back for release. Adding never drops
 * a page for its distance, only moving does, and a URL that has been handed back must not turn up
 * a second time.
 */
import { describe, expect, it } from 'vitest';
import { PAGES_KEPT_AROUND, PageUrlWindow } from './pageUrls';

const url = (page: number) => `blob:page-${page}`;

/** Adds the URLs of the given pages, as the viewer does when their images are found. */
function windowWith(pages: number[]): PageUrlWindow {
  const w = new PageUrlWindow();
  for (const p of pages) expect(w.add(p, url(p))).toEqual([]);
  return w;
}

describe('PageUrlWindow', () => {
  it.each([
    // settled on, pages known before, URLs released
    [3, [1, 2, 3, 4, 5], []],
    [4, [1, 2, 3, 4, 5], [url(1)]],
    [10, [1, 2, 3, 4, 5], [1, 2, 3, 4, 5].map(url)],
    [300, [1, 2, 298, 300, 302, 303], [url(1), url(2), url(303)]],
  ])('settling on page %i with %j known releases %j', (page, known, released) => {
    // The window reaches two pages to each side: settling on 4 keeps 2 to 6, so only page 1 falls
    // out, and settling on 300 keeps 298 to 302, so 303 misses it by one.
    const w = windowWith(known);
    expect(w.moveTo(page).sort()).toEqual(released.sort());
    for (const p of known) expect(w.get(p)).toBe(released.includes(url(p)) ? undefined : url(p));
  });

  it('reading page after page holds at most five URLs and releases each URL once', () => {
    const w = new PageUrlWindow();
    const released: string[] = [];
    for (let p = 1; p <= 40; p++) {
      released.push(...w.moveTo(p));
      // The page on screen and the ones the pager mounts beside it.
      for (const q of [p - 1, p, p + 1]) if (q >= 1 && !w.get(q)) released.push(...w.add(q, url(q)));
      expect(w.size).toBeLessThanOrEqual(2 * PAGES_KEPT_AROUND + 1);
    }
    expect(new Set(released).size).toBe(released.length);
    // The last move, to page 40, drops page 37, so pages 1 to 37 have gone in reading order and 38
    // to 41 are still held.
    expect(released).toEqual(Array.from({ length: 37 }, (_, i) => url(i + 1)));
    // Paging back within the window needs no new URL.
    released.push(...w.moveTo(39), ...w.moveTo(40));
    expect(released).toHaveLength(37);
    expect([38, 39, 40, 41].map((p) => w.get(p))).toEqual([38, 39, 40, 41].map(url));
  });

  it('a URL that arrives after the reader moved on is kept until the next move', () => {
    const w = windowWith([1, 2]);
    w.moveTo(50);
    expect(w.add(3, url(3))).toEqual([]);
    expect(w.get(3)).toBe(url(3));
    // Pages 1 and 2 already fell out on the move to 50, so this move returns the late URL alone.
    expect(w.moveTo(51)).toEqual([url(3)]);
  });

  it('a new URL for a known page releases the old one; forget and clear release what they drop', () => {
    const w = windowWith([1, 2, 3]);
    expect(w.add(2, 'blob:again')).toEqual([url(2)]);
    // Adding the same URL again must return nothing, or the caller would release a URL that is
    // still in use.
    expect(w.add(2, 'blob:again')).toEqual([]);
    expect(w.forget(2)).toEqual(['blob:again']);
    expect(w.forget(2)).toEqual([]);
    expect(w.clear().sort()).toEqual([url(1), url(3)]);
    expect(w.size).toBe(0);
    expect(w.clear()).toEqual([]);
  });
});
