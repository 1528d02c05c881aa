import type { NowPlaying } from '../../core/platform/ports';
import type { MediaOwner } from '../../core/platform/mediaOwner';
import { quranTexts } from '../domain/texts';
import type { RecitationController } from './recitationController';

export const RECITATION_ALBUM = 'Qalemora — Tilawat';

/**
 * Publishes the verse being recited to the platform's media controls (lock screen, notification,
 * headset keys) and lets their buttons drive the controller. `surahName` gives a surah's Latin
 * name, or undefined before the corpus is read. Returns the function that unbinds.
 */
export function bindRecitationMedia(
  controller: RecitationController,
  owner: MediaOwner,
  surahName: (surah: number) => string | undefined,
  artworkUrl: string,
): () => void {
  const claim = owner.claim({
    play: () => {
      if (!controller.snapshot().playing) controller.togglePause();
    },
    pause: () => {
      if (controller.snapshot().playing) controller.togglePause();
    },
    nexttrack: () => controller.skipToNext(),
    previoustrack: () => controller.skipToPrevious(),
    stop: () => controller.stopRecitation(),
  });
  let shown = '';
  const publish = () => {
    const { surah, verse, playing, reciter } = controller.snapshot();
    const item: NowPlaying | null =
      surah === 0 ? null : { title: quranTexts.wordTitle(surahName(surah) ?? String(surah), verse), artist: reciter.name, album: RECITATION_ALBUM, artworkUrl };
    const key = JSON.stringify([item, playing]);
    if (key === shown) return;
    shown = key;
    if (item === null) claim.release();
    else claim.show(item, playing ? 'playing' : 'paused');
  };
  const unsubscribe = controller.subscribe(publish);
  publish();
  return () => {
    unsubscribe();
    claim.release();
  };
}
