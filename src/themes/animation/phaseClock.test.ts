import { describe, expect, it } from 'vitest';
import { PhaseClock, type FrameEnvironment } from './phaseClock';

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

function setup() {
  const frames = new FakeFrames();
  const clock = new PhaseClock(16_000, frames);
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
});
