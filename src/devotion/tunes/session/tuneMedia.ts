import type { MediaOwner } from '../../../core/platform/mediaOwner';
import type { Tune } from '../domain/tune';
import { TUNES_TITLE } from '../domain/texts';
import type { TunePlayback } from './tunePlayback';

export interface TuneMediaList {
  /** The tunes the screen lists now, in order (the selected category). */
  shown(): readonly Tune[];
  /** Any tune by its id. */
  byId(id: number): Tune | undefined;
  name(tune: Tune): string;
}

/**
 * Shows the tune that plays on the platform's media controls and lets their buttons play, stop
 * and step through the listed tunes. Returns the function that unbinds (the screen closes).
 */
export function bindTuneMedia(playback: TunePlayback, owner: MediaOwner, list: TuneMediaList, artworkUrl: string): () => void {
  let lastId: number | null = null;
  const current = () => playback.current.playingId ?? lastId;
  const step = (by: number) => {
    const tunes = list.shown();
    const at = tunes.findIndex((t) => t.id === current());
    const next = at < 0 ? tunes[0] : tunes[at + by];
    if (next) void playback.press(next);
  };
  const claim = owner.claim({
    play: () => {
      const id = current();
      const tune = id === null ? undefined : list.byId(id);
      if (playback.current.playingId === null && tune) void playback.press(tune);
    },
    pause: () => stop(),
    stop: () => stop(),
    nexttrack: () => step(1),
    previoustrack: () => step(-1),
  });
  function stop() {
    const id = playback.current.playingId;
    const tune = id === null ? undefined : list.byId(id);
    if (tune) void playback.press(tune);
  }
  let shownId: number | null = null;
  let shownPlaying = false;
  const publish = () => {
    const { playingId } = playback.current;
    if (playingId !== null) lastId = playingId;
    const id = current();
    if (id === shownId && (playingId !== null) === shownPlaying) return;
    shownId = id;
    shownPlaying = playingId !== null;
    const tune = id === null ? undefined : list.byId(id);
    if (!tune) return;
    claim.show({ title: list.name(tune), artist: 'Qalemora', album: TUNES_TITLE, artworkUrl }, shownPlaying ? 'playing' : 'paused');
  };
  const unsubscribe = playback.subscribe(publish);
  return () => {
    unsubscribe();
    claim.release();
  };
}
