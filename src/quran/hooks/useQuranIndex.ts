/*
 * Gathers what the index shows into one object: surahs and paras from the corpus, and bookmarks
 * and favourites from the settings store, turned into rows with the corpus's help. The hook loads
 * it on mount and hands out the same loader for later refreshes. A load replaces the whole object
 * at once, so the lists come from the same pass.
 */
import { useCallback, useEffect, useState } from 'react';
import { useServices } from '../../core/services';
import { useScreenShown } from '../../core/nav/NavigatorHost';
import { useSnack } from '../../core/ui/Snack';
import { markedVerseRows, type MarkedVerseRow } from '../domain/markedVerseRows';
import type { JuzDescription } from '../domain/juzDescription';
import type { JuzStart, SurahInfo } from '../domain/types';
import { quranTexts } from '../domain/texts';
import { loadBookmarks, loadFavourites } from '../domain/verseMarks';
import { useQuranCorpus } from './useQuranCorpus';
import type { QuranCorpus } from '../domain/quranCorpus';
import type { SettingsStore } from '../../core/settings/settingsStore';

export interface QuranIndexData {
  surahs: readonly SurahInfo[];
  paras: readonly { juz: JuzStart; description: JuzDescription }[];
  bookmarks: readonly MarkedVerseRow[];
  favourites: readonly MarkedVerseRow[];
}

const EMPTY: QuranIndexData = { surahs: [], paras: [], bookmarks: [], favourites: [] };

async function loadIndexData(corpus: QuranCorpus, settings: SettingsStore): Promise<QuranIndexData> {
  // Comes first because the row building and the synchronous corpus reads below need a loaded
  // corpus.
  await corpus.ensureLoaded();
  const [bookmarks, favourites] = await Promise.all([loadBookmarks(settings), loadFavourites(settings)]);
  // Both mark lists go through the same row builder; if either fails, the whole load rejects and
  // no partial data is shown.
  const [bookmarkRows, favouriteRows] = await Promise.all([markedVerseRows(bookmarks, corpus), markedVerseRows(favourites, corpus)]);
  return {
    surahs: corpus.surahs(),
    paras: corpus.juzList().map((juz) => ({ juz, description: corpus.juzDescription(juz) })),
    bookmarks: bookmarkRows,
    favourites: favouriteRows,
  };
}

/** The corpus lists and both mark lists; empty until loaded. `reloadMarks` reads the marks again. */
export function useQuranIndex(): { data: QuranIndexData; reloadMarks: () => Promise<void> } {
  const { settings } = useServices();
  const corpus = useQuranCorpus();
  const isShown = useScreenShown();
  const showSnack = useSnack();
  const [data, setData] = useState<QuranIndexData>(EMPTY);

  // Never rejects on a failed load: the error becomes a snack and the lists already shown stay. A
  // result arriving while the screen is not shown is dropped.
  const reloadMarks = useCallback(
    () =>
      loadIndexData(corpus, settings).then(
        (loaded) => {
          if (isShown()) setData(loaded);
        },
        () => {
          if (isShown()) showSnack(quranTexts.loadFailed);
        },
      ),
    [corpus, settings, isShown, showSnack],
  );

  // Runs on mount, and again only if a dependency of `reloadMarks` changes identity.
  useEffect(() => {
    void reloadMarks();
  }, [reloadMarks]);

  return { data, reloadMarks };
}
