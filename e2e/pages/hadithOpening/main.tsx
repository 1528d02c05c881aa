// A page for the hadith-opening benchmark: a hadith book's screen or an empty screen pushed on
// the app's navigator. The book screen's module is loaded on the first open, as the app loads it.
import { openingPage } from '../openingPage';

const { timeToPaint, openEmpty } = openingPage();

const page = {
  openEmpty,
  openBook: (bookKey: string, title: string) =>
    timeToPaint(
      async () => {
        const { HadithBookScreen } = await import('../../../src/hadith/screens/HadithBookScreen');
        return <HadithBookScreen bookKey={bookKey} title={title} />;
      },
      '[data-hadith-number]',
      120_000,
    ),
};

export type HadithOpeningPage = typeof page;
(window as unknown as { hadithOpening: HadithOpeningPage }).hadithOpening = page;
document.title = 'ready';
