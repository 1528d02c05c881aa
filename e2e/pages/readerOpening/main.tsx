// A page for the reader-opening benchmark: the app's providers and navigator, with the real
// services, pushing either the surah reader or an empty screen.
import { openingPage } from '../openingPage';
import { quranCorpusFor } from '../../../src/quran/platform/quranCorpusFor';
import { SurahReaderScreen } from '../../../src/quran/screens/SurahReaderScreen';
import { recitationFor } from '../../../src/quran/recitation/appRecitation';

const { services, timeToPaint, openEmpty } = openingPage();

const page = {
  async prepare() {
    await quranCorpusFor(services.assets).ensureLoaded();
    await recitationFor(services).loadRecitationSettings();
  },
  openEmpty,
  openReader: (surah: number, verse: number) => timeToPaint(<SurahReaderScreen surahNumber={surah} ayah={verse} autoplay={false} />, `[data-verse="${verse}"]`),
};

export type ReaderOpeningPage = typeof page;
(window as unknown as { readerOpening: ReaderOpeningPage }).readerOpening = page;
document.title = 'ready';
