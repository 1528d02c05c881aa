// The media controls through @capgo/capacitor-media-session: the system media notification and
// lock-screen controls on a phone, the Media Session API in a browser or WebView. Where neither is
// there, the plugin rejects with "unavailable" and the adapter does nothing.
import { MediaSession } from '@capgo/capacitor-media-session';
import type { MediaAction, MediaControls, NowPlaying } from './ports';
import { withTimeLimit } from '../timeLimit';

const CALL_LIMIT_MS = 3_000;

async function quietly(call: () => Promise<void>, what: string): Promise<void> {
  try {
    await withTimeLimit(call(), CALL_LIMIT_MS, what);
  } catch {
    // No media controls here (or they did not answer): the sound plays on without them.
  }
}

export class CapacitorMediaControls implements MediaControls {
  setNowPlaying(item: NowPlaying | null): Promise<void> {
    return quietly(
      () =>
        MediaSession.setMetadata(
          item === null ? {} : { title: item.title, artist: item.artist, album: item.album, artwork: [{ src: item.artworkUrl, sizes: 'any', type: artworkType(item.artworkUrl) }] },
        ),
      'media metadata',
    );
  }

  setPlaybackState(state: 'playing' | 'paused' | 'none'): Promise<void> {
    return quietly(() => MediaSession.setPlaybackState({ playbackState: state }), 'media playback state');
  }

  setActionHandler(action: MediaAction, handler: (() => void) | null): Promise<void> {
    return quietly(() => MediaSession.setActionHandler({ action }, handler && (() => handler())), `media button ${action}`);
  }
}

const artworkType = (url: string): string => (url.endsWith('.svg') ? 'image/svg+xml' : url.endsWith('.png') ? 'image/png' : 'image/jpeg');
