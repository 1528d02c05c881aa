import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { useObservable } from '../observable';
import { themeModeValue, rootNavigator } from './appValues';
import { PALETTES, appTheme } from './theme';
import { NavigatorStack } from '../nav/navigatorStack';
import { NavigatorHost, createAppNavigator } from '../nav/NavigatorHost';
import { bindHistory } from '../nav/backBinding';
import { onHardwareBack } from '../platform/capacitorSystemActions';
import { SnackProvider, useSnack } from '../ui/Snack';

export const APP_TITLE = 'Qalemora User';

/** Shows a start-up message once in the snack bar. */
function StartupNotice({ text }: { text: string }) {
  const snack = useSnack();
  useEffect(() => snack(text), [snack, text]);
  return null;
}

/**
 * The root: both themes, the one navigator, the home screen; `afterFirstFrame` runs once per
 * start; `notice` is a one-line message for the user at start (storage blocked).
 */
export function RootApp({ home, afterFirstFrame, notice }: { home: ReactNode; afterFirstFrame?: () => void; notice?: string }) {
  const mode = useObservable(themeModeValue);
  const theme = useMemo(() => appTheme(mode), [mode]);
  const [stack] = useState(() => new NavigatorStack<ReactNode>());
  const [navigator] = useState(() => createAppNavigator(stack));

  useEffect(() => {
    document.title = APP_TITLE;
    rootNavigator.current = navigator;
    const unbindHistory = bindHistory(stack, window);
    const unbindBack = onHardwareBack(() => stack.back());
    return () => {
      unbindHistory();
      unbindBack();
      rootNavigator.current = null;
    };
  }, [stack, navigator]);

  // The page behind the app and the browser's bar follow the theme (index.html sets them at start).
  useEffect(() => {
    document.documentElement.dataset.theme = mode;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', PALETTES[mode].background);
  }, [mode]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      performance.mark('qalemora-first-frame');
      afterFirstFrame?.();
    });
    return () => cancelAnimationFrame(frame);
    // Once per start: the first frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SnackProvider>
        {notice && <StartupNotice text={notice} />}
        <Box sx={{ position: 'fixed', inset: 0 }}>
          <NavigatorHost stack={stack} navigator={navigator} home={home} />
        </Box>
      </SnackProvider>
    </ThemeProvider>
  );
}
