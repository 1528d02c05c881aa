import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { appTheme } from '../app/theme';
import { ServicesProvider, type AppServices } from '../services';
import { NavigatorStack } from '../nav/navigatorStack';
import { NavigatorHost, createAppNavigator } from '../nav/NavigatorHost';
import { SnackProvider } from '../ui/Snack';

/**
 * Renders `screen` pushed on a navigator inside the app's providers, as a tile opens it.
 * `wrap` adds a feature's own providers around the navigator.
 */
export function renderPushedScreen(services: AppServices, screen: ReactNode, wrap: (children: ReactNode) => ReactNode = (c) => c) {
  const stack = new NavigatorStack<ReactNode>();
  const navigator = createAppNavigator(stack);
  const closed = stack.push(screen);
  const view = render(
    <ServicesProvider services={services}>
      {wrap(
        <ThemeProvider theme={appTheme('light')}>
          <SnackProvider>
            <NavigatorHost stack={stack} navigator={navigator} home={null} />
          </SnackProvider>
        </ThemeProvider>,
      )}
    </ServicesProvider>,
  );
  return { ...view, stack, navigator, closed };
}
