import type { MediaAction, MediaControls, NowPlaying } from '../ports';

/** Media controls in memory: what is shown, and a way to press the buttons as the platform would. */
export class FakeMediaControls implements MediaControls {
  nowPlaying: NowPlaying | null = null;
  playbackState: 'playing' | 'paused' | 'none' = 'none';
  private readonly handlers = new Map<MediaAction, () => void>();

  async setNowPlaying(item: NowPlaying | null): Promise<void> {
    this.nowPlaying = item;
  }

  async setPlaybackState(state: 'playing' | 'paused' | 'none'): Promise<void> {
    this.playbackState = state;
  }

  async setActionHandler(action: MediaAction, handler: (() => void) | null): Promise<void> {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /** Presses a media button; false when no handler takes it. */
  press(action: MediaAction): boolean {
    const handler = this.handlers.get(action);
    handler?.();
    return handler !== undefined;
  }

  has(action: MediaAction): boolean {
    return this.handlers.has(action);
  }
}
