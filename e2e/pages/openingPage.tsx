// The app's providers and navigator with the real services, for pages that time pushing a screen.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider } from '@mui/material';
import '@fontsource/amiri-quran';
import '@fontsource/noto-nastaliq-urdu';
import { createServices } from '../../src/app/createServices';
import { appTheme } from '../../src/core/app/theme';
import { FetchAssetBundle } from '../../src/core/platform/fetchAssetBundle';
import { NavigatorHost, createAppNavigator } from '../../src/core/nav/NavigatorHost';
import { NavigatorStack } from '../../src/core/nav/navigatorStack';
import { ServicesProvider } from '../../src/core/services';
import { ScreenScaffold } from '../../src/core/ui/ScreenScaffold';
import { SnackProvider } from '../../src/core/ui/Snack';

export function openingPage() {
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

  /** Shown: present and not in a hidden subtree. */
  const shown = (selector: string) => () => {
    const el = document.querySelector<HTMLElement>(selector);
    return el !== null && el.checkVisibility({ visibilityProperty: true });
  };

  /**
   * Milliseconds from the start to the first frame painted after each mark held in turn (an
   * element's selector, or a test run each frame); the screen (or its code) may take a while to come.
   */
  async function timesToPaint(screen: ReactNode | (() => Promise<ReactNode>), marks: readonly (string | (() => boolean))[], timeoutMs = 10_000): Promise<number[]> {
    const start = performance.now();
    void navigator.push(typeof screen === 'function' ? await screen() : screen);
    const times: number[] = [];
    for (const mark of marks) {
      const holds = typeof mark === 'string' ? shown(mark) : mark;
      while (!holds()) {
        if (performance.now() - start > timeoutMs) throw new Error(`${String(mark)} not shown within ${timeoutMs} ms`);
        await frame();
      }
      await frame();
      times.push(performance.now() - start);
    }
    navigator.pop();
    await frame();
    await frame();
    return times;
  }

  /** Milliseconds from the start to the first frame painted after `selector` appeared. */
  const timeToPaint = async (screen: ReactNode | (() => Promise<ReactNode>), selector: string, timeoutMs = 10_000): Promise<number> =>
    (await timesToPaint(screen, [selector], timeoutMs))[0];

  const openEmpty = () =>
    timeToPaint(
      <ScreenScaffold title="Empty">
        <div data-empty />
      </ScreenScaffold>,
      '[data-empty]',
    );

  return { services, timeToPaint, timesToPaint, openEmpty };
}
