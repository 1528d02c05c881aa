import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceOrientationCompass, headingOfSample, type OrientationWindow } from './deviceOrientationCompass';
import { HeadingSmoother } from './headingSmoother';
import { FakeCompass } from './testing/fakeCompass';
import { runCompassContract, type CompassDriver } from './testing/compassContract';

/** A window stand-in with a virtual clock for the events' time stamps. */
class OrientationTarget implements OrientationWindow {
  /**
   * The adapter's constructor looks for this property with `in`, so its presence selects the
   * absolute event even though the value is null.
   */
  readonly ondeviceorientationabsolute = null;
  private readonly listeners = new Map<string, Set<(event: Event) => void>>();
  addEventListener(type: string, listener: (event: Event) => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: (event: Event) => void) {
    this.listeners.get(type)?.delete(listener);
  }
  count(type: string) {
    return this.listeners.get(type)?.size ?? 0;
  }
  dispatch(type: string, sample: object) {
    // Walks a copy, so a listener that unsubscribes during the dispatch does not disturb the loop.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener({ type, ...sample } as unknown as Event);
  }
}

const flat = (alpha: number | null, absolute = true) => ({ alpha, beta: 0, gamma: 0, absolute });

/**
 * The `askPermission` key is present even when undefined, which keeps the adapter from looking for
 * a prompt on the global scope.
 */
const compassOn = (target: OrientationWindow & object, askPermission?: () => Promise<string>) =>
  new DeviceOrientationCompass({ target, screenAngle: () => 0, askPermission, now: () => Date.now() });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the CompassHeadings contract', () => {
  it('holds for the device-orientation adapter', async () => {
    const failures = await runCompassContract((): CompassDriver => {
      const target = new OrientationTarget();
      return {
        compass: compassOn(target),
        // Alpha grows anticlockwise and a heading clockwise, hence the subtraction: heading 90
        // becomes alpha 270, which the adapter turns back into 90. The remainder maps heading 0 to
        // alpha 0 instead of 360.
        point: (heading) => target.dispatch('deviceorientationabsolute', flat((360 - heading) % 360)),
        noHeading: () => target.dispatch('deviceorientationabsolute', flat(null)),
        advance: async (ms) => {
          // Moves Date.now() along with the timers, so the smoother sees time pass between glide
          // steps.
          vi.advanceTimersByTime(ms);
        },
        listening: () => target.count('deviceorientationabsolute') > 0,
      };
    });
    expect(failures).toEqual([]);
  });

  it('holds for the fake', async () => {
    const failures = await runCompassContract((): CompassDriver => {
      const compass = new FakeCompass();
      return {
        compass,
        point: (heading) => compass.emit(heading),
        noHeading: () => compass.emit(null),
        advance: async () => {},
        listening: () => compass.listening,
      };
    });
    expect(failures).toEqual([]);
  });
});

describe('headingOfSample', () => {
  // In the tilted row, top edge and back point the same way over the ground, so the tilt scales
  // east and north alike and the heading stays 360 - 300 = 60. The landscape row adds the screen
  // angle: 0 + 90. The iOS row is not absolute, yet has a heading because webkitCompassHeading is
  // read first.
  it.each([
    ['flat, alpha 0: top edge north', { ...flat(0) }, 0, 0],
    ['flat, alpha 90: top edge west', { ...flat(90) }, 0, 270],
    ['flat, alpha 270: top edge east', { ...flat(270) }, 0, 90],
    ['upright facing west (beta 90, alpha 90)', { alpha: 90, beta: 90, gamma: 0, absolute: true }, 0, 270],
    ['tilted 40° towards the user', { alpha: 300, beta: 40, gamma: 0, absolute: true }, 0, 60],
    ['screen turned to landscape', { ...flat(0) }, 90, 90],
    ['iOS compass heading', { ...flat(10, false), webkitCompassHeading: 123.4 }, 0, 123.4],
  ])('%s', (_name, sample, screenAngle, heading) => {
    expect(headingOfSample(sample, screenAngle)).toBeCloseTo(heading, 6);
  });

  it.each([
    ['a relative reading', flat(120, false)],
    ['no alpha', flat(null)],
  ])('%s has no heading', (_name, sample) => {
    expect(headingOfSample(sample)).toBeNull();
  });
});

describe('HeadingSmoother', () => {
  it('takes the first reading as it is and wraps through north', () => {
    const smoother = new HeadingSmoother();
    expect(smoother.push(359, 0)).toBeCloseTo(359, 6);
    const next = smoother.push(1, 16);
    // Either side of north is right, as the short way from 359 to 1 crosses 0. Averaging the plain
    // numbers would land near 180 and fail.
    expect(next > 359 || next < 1).toBe(true);
  });

  it('trails a steady 90°/s turn by at most a quarter second', () => {
    const smoother = new HeadingSmoother();
    let shown = 0;
    for (let t = 0; t <= 2000; t += 16) shown = smoother.push((90 * t) / 1000, t);
    // The last sample falls exactly on t = 2000, where the true heading is 180. A quarter second
    // at 90°/s allows a lag of 22.5°.
    const lagDegrees = 180 - shown;
    expect(lagDegrees).toBeGreaterThan(0);
    expect(lagDegrees).toBeLessThan(90 * 0.25);
  });

  it('calms jitter of ±3° to under ±1.5°', () => {
    const smoother = new HeadingSmoother();
    const shown: number[] = [];
    for (let i = 0; i < 200; i++) shown.push(smoother.push(100 + (i % 2 === 0 ? 3 : -3), i * 16));
    // The first reading, 103, is taken unsmoothed, so the early values are left out before the
    // spread is measured. The input swings over 6°; the output must stay under 3°.
    const settled = shown.slice(50);
    expect(Math.max(...settled) - Math.min(...settled)).toBeLessThan(3);
  });
});

describe('DeviceOrientationCompass', () => {
  it('listens to plain "deviceorientation" where there is no absolute event', () => {
    const target = { addEventListener: () => {}, removeEventListener: () => {}, types: [] as string[] };
    target.addEventListener = ((type: string) => target.types.push(type)) as never;
    compassOn(target).subscribe(() => {});
    expect(target.types).toEqual(['deviceorientation']);
  });

  // A prompt that rejects counts as a refusal and does not throw. Only a grant ends the need for
  // permission, so after a refusal the caller can ask again.
  it.each([
    ['granted', async () => 'granted', true, false],
    ['denied', async () => 'denied', false, true],
    ['rejected outside a tap', async () => Promise.reject(new Error('NotAllowedError')), false, true],
  ])('asks for permission once where the platform wants it: %s', async (_name, ask, granted, stillNeeded) => {
    const compass = compassOn(new OrientationTarget(), ask);
    expect(compass.needsPermission()).toBe(true);
    expect(await compass.requestPermission()).toBe(granted);
    expect(compass.needsPermission()).toBe(stillNeeded);
  });

  it('needs no permission where the platform asks none', async () => {
    const compass = compassOn(new OrientationTarget());
    expect(compass.needsPermission()).toBe(false);
    expect(await compass.requestPermission()).toBe(true);
  });
});
