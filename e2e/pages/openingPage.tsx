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

  /** Milliseconds from the start to the first frame painted after `selector` appeared; the screen (or its code) may take a while to come. */
  async function timeToPaint(screen: ReactNode | (() => Promise<ReactNode>), selector: string, timeoutMs = 10_000): Promise<number> {
    const start = performance.now();
    void navigator.push(typeof screen === 'function' ? await screen() : screen);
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

  const openEmpty = () =>
    timeToPaint(
      <ScreenScaffold title="Empty">
        <div data-empty />
      </ScreenScaffold>,
      '[data-empty]',
    );

  return { services, timeToPaint, openEmpty };
}
