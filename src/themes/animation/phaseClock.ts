// One repeating animation: a phase from 0 up to 1 over `periodMs`, sent to every listener at
// most `framesPerSecond` times a second, on display frames, and less often while its pictures
// keep the page's main thread from its other work. It runs only while someone listens, the page
// is visible and the system does not ask for reduced motion; then listeners get null once (a
// still frame).

export type PhaseListener = (phase: number | null) => void;

/** What the clock needs from the page; tests hand in a fake. */
export interface FrameEnvironment {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  isHidden(): boolean;
  onVisibilityChange(listener: () => void): () => void;
  prefersReducedMotion(): boolean;
  onReducedMotionChange(listener: () => void): () => void;
}

/**
 * Rate of the slow ambient animations (cycles of 14 s and more): their fastest motion, the
 * flowing light band, crosses the width in 24 s, about 17 CSS pixels a second, so each of 30
 * steps a second moves it under one CSS pixel, and the eye sees no stepping.
 */
export const AMBIENT_FRAMES_PER_SECOND = 30;

/** Rates that step evenly on a 60 Hz display (every 6th, 5th, 4th, 3rd, 2nd frame, or each). */
const EVEN_RATES = [10, 12, 15, 20, 30, 60] as const;

/**
 * The slowest even rate at which a motion of `pxPerSecond` CSS pixels a second moves less than
 * one CSS pixel a step, so that the eye sees it glide, not step.
 */
export function glidingRate(pxPerSecond: number): number {
  return EVEN_RATES.find((rate) => pxPerSecond / rate < 1) ?? 60;
}

/** A display frame this much early still counts as on time, so jitter costs no whole frame. */
const EARLY_FRAME_MS = 4;

/**
 * When the display frame after a picture comes late (the page was busy drawing it), pictures
 * are spaced so that such frames take at most this share of the time, leaving the rest to taps
 * and scrolling. A frame counts as late from 1.5 display frames on; a display runs at 60 Hz or
 * faster, which a page busy on every frame cannot see for itself.
 */
const MAIN_THREAD_SHARE = 0.5;
const LATE_FRAME = 1.5;
const SLOWEST_DISPLAY_MS = 1000 / 60;
/** However slow the page, the picture moves at least once a second. */
const LONGEST_GAP_MS = 1000;

export class PhaseClock {
  private readonly listeners = new Set<PhaseListener>();
  private frame: number | null = null;
  /** Milliseconds of running time before the current run began. */
  private elapsedBefore = 0;
  private runStart = 0;
  private lastSent = 0;
  private lastFrame = 0;
  private paintedLast = false;
  /** The shortest time between display frames seen in this run. */
  private displayMs = SLOWEST_DISPLAY_MS;
  private gapMs: number;
  private readonly minGapMs: number;
  private unwatch: (() => void) | null = null;

  constructor(
    readonly periodMs: number,
    private readonly env: FrameEnvironment,
    readonly framesPerSecond = AMBIENT_FRAMES_PER_SECOND,
  ) {
    this.minGapMs = 1000 / framesPerSecond - EARLY_FRAME_MS;
    this.gapMs = this.minGapMs;
  }

  subscribe(listener: PhaseListener): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.watch();
    // A first picture at once, before the next frame.
    listener(this.still() ? null : this.phase());
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.unwatch?.();
        this.unwatch = null;
        this.stop();
      }
    };
  }

  get running(): boolean {
    return this.frame !== null;
  }

  /** The current phase, also while paused. */
  phase(): number {
    const elapsed = this.elapsedBefore + (this.frame === null ? 0 : this.env.now() - this.runStart);
    return (elapsed % this.periodMs) / this.periodMs;
  }

  private still(): boolean {
    return this.env.prefersReducedMotion();
  }

  private watch(): void {
    const update = () => this.update();
    const offVisibility = this.env.onVisibilityChange(update);
    const offMotion = this.env.onReducedMotionChange(update);
    this.unwatch = () => {
      offVisibility();
      offMotion();
    };
    this.update();
  }

  private update(): void {
    const shouldRun = this.listeners.size > 0 && !this.env.isHidden() && !this.still();
    if (shouldRun && this.frame === null) {
      this.runStart = this.env.now();
      // The picture on screen stays right for one step.
      this.lastSent = this.lastFrame = this.runStart;
      this.paintedLast = false;
      this.displayMs = SLOWEST_DISPLAY_MS;
      this.gapMs = this.minGapMs;
      this.frame = this.env.requestFrame(this.tick);
    } else if (!shouldRun && this.frame !== null) {
      this.stop();
      if (this.still()) this.emit(null);
    }
  }

  private stop(): void {
    if (this.frame === null) return;
    this.elapsedBefore += this.env.now() - this.runStart;
    this.env.cancelFrame(this.frame);
    this.frame = null;
  }

  /** Every display frame asks for the next; only those a full step after the last picture paint. */
  private readonly tick = () => {
    this.frame = this.env.requestFrame(this.tick);
    const now = this.env.now();
    const sinceFrame = now - this.lastFrame;
    this.lastFrame = now;
    this.displayMs = Math.min(this.displayMs, sinceFrame);
    if (this.paintedLast) this.gapMs = this.gapAfter(sinceFrame);
    this.paintedLast = now - this.lastSent >= this.gapMs;
    if (!this.paintedLast) return;
    this.lastSent = now;
    this.emit(this.phase());
  };

  /** The spacing of pictures, given how long the frame with the last one took. */
  private gapAfter(frameMs: number): number {
    if (frameMs < LATE_FRAME * this.displayMs) return this.minGapMs;
    return Math.max(this.minGapMs, Math.min(LONGEST_GAP_MS, frameMs / MAIN_THREAD_SHARE) - EARLY_FRAME_MS);
  }

  private emit(phase: number | null): void {
    for (const listener of this.listeners) listener(phase);
  }
}

/** The browser page as a frame environment. */
export function browserFrames(): FrameEnvironment {
  const motion = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  return {
    now: () => performance.now(),
    requestFrame: (cb) => requestAnimationFrame(cb),
    cancelFrame: (h) => cancelAnimationFrame(h),
    isHidden: () => document.visibilityState === 'hidden',
    onVisibilityChange(listener) {
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
    prefersReducedMotion: () => motion?.matches ?? false,
    onReducedMotionChange(listener) {
      motion?.addEventListener('change', listener);
      return () => motion?.removeEventListener('change', listener);
    },
  };
}

const shared = new Map<number, PhaseClock>();

/** One clock per period for the whole page (the picker's previews share one). */
export function sharedPhaseClock(periodMs: number): PhaseClock {
  let clock = shared.get(periodMs);
  if (!clock) shared.set(periodMs, (clock = new PhaseClock(periodMs, browserFrames())));
  return clock;
}

export const PREVIEW_PERIOD_MS = 16_000;
export const BACKGROUND_PERIOD_MS = 24_000;
export const MASJID_CARD_PERIOD_MS = 14_000;
