import { createContext, useContext, type ReactNode } from 'react';
import { AzanNotifications } from './azanNotifications';
import { missingScheduler } from './missingScheduler';

/** The run's notification set-up; start-up installs the platform's. Null until then. */
export const appAzanNotifications: { current: AzanNotifications | null } = { current: null };

const withoutScheduler = new AzanNotifications(missingScheduler);

const AzanNotificationsContext = createContext<AzanNotifications | null>(null);

/** Hands a particular set-up to the screens below (tests, previews). */
export function AzanNotificationsProvider({
  notifications,
  children,
}: {
  notifications: AzanNotifications;
  children: ReactNode;
}) {
  return <AzanNotificationsContext.Provider value={notifications}>{children}</AzanNotificationsContext.Provider>;
}

/** The provided set-up, else the app's, else one without a scheduler. */
export function useAzanNotifications(): AzanNotifications {
  return useContext(AzanNotificationsContext) ?? appAzanNotifications.current ?? withoutScheduler;
}
