import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';
import type { AppServices } from '../../core/services';
import { useSnack } from '../../core/ui/Snack';
import { quranTexts } from '../domain/texts';
import type { Reciter } from '../domain/reciters';
import type { Surah } from '../domain/types';
import type { RecitationController } from '../recitation/recitationController';
import { isSurahDownloaded } from '../recitation/surahDownloads';
import { readerFacesLoading } from './readerFaces';

/**
 * The reader's side of the recitation: follows the recited verse, settles the list on the opening
 * verse (and starts playing there on `autoplay`), stops this surah's recitation on leaving, and
 * tells whether the surah is downloaded for the chosen reciter.
 */
export function useReaderRecitation({
  services,
  controller,
  reciter,
  surah,
  openingVerse,
  autoplay,
  isShown,
  virtualizer,
  scrollToVerse,
  setSettled,
  stopScrolling,
}: {
  services: AppServices;
  controller: RecitationController;
  /** The chosen reciter as last observed, so the download check runs again when it changes. */
  reciter: Reciter;
  surah: Surah;
  openingVerse: number;
  autoplay: boolean;
  isShown: () => boolean;
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  scrollToVerse: (verse: number) => void;
  setSettled: (settled: boolean) => void;
  /** Ends a smooth scroll under way. */
  stopScrolling: () => void;
}) {
  const [downloaded, setDownloaded] = useState(false);
  const showSnack = useSnack();
  const tell = useRef(showSnack);
  useEffect(() => {
    tell.current = showSnack;
  });
  const scrollTo = useRef(scrollToVerse);
  useEffect(() => {
    scrollTo.current = scrollToVerse;
  });
  // The list opens hidden at the estimated offset; its first cards are measured as they attach,
  // so it settles on the verse before the first frame is painted. Opened below the first verse, it
  // waits for the cards' faces too: the cards above it are measured once it is shown, and a face
  // arriving after that changes their heights and moves the verse.
  useLayoutEffect(() => {
    const settle = () => {
      if (openingVerse > 1) virtualizer.scrollToIndex(openingVerse - 1, { align: 'start' });
      setSettled(true);
    };
    const ayah = surah.ayahs[openingVerse - 1];
    const loading = openingVerse > 1 && ayah ? readerFacesLoading(`${ayah.a} ${ayah.u}`) : null;
    if (!loading) return settle();
    let live = true;
    void loading.then(() => live && settle());
    return () => {
      live = false;
    };
    // Once per reader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const detach = controller.setCallbacks({
      verseChanged: (s, v) => {
        if (s === surah.n && isShown()) scrollTo.current(v);
      },
      verseFailed: (_s, v, next) => {
        if (isShown()) tell.current(next === null ? quranTexts.verseStopped(v) : quranTexts.verseSkipped(v));
      },
    });
    const frame = requestAnimationFrame(() => {
      if (autoplay) controller.playFrom(surah.n, openingVerse);
    });
    return () => {
      cancelAnimationFrame(frame);
      stopScrolling();
      detach();
      if (controller.snapshot().surah === surah.n) controller.stopRecitation();
    };
    // Once per reader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const checkDownloaded = useCallback(() => {
    isSurahDownloaded(services, controller.reciter, surah).then(
      (done) => isShown() && setDownloaded(done),
      () => isShown() && setDownloaded(false),
    );
  }, [services, controller, surah, isShown]);
  useEffect(checkDownloaded, [checkDownloaded, reciter]);

  return { downloaded, checkDownloaded };
}
