import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { appTheme } from '../../../core/app/theme';
import { ServicesProvider } from '../../../core/services';
import { NavigatorStack } from '../../../core/nav/navigatorStack';
import { NavigatorHost, createAppNavigator } from '../../../core/nav/NavigatorHost';
import { SnackProvider } from '../../../core/ui/Snack';
import { tuneFixture } from './tuneFixture';
import { TuneScreen } from '../screens/TuneScreen';

/** The tune screen pushed on a navigator, as the home tile opens it. */
export function renderTunes() {
  const fixture = tuneFixture();
  const stack = new NavigatorStack<ReactNode>();
  const navigator = createAppNavigator(stack);
  const closed = stack.push(<TuneScreen render={fixture.render} publicCopy={fixture.publicCopy} />);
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
