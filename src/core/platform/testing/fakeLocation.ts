import type { GeoPosition, LocationService } from '../ports';

/** A location service answering from fields the test sets. */
export class FakeLocation implements LocationService {
  granted = false;
  /** What a permission request turns `granted` into. */
  grantOnRequest = false;
  position: GeoPosition | null = null;
  /** How long a position takes to arrive. */
  delayMs = 0;
  readonly calls: string[] = [];

  async hasPermission() {
    this.calls.push('hasPermission');
    return this.granted;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    this.granted = this.grantOnRequest;
    return this.granted;
  }
  currentPosition(timeoutMs: number): Promise<GeoPosition | null> {
    this.calls.push('currentPosition');
    const answer = this.granted ? this.position : null;
    return new Promise((resolve) => {
      if (this.delayMs > timeoutMs) setTimeout(() => resolve(null), timeoutMs);
      else setTimeout(() => resolve(answer), this.delayMs);
    });
  }
}
