import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { useObservable } from '../observable';
import { themeModeValue, rootNavigator } from './appValues';
import { appTheme } from './theme';
import { NavigatorStack } from '../nav/navigatorStack';
import { NavigatorHost, createAppNavigator } from '../nav/NavigatorHost';
import { bindHistory } from '../nav/backBinding';
import { onHardwareBack } from '../platform/capacitorSystemActions';
import { SnackProvider } from '../ui/Snack';

export const APP_TITLE = 'Qalemora User';

/** The root: both themes, the one navigator, the home screen; `afterFirstFrame` runs once per start. */
export function RootApp({ home, afterFirstFrame }: { home: ReactNode; afterFirstFrame?: () => void }) {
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
        <Box sx={{ position: 'fixed', inset: 0 }}>
          <NavigatorHost stack={stack} navigator={navigator} home={home} />
        </Box>
      </SnackProvider>
    </ThemeProvider>
  );
}
