// Small real PNG images standing in for the Mushaf page scans in browser tests.
import { rgbPng, type Rgb } from './png';

/** Where the app fetches the page images from (its default setting), as the fixture server sees it. */
export const PAGE_HOST = 'cdn.jsdelivr.net';
export const PAGE_PREFIX = '/gh/qalemora/mushaf-pages/';
/** The page number of a page image request's path. */
export const pageOfPath = (path: string): number => Number(/(\d{3})\.png$/.exec(path)?.[1]);

/**
 * A 120 × 180 page: cream paper, a green frame, grey text lines, and one dark bar per
 * hundred and a gold bar per ten of the page number, so pages tell apart in screenshots.
 */
export function pagePng(page: number): Uint8Array {
  const width = 120;
  const height = 180;
  const tens = Math.floor((page % 100) / 10);
  return rgbPng(width, height, (x, y): Rgb => {
    const frame = x < 4 || x >= width - 4 || y < 4 || y >= height - 4;
    const textLine = y > 20 && y < height - 20 && y % 10 < 3 && x > 12 && x < width - 12;
    const marker = y > 8 && y < 16 && x > 12 && x < 12 + 8 * (tens + 1) && x % 8 < 6;
    if (frame) return [0x0b, 0x6b, 0x3a];
    if (marker) return [0xd4, 0xaf, 0x37];
    if (textLine) return [0x55, 0x55, 0x55];
    return [0xff, 0xfd, 0xf5];
  });
}
