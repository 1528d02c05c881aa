/*
 * Builds the handlers that the verse cards call and routes them to the recitation controller, the
 * stored marks, and the reader's sheet and word dialog. Values that change while reciting go
 * through a ref, so the handlers keep their identity and still act on the current verse.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { SettingsStore } from '../../core/settings/settingsStore';
import type { Surah } from '../domain/types';
import { loadBookmarks, loadFavourites, saveLastRead } from '../domain/verseMarks';
import { verseWords } from '../domain/readerSizing';
import type { RecitationController } from '../recitation/recitationController';
import type { VerseCardActions } from '../components/VerseCard';
import type { VerseSheetTarget } from '../components/VerseSheet';
import type { WordTarget } from '../components/WordDialog';

/**
 * The verse cards' actions, stable for the life of the reader (rows are not drawn again when the
 * current verse moves), and `saved`, which reports a failed write with `failure`.
 */
export function useVerseActions({
  settings,
  surah,
  controller,
  currentVerse,
  onThisSurah,
  isShown,
  showSnack,
  setSheet,
  setWord,
}: {
  settings: SettingsStore;
  surah: Surah;
  controller: RecitationController;
  currentVerse: number;
  onThisSurah: boolean;
  isShown: () => boolean;
  showSnack: (text: string) => void;
  setSheet: (target: VerseSheetTarget) => void;
  setWord: (target: WordTarget) => void;
}) {
  // Holds what `onPlay` needs at click time; as dependencies of the memo, these values would
  // rebuild the actions at each verse change.
  const latest = useRef({ currentVerse, onThisSurah });
  useEffect(() => {
    latest.current = { currentVerse, onThisSurah };
  });
  const saved = useCallback(
    (write: Promise<unknown>, failure: string) => {
      // The failure is told only while the reader is shown; success is silent.
      write.catch(() => isShown() && showSnack(failure));
    },
    [isShown, showSnack],
  );
  const actions = useMemo<VerseCardActions>(
    () => ({
      onTap: (verse) => {
        // Playback does not wait for this write, and a failed one is ignored.
        saveLastRead(settings, surah.n, verse).catch(() => {});
        controller.playFrom(surah.n, verse);
      },
      onPlay: (verse) => {
        // Pressing play on the current verse of this surah toggles pause; any other verse starts
        // from there. With verse 5 current, play on 5 toggles and play on 8 starts at 8.
        const { currentVerse: now, onThisSurah: here } = latest.current;
        if (here && verse === now) controller.togglePause();
        else controller.playFrom(surah.n, verse);
      },
      onMenu: (verse) => {
        // Marks are read afresh at each opening, so the sheet reflects what is stored now; if
        // reading fails, no sheet opens.
        Promise.all([loadBookmarks(settings), loadFavourites(settings)]).then(([bookmarks, favourites]) => {
          // Marks are keyed by surah and verse, so verse 255 of surah 2 is looked up as "2:255".
          const key = `${surah.n}:${verse}`;
          if (isShown()) setSheet({ verse, bookmarked: bookmarks.has(key), favourite: favourites.has(key) });
        }, () => {});
      },
      // Verses count from 1 and the array from 0, hence the minus one.
      onWord: (verse, index) => setWord({ verse, index, words: verseWords(surah.ayahs[verse - 1].a) }),
    }),
    [settings, surah, controller, isShown, setSheet, setWord],
  );
  return { actions, saved };
}
