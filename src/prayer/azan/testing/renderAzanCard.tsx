import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { appTheme } from '../../../core/app/theme';
import { ServicesProvider } from '../../../core/services';
import { NavigatorStack } from '../../../core/nav/navigatorStack';
import { NavigatorHost, createAppNavigator } from '../../../core/nav/NavigatorHost';
import { SnackProvider } from '../../../core/ui/Snack';
import type { StoredValue } from '../../../core/platform/ports';
import { AzanCard } from '../../components/AzanCard';
import { AzanNotificationsProvider } from '../appAzanNotifications';
import { azanFixture, type AzanFixtureOptions } from './azanFixture';

/** The azan card on a pushed screen, over fake services and a recording scheduler. */
export function renderAzanCard(
  initial: Record<string, StoredValue> = {},
  start: Date,
  options: Omit<AzanFixtureOptions, 'now'> = {},
) {
  const fixture = azanFixture(initial, start, options);
  const stack = new NavigatorStack<ReactNode>();
  const navigator = createAppNavigator(stack);
  void stack.push(<AzanCard />);
  const view = render(
    <ServicesProvider services={fixture.services}>
      <AzanNotificationsProvider notifications={fixture.notifications}>
        <ThemeProvider theme={appTheme('light')}>
          <SnackProvider>
            <NavigatorHost stack={stack} navigator={navigator} home={null} />
          </SnackProvider>
        </ThemeProvider>
      </AzanNotificationsProvider>
    </ServicesProvider>,
  );
  return { ...fixture, ...view, navigator };
}
