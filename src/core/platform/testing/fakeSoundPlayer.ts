/*
 * Plays nothing: it logs what it is asked to do, moves its state and tells the listeners. Playback
 * never ends by itself, so a test calls finish to reach completion. Queued faults affect play
 * alone.
 */
import type { PlayerState, SoundPlayer, SoundSource } from '../ports';
import { FaultQueue } from './faults';

/** A sound player that records calls; tests drive completion with finish(). */
export class FakeSoundPlayer implements SoundPlayer {
  readonly played: SoundSource[] = [];
  readonly preloaded: SoundSource[] = [];
  readonly calls: string[] = [];
  readonly playFaults = new FaultQueue();
  state: PlayerState = 'stopped';
  private stateListeners = new Set<(s: PlayerState) => void>();
  private completeListeners = new Set<() => void>();

  private setState(state: PlayerState) {
    this.state = state;
    // Loops over a copy, so listeners added or removed during a notification do not change who is
    // told this time.
    for (const l of [...this.stateListeners]) l(state);
  }

  async play(source: SoundSource): Promise<void> {
    this.calls.push('play');
    this.played.push(source);
    // A queued fault rejects after the call and source are recorded but before the state moves, so
    // a failed play leaves the old state and notifies nobody.
    await this.playFaults.apply();
    this.setState('playing');
  }
  async preload(source: SoundSource) {
    this.preloaded.push(source);
  }
  async pause() {
    this.calls.push('pause');
    this.setState('paused');
  }
  async resume() {
    this.calls.push('resume');
    this.setState('playing');
  }
  async stop() {
    this.calls.push('stop');
    this.setState('stopped');
  }
  async release() {
    this.calls.push('release');
  }
  async dispose() {
    this.calls.push('dispose');
    this.setState('disposed');
  }
  onStateChange(listener: (s: PlayerState) => void) {
    this.stateListeners.add(listener);
    return () => void this.stateListeners.delete(listener);
  }
  onComplete(listener: () => void) {
    this.completeListeners.add(listener);
    return () => void this.completeListeners.delete(listener);
  }

  /** The current source plays to its end. */
  finish(): void {
    // State listeners hear 'completed' before the completion listeners run.
    this.setState('completed');
    for (const l of [...this.completeListeners]) l();
  }
}
