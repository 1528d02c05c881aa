/*
 * Mounts the azan card for a test: the azan fixture is built first, then the card is rendered on
 * its fake services, with the fixture's notifications supplied through the provider.
 */
import { renderPushedScreen } from '../../../core/testing/renderScreen';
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
  const { stack: _stack, closed: _closed, ...view } = renderPushedScreen(fixture.services, <AzanCard />, (children) => (
    <AzanNotificationsProvider notifications={fixture.notifications}>{children}</AzanNotificationsProvider>
  ));
  // The view is spread last, so its value wins for a key that both objects have.
  return { ...fixture, ...view };
}
