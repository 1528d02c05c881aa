// Steadies a compass heading without letting it fall behind a turning phone: an exponential
// average on the unit circle with a time constant of 80 ms, so a steady turn is followed about
// 80 ms late and a jump is 95% made up within a quarter second.

export const HEADING_TIME_CONSTANT_MS = 80;
/** After a pause this long the next reading is taken as it is. */
const RESTART_AFTER_MS = 1000;

export class HeadingSmoother {
  private x = 0;
  private y = 0;
  private lastAt: number | null = null;

  constructor(private readonly timeConstantMs = HEADING_TIME_CONSTANT_MS) {}

  /** Takes a heading in degrees seen at `atMs` and gives the smoothed heading in [0, 360). */
  push(heading: number, atMs: number): number {
    const angle = (heading * Math.PI) / 180;
    const dt = this.lastAt === null ? Infinity : atMs - this.lastAt;
    const weight = dt >= RESTART_AFTER_MS || dt < 0 ? 1 : 1 - Math.exp(-dt / this.timeConstantMs);
    this.x += weight * (Math.sin(angle) - this.x);
    this.y += weight * (Math.cos(angle) - this.y);
    this.lastAt = atMs;
    const smoothed = (Math.atan2(this.x, this.y) * 180) / Math.PI;
    return smoothed < 0 ? smoothed + 360 : smoothed;
  }

  reset(): void {
    this.x = 0;
    this.y = 0;
    this.lastAt = null;
  }
}
