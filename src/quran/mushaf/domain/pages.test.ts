/*
 * Checks the page arithmetic at the edges of the book: image names in both directions, typed page
 * numbers, clamping and the pages fetched ahead. Numbers outside 1 to 604 are clamped when typed
 * but rejected when they come from a file name.
 */
import { describe, expect, it } from 'vitest';
import { clampPage, neighbourPages, pageImageName, pageOfImageName, parsePageEntry } from './pages';

describe('page image names', () => {
  it.each([
    [1, '001.png'],
    [7, '007.png'],
    [42, '042.png'],
    [604, '604.png'],
  ])('page %i is %s, and back', (page, name) => {
    expect(pageImageName(page)).toBe(name);
    expect(pageOfImageName(name)).toBe(page);
  });

  it.each(['000.png', '605.png', '7.png', '007.jpg', '007.png.tmp', 'notes.txt'])('%s is no page', (name) => {
    expect(pageOfImageName(name)).toBeNull();
  });
});

describe('the page dialog entry', () => {
  it.each([
    ['0', 1],
    ['700', 604],
    ['255', 255],
    ['  12 ', 12],
    ['-3', 1],
    ['604', 604],
  ])('"%s" goes to page %i', (text, page) => {
    expect(parsePageEntry(text)).toBe(page);
  });

  // Nothing is rounded or cut short: "2.5" and "12a" are refused whole. The last entry is 12 in
  // Arabic-Indic digits, which \d does not match in JavaScript.
  it.each(['abc', '', '   ', '12a', '2.5', '١٢'])('"%s" goes nowhere', (text) => {
    expect(parsePageEntry(text)).toBeNull();
  });

  it('clamps any number into the book', () => {
    expect([clampPage(-10), clampPage(0), clampPage(300), clampPage(9999)]).toEqual([1, 1, 300, 604]);
  });
});

// Neighbours beyond the covers are left out, not clamped, so page 604 has one neighbour and no
// duplicates.
describe('neighbours fetched ahead', () => {
  it.each([
    [1, [2, 3]],
    [2, [1, 3, 4]],
    [100, [99, 101, 102]],
    [603, [602, 604]],
    [604, [603]],
  ])('around page %i: %j', (page, expected) => {
    expect(neighbourPages(page)).toEqual(expected);
  });
});
