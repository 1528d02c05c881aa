// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readerFacesLoading } from './readerFaces';

/** A font set whose faces are loaded from the start, or once `arrive` is called; `load` never fails. */
function fakeFonts(loaded: boolean) {
  // Two signals describe one event: this flag answers check, while the promise below holds back
  // load.
  let arrived = loaded;
  let arrive = () => {};
  // The promise runs its callback at once, so arrive is already the real resolver when this
  // function returns.
  const arrival = new Promise<void>((resolve) => (arrive = resolve));
  const fonts = {
    check: vi.fn(() => arrived),
    load: vi.fn(async () => {
      await arrival;
      return [];
    }),
  };
  // Must be configurable, or the clean-up after each test could not delete the property again.
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  return {
    fonts,
    arrive: () => {
      // The flag changes before the promise resolves, so a check made after loading already sees
      // the faces.
      arrived = true;
      arrive();
    },
  };
}

// Without removing the font set, the test for a page without font loading would find the one left
// by the test before it.
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'fonts');
});

describe('waiting for the reader faces', () => {
  it('does not wait when the faces for the text are loaded, and asks about both faces with the text', () => {
    const { fonts } = fakeFonts(true);
    expect(readerFacesLoading('بِسْمِ اللَّهِ')).toBeNull();
    expect(fonts.check.mock.calls).toEqual([
      ['600 20px "Amiri Quran"', 'بِسْمِ اللَّهِ'],
      ['20px "Noto Nastaliq Urdu"', 'بِسْمِ اللَّهِ'],
    ]);
    expect(fonts.load).not.toHaveBeenCalled();
  });

  it('does not wait where the page has no font loading', () => {
    expect(readerFacesLoading('x')).toBeNull();
  });

  it('waits until the faces arrive, loading both', async () => {
    vi.useFakeTimers();
    const { fonts, arrive } = fakeFonts(false);
    let done = false;
    void readerFacesLoading('اللہ')!.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(done).toBe(false);
    expect(fonts.load).toHaveBeenCalledTimes(2);
    arrive();
    // Advancing by 0 ms passes no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('stops waiting after its time limit when a face never arrives', async () => {
    vi.useFakeTimers();
    fakeFonts(false);
    let done = false;
    void readerFacesLoading('اللہ', 3_000)!.then(() => (done = true));
    // One millisecond short of the limit the wait must still hold; the next one ends it.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
