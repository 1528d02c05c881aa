// A page for the hadith-opening benchmark: a hadith book's screen or an empty screen pushed on
// the app's navigator. The book screen's module is loaded on the first open, as the app loads it.
import { openingPage } from '../openingPage';

const { timesToPaint, openEmpty } = openingPage();

/** The list's view is filled: a row reaches its bottom edge. */
function viewFilled(): boolean {
  const list = document.querySelector('[data-testid="hadith-list"]');
  if (!list) return false;
  const bottom = list.getBoundingClientRect().bottom;
  return [...list.querySelectorAll('[role="listitem"]')].some((row) => {
    const box = row.getBoundingClientRect();
    return box.top < bottom && box.bottom >= bottom;
  });
}

const page = {
  openEmpty,
  /** Milliseconds to the first painted rows, and to the view filled with rows. */
  openBook: (bookKey: string, title: string) =>
    timesToPaint(
      async () => {
        const { HadithBookScreen } = await import('../../../src/hadith/screens/HadithBookScreen');
        return <HadithBookScreen bookKey={bookKey} title={title} />;
      },
      ['[data-hadith-number]', viewFilled],
      120_000,
    ),
};

export type HadithOpeningPage = typeof page;
(window as unknown as { hadithOpening: HadithOpeningPage }).hadithOpening = page;
document.title = 'ready';
