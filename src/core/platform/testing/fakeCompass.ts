import type { CompassHeadings, CompassReading } from '../ports';

/** A compass the test turns by hand; it records whether anyone listens. */
export class FakeCompass implements CompassHeadings {
  private readonly listeners = new Set<(reading: CompassReading) => void>();
  /** Consent still to be asked; whether it is given without a tap, and the answer to a tap. */
  permissionPending = false;
  grantsWithoutTap = false;
  permissionAnswer = true;
  permissionRequests = 0;
  subscriptions = 0;

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  needsPermission(): boolean {
    return this.permissionPending;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    if (!this.permissionPending) return true;
    // The first request comes as the screen opens, without a tap.
    const answer = this.permissionRequests === 1 ? this.grantsWithoutTap : this.permissionAnswer;
    if (answer) this.permissionPending = false;
    return answer;
  }

  subscribe(listener: (reading: CompassReading) => void): () => void {
    this.subscriptions++;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers one reading to every listener. */
  emit(reading: CompassReading): void {
    for (const listener of [...this.listeners]) listener(reading);
  }
}
