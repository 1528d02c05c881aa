// The search and history screens, given the Quran, hadith and reading-matter features they open.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../core/nav/NavigatorHost';
import { useServices } from '../core/services';
import { openReader, quranCorpusFor, type SurahInfo } from '../quran';
import { hadithLibraryFor, openHadithDetail } from '../hadith';
import { readingLibraryFor, TextReaderScreen } from '../content/stories';
import { GlobalSearchScreen } from '../search/global/screens/GlobalSearchScreen';
import type { SearchHadith } from '../search/global/domain/searchRules';
import { appSearchEngine } from './searchEngine';
import { HistoryScreen, type ReopenHistoryEntry } from '../shared/history/screens/HistoryScreen';
import { reopenEntry } from '../shared/history/domain/reopenEntry';

/** Opens the reader at a verse, recitation off. */
const openAyahInReader = (surah: number, ayah: number): Promise<void> => openReader(surah, ayah, { play: false });

function useSearchSources() {
  const { assets } = useServices();
  return useMemo(() => {
    const corpus = quranCorpusFor(assets);
    // The surah list names the hits; the engine reads the verses itself. A failed read searches the hadith only.
    const surahs = () =>
      corpus
        .ensureLoaded()
        .then(() => corpus.surahs())
        .catch((): readonly SurahInfo[] => []);
    return { surahs, engine: appSearchEngine(assets, () => corpus.loadAll()) };
  }, [assets]);
}

/** The global search, as the Search tab or pushed from the Quran index. */
export function AppGlobalSearch({ asTab = false }: { asTab?: boolean }) {
  const navigator = useNavigator();
  const { assets } = useServices();
  const sources = useSearchSources();
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);
  const openAyah = useCallback((surah: SurahInfo, ayah: number) => void openAyahInReader(surah.n, ayah), []);
  // A hit carries what its row shows; the full record is read from its book, as the book screen reads it.
  const openHadith = useCallback(
    async (_bookName: string, hit: SearchHadith, bookKey: string) => {
      const { collection, hadith } = await hadithLibraryFor(assets).findPlace({ bookKey, number: hit.number, ref: hit.ref ?? String(hit.number) });
      if (!hadith) throw new Error(`no hadith ${hit.ref ?? hit.number} in "${bookKey}"`);
      if (shown.current) void openHadithDetail(navigator, collection.name, hadith, collection.numbering);
    },
    [assets, navigator],
  );
  return <GlobalSearchScreen sources={sources} openAyah={openAyah} openHadith={openHadith} asTab={asTab} />;
}

/** The reading history, reopening each entry in the screen it came from. */
export function AppHistoryScreen() {
  const navigator = useNavigator();
  const { assets } = useServices();
  const reopen = useCallback<ReopenHistoryEntry>(
    (entry, isShown) => {
      const corpus = quranCorpusFor(assets);
      const reading = readingLibraryFor(assets);
      return reopenEntry(entry, {
        hasSurah: async (n) => {
          await corpus.ensureLoaded();
          return corpus.surah(n) !== undefined;
        },
        openAyah: (surah, ayah) => void openAyahInReader(surah, ayah),
        findHadith: async (place) => {
          const { collection, hadith } = await hadithLibraryFor(assets).findPlace(place);
          return { name: collection.name, hadith: hadith && { hadith, numbering: collection.numbering } };
        },
        openHadith: (title, { hadith, numbering }) => void openHadithDetail(navigator, title, hadith, numbering),
        loadStories: () => reading.loadProphetStories(),
        loadPoems: (asset) => reading.loadPoetryBook(asset),
        openText: (title, text) => void navigator.push(<TextReaderScreen title={title} text={text} />),
        isShown,
      });
    },
    [assets, navigator],
  );
  return <HistoryScreen reopen={reopen} />;
}
