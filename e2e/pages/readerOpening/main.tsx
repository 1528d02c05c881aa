// A page for the reader-opening benchmark: the app's providers and navigator, with the real
// services, pushing either the surah reader or an empty screen.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider } from '@mui/material';
import '@fontsource/amiri-quran';
import '@fontsource/noto-nastaliq-urdu';
import { createServices } from '../../../src/app/createServices';
import { appTheme } from '../../../src/core/app/theme';
import { FetchAssetBundle } from '../../../src/core/platform/fetchAssetBundle';
import { NavigatorHost, createAppNavigator } from '../../../src/core/nav/NavigatorHost';
import { NavigatorStack } from '../../../src/core/nav/navigatorStack';
import { ServicesProvider } from '../../../src/core/services';
import { ScreenScaffold } from '../../../src/core/ui/ScreenScaffold';
import { SnackProvider } from '../../../src/core/ui/Snack';
import { quranCorpusFor } from '../../../src/quran/domain/quranCorpus';
import { SurahReaderScreen } from '../../../src/quran/screens/SurahReaderScreen';
import { recitationFor } from '../../../src/quran/recitation/appRecitation';

const services = { ...createServices(), assets: new FetchAssetBundle('/') };
const stack = new NavigatorStack<ReactNode>();
const navigator = createAppNavigator(stack);

createRoot(document.getElementById('root')!).render(
  <ServicesProvider services={services}>
    <ThemeProvider theme={appTheme('dark')}>
      <CssBaseline />
      <SnackProvider>
        <div style={{ position: 'fixed', inset: 0 }}>
          <NavigatorHost stack={stack} navigator={navigator} home={<div />} />
        </div>
      </SnackProvider>
    </ThemeProvider>
  </ServicesProvider>,
);

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Milliseconds from the push to the first frame painted after `selector` appeared. */
async function timeToPaint(screen: ReactNode, selector: string, timeoutMs = 10_000): Promise<number> {
  const start = performance.now();
  void navigator.push(screen);
  // Shown: present and not in a hidden subtree.
  const shown = () => {
    const el = document.querySelector<HTMLElement>(selector);
    return el !== null && el.checkVisibility({ visibilityProperty: true });
  };
  while (!shown()) {
    if (performance.now() - start > timeoutMs) throw new Error(`${selector} not shown within ${timeoutMs} ms`);
    await frame();
  }
  await frame();
  const ms = performance.now() - start;
  navigator.pop();
  await frame();
  await frame();
  return ms;
}

const page = {
  async prepare() {
    await quranCorpusFor(services.assets).ensureLoaded();
    await recitationFor(services).loadRecitationSettings();
  },
  openEmpty: () =>
    timeToPaint(
      <ScreenScaffold title="Empty">
        <div data-empty />
      </ScreenScaffold>,
      '[data-empty]',
    ),
  openReader: (surah: number, verse: number) => timeToPaint(<SurahReaderScreen surahNumber={surah} ayah={verse} autoplay={false} />, `[data-verse="${verse}"]`),
};

export type ReaderOpeningPage = typeof page;
(window as unknown as { readerOpening: ReaderOpeningPage }).readerOpening = page;
document.title = 'ready';
