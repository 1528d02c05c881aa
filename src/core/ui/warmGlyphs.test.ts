// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nonAsciiChars, warmGlyphs } from './warmGlyphs';

/** Records which characters were laid out, in which task, at a clock that moves `costMs` per layout. */
function watchLayouts(costMs: number) {
  let clock = 0;
  let task = 0;
  const laidOut: { char: string; task: number; font: string; hidden: boolean }[] = [];
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    clock += costMs;
    laidOut.push({ char: this.textContent ?? '', task, font: this.style.fontFamily, hidden: this.style.visibility === 'hidden' && this.isConnected });
    return 10;
  });
  const realTimeout = globalThis.setTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void) => realTimeout(() => (task++, fn()))) as typeof setTimeout);
  return laidOut;
}

afterEach(() => vi.restoreAllMocks());

describe('warmGlyphs', () => {
  it.each([
    // Each layout costs 4 ms: 8 ms steps take two characters per task, 30 ms steps all five at once.
    [8, 4, [0, 0, 1, 1, 2]],
    [30, 4, [0, 0, 0, 0, 0]],
    // A single slow character still gets a task of its own.
    [8, 20, [0, 1, 2, 3, 4]],
  ])('with %i ms steps and %i ms a character, lays each one out once, in tasks %j', async (stepMs, costMs, tasks) => {
    const laidOut = watchLayouts(costMs);
    await warmGlyphs(['📖', '📿', '🕌', 'ﷺ', '⭐'], '600 14px Roboto, sans-serif', { stepMs, limitMs: 10_000 });
    expect(laidOut.map((l) => l.char)).toEqual(['📖', '📿', '🕌', 'ﷺ', '⭐']);
    expect(laidOut.map((l) => l.task)).toEqual(tasks);
    expect(laidOut.every((l) => l.hidden && l.font.includes('Roboto'))).toBe(true);
    expect(document.body.children).toHaveLength(0);
  });

  it('stops at its time limit and takes its probe out of the page', async () => {
    const laidOut = watchLayouts(20);
    await warmGlyphs(['a', 'b', 'c', 'd', 'e', 'f'], '14px serif', { stepMs: 8, limitMs: 50 });
    expect(laidOut.map((l) => l.char)).toEqual(['a', 'b', 'c']);
    expect(document.body.children).toHaveLength(0);
  });
});

describe('nonAsciiChars', () => {
  it.each([
    [['Quran', 'Hajj & Umrah'], []],
    [['📖 Mushaf', '📖 Islami Waqiat', '🕌 Namaz Guide'], ['📖', '🕌']],
    [['📜 Seerat-e-Nabi ﷺ'], ['📜', 'ﷺ']],
    // Characters outside the basic plane stay whole.
    [['🧒 Bachon ki Seerat'], ['🧒']],
  ])('%j gives %j', (texts, chars) => {
    expect(nonAsciiChars(texts)).toEqual(chars);
  });
});
