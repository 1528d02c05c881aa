import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { appTheme } from '../../../core/app/theme';
import { ServicesProvider } from '../../../core/services';
import { NavigatorStack } from '../../../core/nav/navigatorStack';
import { NavigatorHost, createAppNavigator } from '../../../core/nav/NavigatorHost';
import { SnackProvider } from '../../../core/ui/Snack';
import type { StoredValue } from '../../../core/platform/ports';
import { tasbihFixture } from './tasbihFixture';
import { TasbihScreen } from '../screens/TasbihScreen';

/** The counter screen pushed on a navigator, as the home tile opens it. */
export function renderTasbih(initial: Record<string, StoredValue> = {}) {
  const fixture = tasbihFixture(initial);
  const stack = new NavigatorStack<ReactNode>();
  const navigator = createAppNavigator(stack);
  const closed = stack.push(<TasbihScreen />);
  const view = render(
    <ServicesProvider services={fixture.services}>
      <ThemeProvider theme={appTheme('light')}>
        <SnackProvider>
          <NavigatorHost stack={stack} navigator={navigator} home={null} />
        </SnackProvider>
      </ThemeProvider>
    </ServicesProvider>,
  );
  return { ...fixture, ...view, navigator, closed };
}
