/**
 * A small seeded generator (mulberry32). Each double takes two 32-bit steps, giving all 53
 * bits of a double's fraction, uniform in [0, 1).
 */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** Restarts the sequence, so a per-frame generator needs no new object. */
  reset(seed: number): void {
    this.state = seed >>> 0;
  }

  private step(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }

  nextDouble(): number {
    const high = this.step() >>> 5; // 27 bits
    const low = this.step() >>> 6; // 26 bits
    return (high * 67108864 + low) / 9007199254740992;
  }
}
