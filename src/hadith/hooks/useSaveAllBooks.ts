/*
 * Drives the download of the whole book list from a screen. On opening it compares the saved books
 * with the index, and start then runs one download whose progress and result become state and a
 * short message. An abort controller held in a ref links start, cancel and leaving the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useScreenShown } from '../../core/nav/NavigatorHost';
import { useKeepStorage } from '../../core/downloads/useKeepStorage';
import { useSnack } from '../../core/ui/Snack';
import type { SaveAllResult, SaveProgress } from '../platform/hadithBookCache';
import { HadithTexts } from '../domain/texts';
import { useHadithBookCache } from './useHadithLibrary';

export type SaveAllState = { status: 'idle' } | { status: 'saving'; progress: SaveProgress | null } | { status: 'saved' };

/** "Sab kitabein offline karein": fetch every book ahead of time, with progress and cancel. */
export function useSaveAllBooks() {
  const bookCache = useHadithBookCache();
  const isShown = useScreenShown();
  const showSnack = useSnack();
  const [state, setState] = useState<SaveAllState>({ status: 'idle' });
  // Also the guard against a second start: a ref changes at once, while state would still show the
  // old value until the next render.
  const running = useRef<AbortController | null>(null);
  const keepStorage = useKeepStorage();

  useEffect(() => {
    if (!bookCache) return;
    // An empty index would equal zero saved books, so at least one saved book is required before
    // saying 'saved'.
    let shown = true;
    // Already complete from an earlier run: say so instead of offering it again.
    Promise.all([bookCache.savedKeys(), bookCache.bookIndex()]).then(
      ([saved, index]) => shown && saved.size > 0 && saved.size === Object.keys(index).length && setState({ status: 'saved' }),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [bookCache]);

  // Leaving the screen stops the download; the books fetched so far stay saved.
  useEffect(() => () => running.current?.abort(), []);

  const start = useCallback(() => {
    if (!bookCache || running.current) return;
    const controller = new AbortController();
    running.current = controller;
    setState({ status: 'saving', progress: null });
    keepStorage();
    bookCache
      .saveAll((progress) => isShown() && setState({ status: 'saving', progress }), controller.signal)
      .then(
        (result) => {
          if (!isShown()) return;
          // Any failed book leads back to idle, so the download can be started again.
          setState(result.failed === 0 ? { status: 'saved' } : { status: 'idle' });
          showSnack(resultText(result));
        },
        () => {
          // A cancel and a real failure both can end here; the signal tells which message fits.
          if (!isShown()) return;
          setState({ status: 'idle' });
          showSnack(controller.signal.aborted ? HadithTexts.saveAllCancelled : HadithTexts.saveAllFailed);
        },
      )
      .finally(() => {
        if (running.current === controller) running.current = null;
      });
  }, [bookCache, isShown, showSnack, keepStorage]);

  const cancel = useCallback(() => running.current?.abort(), []);
  return { available: bookCache !== null, state, start, cancel };
}

/**
 * With failures, gaveUp picks between the text for a download stopped early and the one for a
 * partly finished run.
 */
function resultText(result: SaveAllResult): string {
  if (result.failed === 0) return HadithTexts.saveAllDone;
  return (result.gaveUp ? HadithTexts.saveAllGaveUp : HadithTexts.saveAllPartial)(result.saved, result.books, result.failedText);
}
