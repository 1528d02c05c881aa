/*
 * Runs the clock against a fake page whose time and display frames move only when a test moves
 * them, so a picture can be traced to its moment. Subscribing sends a first value at once and
 * later pictures come from frames, which is why the expected lists start with 0 or null. The
 * clocks here have a 16 second period, so 4000 ms is a quarter of a cycle. Later tests measure the
 * spacing of pictures at several display rates, with late frames and after a pause.
 */
import { describe, expect, it } from 'vitest';
import { PhaseClock, glidingRate, type FrameEnvironment } from './phaseClock';

/** Frames run only when the test says so. */
class FakeFrames implements FrameEnvironment {
  time = 0;
  hidden = false;
  reduced = false;
  private pending = new Map<number, () => void>();
  private next = 1;
  private visibility = new Set<() => void>();
  private motion = new Set<() => void>();

  now = () => this.time;
  requestFrame = (cb: () => void) => {
    this.pending.set(this.next, cb);
    return this.next++;
  };
  cancelFrame = (h: number) => void this.pending.delete(h);
  isHidden = () => this.hidden;
  onVisibilityChange = (l: () => void) => (this.visibility.add(l), () => void this.visibility.delete(l));
  prefersReducedMotion = () => this.reduced;
  onReducedMotionChange = (l: () => void) => (this.motion.add(l), () => void this.motion.delete(l));

  get scheduled() {
    return this.pending.size;
  }
  advance(ms: number) {
    this.time += ms;
    // Copied and cleared before the callbacks run, because the clock's tick asks for its next
    // frame at once. That request must wait for the next advance; clearing afterwards would drop
    // it and stop the clock.
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) cb();
  }
  setHidden(hidden: boolean) {
    this.hidden = hidden;
    for (const l of this.visibility) l();
  }
  setReduced(reduced: boolean) {
    this.reduced = reduced;
    for (const l of this.motion) l();
  }
}

function setup(framesPerSecond?: number) {
  const frames = new FakeFrames();
  const clock = new PhaseClock(16_000, frames, framesPerSecond);
  const seen: (number | null)[] = [];
  return { frames, clock, seen, listen: () => clock.subscribe((p) => seen.push(p)) };
}

