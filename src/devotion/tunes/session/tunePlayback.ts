import type { SoundPlayer } from '../../../core/platform/ports';
import type { Tune } from '../domain/tune';
import { PLAY_FAILED } from '../domain/texts';
import { withTimeLimit } from '../../../core/timeLimit';

export interface PlaybackState {
  /** The tune now playing, or null. */
  readonly playingId: number | null;
  /** The tune being prepared for playing, or null; while set every play press is ignored. */
  readonly preparingId: number | null;
}

export interface PlaybackOptions {
  /** Makes the screen's one player, on first use. */
  createPlayer: () => SoundPlayer;
  /** The cache path of the tune's WAV file, rendered first if needed. */
  ensureFile: (tune: Tune) => Promise<string>;
  /** False once the owning screen is closed; no state changes or messages after that. */
  isShown: () => boolean;
  showMessage: (text: string) => void;
  /** How long making the file, and then starting it, may each take (ms). */
  timeLimitMs?: number;
}

/** Rendering the longest tune takes about a second on a slow phone; a store that hangs gets this long. */
export const TUNE_TIME_LIMIT_MS = 20_000;

/** Play or stop for the tune list: one player, one tune at a time, presses serialised by the busy flag. */
export class TunePlayback {
  private state: PlaybackState = { playingId: null, preparingId: null };
  private listeners = new Set<() => void>();
  /** Ends the wait for the current tune's completion. */
  private stopWaiting: (() => void) | null = null;
  private player: SoundPlayer | null = null;

  constructor(private readonly options: PlaybackOptions) {}

  get current(): PlaybackState {
    return this.state;
  }

  get busy(): boolean {
    return this.state.preparingId !== null;
  }

  /** Stable, for useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly snapshot = (): PlaybackState => this.state;

  private update(change: Partial<PlaybackState>) {
    this.state = { ...this.state, ...change };
    for (const l of [...this.listeners]) l();
  }

  private soundPlayer(): SoundPlayer {
    this.player ??= this.options.createPlayer();
    return this.player;
  }

  private waitForCompletion(player: SoundPlayer) {
    this.stopWaiting?.();
    const unsubscribe = player.onStateChange((state) => {
      if (state !== 'completed') return;
      unsubscribe();
      if (this.stopWaiting === unsubscribe) this.stopWaiting = null;
      if (this.options.isShown()) this.update({ playingId: null });
    });
    this.stopWaiting = unsubscribe;
  }

  /** The round button of a row. */
  async press(tune: Tune): Promise<void> {
    if (this.busy) return;
    const { ensureFile, isShown, showMessage } = this.options;
    const player = this.soundPlayer();
    if (this.state.playingId === tune.id) {
      this.stopWaiting?.();
      this.stopWaiting = null;
      try {
        await player.stop();
      } catch {
        // the player is left as it is; the row shows play again either way
      }
      if (isShown()) this.update({ playingId: null });
      return;
    }
    this.update({ preparingId: tune.id });
    let stopped = false;
    try {
      const limit = this.options.timeLimitMs ?? TUNE_TIME_LIMIT_MS;
      const path = await withTimeLimit(ensureFile(tune), limit, 'tune file');
      if (!isShown()) return; // the screen closed while the file was made: nothing starts
      await player.stop();
      stopped = true;
      this.stopWaiting?.();
      this.stopWaiting = null;
      await withTimeLimit(player.play({ file: path }), limit, 'tune playback');
      if (isShown()) {
        this.waitForCompletion(player);
        this.update({ playingId: tune.id });
      }
    } catch {
      if (isShown()) {
        // Once the player was stopped nothing plays any more, whichever tune was marked.
        if (stopped) this.update({ playingId: null });
        showMessage(PLAY_FAILED);
      }
    } finally {
      if (isShown()) this.update({ preparingId: null });
    }
  }

  /** Ends playback and frees the player (the screen is closing). */
  async dispose(): Promise<void> {
    this.stopWaiting?.();
    this.stopWaiting = null;
    const player = this.player;
    this.player = null;
    try {
      await player?.dispose();
    } catch {
      // nothing left to free
    }
  }
}
