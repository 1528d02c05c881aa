// Compass headings from the browser's device-orientation events, which Capacitor's web views
// deliver on Android and iOS alike. Absolute readings only: Chrome's "deviceorientationabsolute",
// iOS Safari's webkitCompassHeading (after its permission prompt), or a "deviceorientation" event
// that says it is absolute. A relative reading has no north, so it counts as no heading.
import type { CompassHeadings, CompassReading } from './ports';
import { HeadingSmoother } from './headingSmoother';

/** The members of a device-orientation event this adapter reads. */
export interface OrientationSample {
  alpha: number | null;
  beta: number | null;
  gamma: number | null;
  absolute: boolean;
  /** iOS Safari: degrees clockwise from magnetic north, tilt-compensated. */
  webkitCompassHeading?: number;
}

const rad = Math.PI / 180;

/**
 * The heading of the screen's top edge, in [0, 360), from an absolute orientation (W3C angles:
 * alpha about the vertical, beta about the device's x axis, gamma about its y axis). The
 * direction taken is the sum of the device's top edge and the way its back faces, so it holds
 * from a phone lying flat (top edge) to one held upright (back); `screenAngle` turns it for a
 * rotated screen.
 */
export function headingOfSample(sample: OrientationSample, screenAngle = 0): CompassReading {
  let heading: number;
  if (typeof sample.webkitCompassHeading === 'number' && Number.isFinite(sample.webkitCompassHeading)) {
    heading = sample.webkitCompassHeading;
  } else if (sample.absolute && typeof sample.alpha === 'number') {
    const a = sample.alpha * rad;
    const b = (sample.beta ?? 0) * rad;
    const g = (sample.gamma ?? 0) * rad;
    const east = -Math.sin(a) * Math.cos(b) - Math.cos(a) * Math.sin(g) - Math.sin(a) * Math.sin(b) * Math.cos(g);
    const north = Math.cos(a) * Math.cos(b) - Math.sin(a) * Math.sin(g) + Math.cos(a) * Math.sin(b) * Math.cos(g);
    if (Math.hypot(east, north) < 1e-6) return null;
    heading = Math.atan2(east, north) / rad;
  } else {
    return null;
  }
  const turned = (heading + screenAngle) % 360;
  return turned < 0 ? turned + 360 : turned;
}

type PermissionAsker = () => Promise<string>;

/** The window members the adapter uses; a test may hand in a stand-in. */
export interface OrientationWindow {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

export interface CompassOptions {
  target?: OrientationWindow & object;
  /** Degrees the screen is turned from the device's natural orientation. */
  screenAngle?: () => number;
  /** The platform's consent prompt, where it has one. */
  askPermission?: PermissionAsker;
  /** Milliseconds, for the smoothing. */
  now?: () => number;
}

/** Between readings the shown heading keeps gliding towards the last one at this interval. */
const GLIDE_MS = 16;
/** Closer than this to the last reading, the glide stops on it. */
const SETTLED_DEGREES = 0.05;

export class DeviceOrientationCompass implements CompassHeadings {
  private readonly listeners = new Set<(reading: CompassReading) => void>();
  private readonly smoother = new HeadingSmoother();
  private readonly target: OrientationWindow & object;
  private readonly screenAngle: () => number;
  private readonly askPermission: PermissionAsker | undefined;
  private readonly now: () => number;
  private readonly eventType: string;
  private granted = false;
  private latest: number | null = null;
  private glide: ReturnType<typeof setTimeout> | undefined;

  constructor(options: CompassOptions = {}) {
    this.target = options.target ?? window;
    this.screenAngle = options.screenAngle ?? (() => screen.orientation?.angle ?? 0);
    this.askPermission = 'askPermission' in options ? options.askPermission : permissionAskerOf(globalThis);
    this.now = options.now ?? (() => performance.now());
    this.eventType = 'ondeviceorientationabsolute' in this.target ? 'deviceorientationabsolute' : 'deviceorientation';
  }

  needsPermission(): boolean {
    return this.askPermission !== undefined && !this.granted;
  }

  async requestPermission(): Promise<boolean> {
    if (!this.needsPermission()) return true;
    try {
      this.granted = (await this.askPermission!()) === 'granted';
    } catch {
      this.granted = false; // not from a tap, or the user said no before
    }
    return this.granted;
  }

  subscribe(listener: (reading: CompassReading) => void): () => void {
    if (this.listeners.size === 0) this.target.addEventListener(this.eventType, this.onEvent);
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.target.removeEventListener(this.eventType, this.onEvent);
      this.stopGlide();
      this.smoother.reset();
      this.latest = null;
    };
  }

  private readonly onEvent = (event: Event): void => {
    this.latest = headingOfSample(event as unknown as OrientationSample, this.screenAngle());
    this.stopGlide();
    if (this.latest === null) {
      this.smoother.reset();
      this.emit(null);
    } else {
      this.step();
    }
  };

  /** Moves the shown heading towards the latest reading, and keeps going until it is there. */
  private step(): void {
    if (this.latest === null) return;
    const shown = this.smoother.push(this.latest, this.now());
    const settled = Math.abs(((shown - this.latest + 540) % 360) - 180) < SETTLED_DEGREES;
    this.emit(settled ? this.latest : shown);
    this.glide = settled ? undefined : setTimeout(() => this.step(), GLIDE_MS);
  }

  private stopGlide(): void {
    clearTimeout(this.glide);
    this.glide = undefined;
  }

  private emit(reading: CompassReading): void {
    for (const listener of [...this.listeners]) listener(reading);
  }
}

function permissionAskerOf(scope: typeof globalThis): PermissionAsker | undefined {
  const Orientation = (scope as { DeviceOrientationEvent?: { requestPermission?: PermissionAsker } }).DeviceOrientationEvent;
  const ask = Orientation?.requestPermission;
  return typeof ask === 'function' ? () => ask.call(Orientation) : undefined;
}
