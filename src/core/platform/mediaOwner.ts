import { MEDIA_ACTIONS, type MediaAction, type MediaControls, type NowPlaying } from './ports';

export type MediaHandlers = Partial<Record<MediaAction, () => void>>;

/** One player's hold on the media controls. */
export interface MediaClaim {
  /** Shows what this player plays (taking the controls when it plays); ignored while another player holds them. */
  show(item: NowPlaying | null, state: 'playing' | 'paused' | 'none'): void;
  /** Clears the controls if this player still holds them. */
  release(): void;
}

/**
 * The platform has one set of media controls and the app two players (the recitation and the tune
 * screen). The latest claim takes the buttons; an older claim's calls then do nothing.
 */
export class MediaOwner {
  private holder: object | null = null;

  constructor(private readonly media: MediaControls) {}

  claim(handlers: MediaHandlers): MediaClaim {
    const token = {};
    const holds = () => this.holder === token;
    const take = () => {
      if (holds()) return;
      this.holder = token;
      for (const action of MEDIA_ACTIONS) void this.media.setActionHandler(action, handlers[action] ?? null);
    };
    return {
      show: (item, state) => {
        // Only a player that starts playing takes the controls; a paused one keeps what it holds.
        if (item !== null && state === 'playing') take();
        if (!holds()) return;
        void this.media.setNowPlaying(item);
        void this.media.setPlaybackState(state);
      },
      release: () => {
        if (!holds()) return;
        this.holder = null;
        void this.media.setNowPlaying(null);
        void this.media.setPlaybackState('none');
        for (const action of MEDIA_ACTIONS) void this.media.setActionHandler(action, null);
      },
    };
  }
}

const owners = new WeakMap<MediaControls, MediaOwner>();

/** The run's one owner of a set of media controls. */
export function mediaOwnerFor(media: MediaControls): MediaOwner {
  let owner = owners.get(media);
  if (!owner) owners.set(media, (owner = new MediaOwner(media)));
  return owner;
}

/** The app icon as an absolute address, for the platform's now-playing display. */
export function appArtworkUrl(): string {
  return typeof document === 'undefined' ? '/icon.svg' : new URL('/icon.svg', document.baseURI).href;
}
