/*
 * Checks that what is set through the `MediaControls` port shows up on the platform's side, and
 * that button presses there come back to the right handler. The cases write through `controls` and
 * observe through the subject's other functions, so the port is not asked to confirm its own work.
 */
import type { MediaControls } from '../../ports';
import { check, checkEqual, type ContractCase } from './contractCase';

export interface MediaControlsContractSubject {
  controls: MediaControls;
  /** What the platform shows now: title and artist, or null when nothing is shown. */
  shown(): { title: string; artist: string } | null;
  playbackState(): string;
  /** Presses a media button as the platform would; false when no handler takes it. */
  press(action: 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'stop'): boolean;
}

/**
 * Album and artwork are passed along but not compared, because `shown` reports only title and
 * artist.
 */
const ITEM = { title: 'Surah Al-Fatihah — Ayat 1', artist: 'Qari', album: 'Qalemora — Tilawat', artworkUrl: 'http://contract.test/icon.svg' };

export const mediaControlsContract: readonly ContractCase<MediaControlsContractSubject>[] = [
  {
    name: 'shows the title and artist of what plays, and nothing once cleared',
    async run({ controls, shown }) {
      await controls.setNowPlaying(ITEM);
      checkEqual(shown(), { title: ITEM.title, artist: ITEM.artist }, 'shown item');
      await controls.setNowPlaying(null);
      checkEqual(shown(), null, 'after clearing');
    },
  },
  {
    name: 'the playback state follows playing, paused and none',
    async run({ controls, playbackState }) {
      // Ending on `none` leaves no playing or paused state behind when the case passes.
      for (const state of ['playing', 'paused', 'none'] as const) {
        await controls.setPlaybackState(state);
        checkEqual(playbackState(), state, 'playback state');
      }
    },
  },
  {
    name: 'a pressed button reaches its handler once; a removed handler hears nothing',
    async run({ controls, press }) {
      const heard: string[] = [];
      await controls.setActionHandler('nexttrack', () => heard.push('next'));
      await controls.setActionHandler('pause', () => heard.push('pause'));
      check(press('nexttrack'), 'the next button has a handler');
      check(press('pause'), 'the pause button has a handler');
      // Comparing the whole list proves three things at once: each press reached its own action's
      // handler, each handler ran once, and the calls came in press order.
      checkEqual(heard, ['next', 'pause'], 'handlers heard');
      await controls.setActionHandler('nexttrack', null);
      // After a null handler, `press` must report false, and the list compared next must not have
      // grown.
      check(!press('nexttrack'), 'the next button has no handler any more');
      checkEqual(heard, ['next', 'pause'], 'handlers heard after removal');
      await controls.setActionHandler('pause', null);
    },
  },
];