describe('PhaseClock', () => {
  it('runs the phase from 0 to 1 over its period and wraps', () => {
    const { frames, seen, listen } = setup();
    listen();
    frames.advance(4_000);
    frames.advance(8_000);
    frames.advance(8_000);
    // 20000 ms of running is 4000 ms into the second cycle, hence 0.25 again.
    expect(seen).toEqual([0, 0.25, 0.75, 0.25]);
  });

  it('drives every listener from one frame request and stops when the last one leaves', () => {
    const { frames, clock, listen } = setup();
    const offA = listen();
    const offB = clock.subscribe(() => {});
    expect(frames.scheduled).toBe(1);
    offA();
    expect(clock.running).toBe(true);
    offB();
    expect(clock.running).toBe(false);
    expect(frames.scheduled).toBe(0);
  });

  it('pauses while the page is hidden and goes on from the same phase', () => {
    const { frames, clock, seen, listen } = setup();
    listen();
    frames.advance(4_000);
    frames.setHidden(true);
    expect(frames.scheduled).toBe(0);
    // Time passes without a frame. The clock banked 4000 ms when it stopped, so the hidden minute
    // does not count and 4000 ms more gives 8000 / 16000 = 0.5.
    frames.time += 60_000;
    frames.setHidden(false);
    frames.advance(4_000);
    expect(seen).toEqual([0, 0.25, 0.5]);
    expect(clock.running).toBe(true);
  });

  it('with reduced motion sends one still frame (null) and requests no frames', () => {
    const { frames, seen, listen } = setup();
    frames.reduced = true;
    listen();
    expect(seen).toEqual([null]);
    expect(frames.scheduled).toBe(0);
    frames.setReduced(false);
    frames.advance(8_000);
    expect(seen).toEqual([null, 0.5]);
    frames.setReduced(true);
    expect(seen.at(-1)).toBeNull();
    expect(frames.scheduled).toBe(0);
  });

  /** Display frames at `hz` for one second, each shifted by `jitter(i)` ms; the phases sent in that second. */
  function oneSecond(hz: number, jitter: (i: number) => number = () => 0, framesPerSecond?: number) {
    const { frames, seen, listen } = setup(framesPerSecond);
    listen();
    // Drops the picture sent on subscribing, so that only those painted by frames are counted.
    seen.length = 0;
    let at = 0;
    for (let i = 1; i <= hz; i++) {
      const next = (1000 * i) / hz + jitter(i);
      frames.advance(next - at);
      at = next;
    }
    return { seen, frames };
  }

  it.each([
    ['60 Hz', 60, () => 0],
    ['90 Hz', 90, () => 0],
    ['120 Hz', 120, () => 0],
    ['60 Hz with frames up to 2 ms early or late', 60, (i: number) => ((i * 7) % 5) - 2],
  ])('on a %s display it paints 30 times a second, evenly, and keeps asking for frames', (_, hz, jitter) => {
    const { seen, frames } = oneSecond(hz as number, jitter as (i: number) => number);
    expect(seen).toHaveLength(30);
    // The phase follows the clock, not the count of pictures: the last one is one second in.
    expect((seen.at(-1) as number) * 16_000).toBeCloseTo(1000, -1);
    const gaps = seen.slice(1).map((p, i) => ((p as number) - (seen[i] as number)) * 16_000);
    // Exact pictures are 33.3 ms apart. Two frames shifted by up to 2 ms each can change that by 4
    // ms, to between 29.3 and 37.3 ms.
    expect(Math.min(...gaps)).toBeGreaterThan(29);
    expect(Math.max(...gaps)).toBeLessThan(38);
    expect(frames.scheduled).toBe(1);
  });

  it.each([
    ['12 a second, 60 Hz', 12, 60],
    ['12 a second, 120 Hz', 12, 120],
    ['15 a second, 90 Hz', 15, 90],
  ])('at a lower rate (%s) it paints that many times a second, evenly spaced', (_, rate, hz) => {
    const { seen } = oneSecond(hz, undefined, rate);
    expect(seen).toHaveLength(rate);
    const gaps = seen.slice(1).map((p, i) => ((p as number) - (seen[i] as number)) * 16_000);
    expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(1000 / hz + 1);
  });

  it.each([
    [0.5, 10],
    [10.8, 12],
    [11, 12],
    [12, 15],
    [17, 20],
    [29.9, 30],
    [45, 60],
    [200, 60],
  ])('a motion of %s px a second glides (under a pixel a step) at %s pictures a second', (pxPerSecond, rate) => {
    expect(glidingRate(pxPerSecond)).toBe(rate);
    // From 60 px a second on, no listed rate keeps a step under a pixel and 60 is the fallback:
    // 200 px a second still moves 3.3 px a step.
    if (pxPerSecond < 60) expect(pxPerSecond / rate).toBeLessThan(1);
  });

  it('after a stalled frame it paints once and goes on at its rate, with no burst to catch up', () => {
    const { frames, seen, listen } = setup();
    listen();
    frames.advance(1000 / 60);
    frames.advance(1000 / 60);
    frames.advance(1000 / 60);
    expect(seen).toHaveLength(2);
    // The frame before painted nothing, so the stall is not put down to drawing and the spacing
    // stays as it was. Right after a picture the same 500 ms would stretch the gap to 996 ms.
    frames.advance(500);
    expect(seen).toHaveLength(3);
    frames.advance(1000 / 60);
    expect(seen).toHaveLength(3);
    frames.advance(1000 / 60);
    expect(seen).toHaveLength(4);
  });

  it('while its pictures make the next frames late, it spaces them to leave the page at least half of the time, and speeds up again', () => {
    const frames = new FakeFrames();
    const clock = new PhaseClock(16_000, frames);
    let paintMs = 40;
    let painting = 0;
    let pictures = 0;
    clock.subscribe(() => {
      pictures++;
      painting += paintMs;
      frames.time += paintMs; // the page is busy with the picture until the next display frame
    });
    const second = () => {
      const [start, before, busy] = [frames.time, pictures, painting];
      while (frames.time - start < 1000) frames.advance(1000 / 60);
      return { pictures: pictures - before, share: (painting - busy) / (frames.time - start) };
    };
    second();
    // The frame after a 40 ms picture takes 56.7 ms, so the gap becomes 56.7 / 0.5 - 4 = 109.3 ms.
    // The first display frame past that comes at 123.3 ms, which makes the share about a third.
    const slow = second();
    expect(slow.share).toBeLessThanOrEqual(0.5);
    expect(slow.pictures).toBeGreaterThanOrEqual(5);
    paintMs = 2;
    second();
    // A 2 ms picture makes a frame of 18.7 ms, under the late limit of 25 ms, so the gap drops
    // back to its minimum and pictures come every 35.3 ms.
    expect(second().pictures).toBeGreaterThanOrEqual(28);
  });

  it('keeps the rate it is given, also after a pause', () => {
    const frames = new FakeFrames();
    const clock = new PhaseClock(16_000, frames, 10);
    const seen: (number | null)[] = [];
    clock.subscribe((p) => seen.push(p));
    for (let i = 0; i < 60; i++) frames.advance(1000 / 60);
    expect(seen).toHaveLength(1 + 10);
    frames.setHidden(true);
    frames.setHidden(false);
    // Resuming counts the spacing from the restart. Five frames are 83.3 ms, short of the 96 ms
    // minimum gap at 10 a second; the sixth, at 100 ms, paints.
    for (let i = 0; i < 5; i++) frames.advance(1000 / 60);
    expect(seen).toHaveLength(11);
    frames.advance(1000 / 60);
    expect(seen).toHaveLength(12);
  });
});
