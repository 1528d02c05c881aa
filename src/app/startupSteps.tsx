/*
 * Supplies the app's start-up sequence with the features' own implementations, so core code can
 * run them without importing the features.
 */
import type { StartupSteps } from '../core/app/startup';
import { CapacitorNotificationScheduler } from '../core/platform/capacitorNotifications';
import { AzanNotifications } from '../prayer/azan/azanNotifications';
import { appAzanNotifications } from '../prayer/azan/appAzanNotifications';
import { themeById } from '../themes';
import { loadRecitationSettingsAtStart } from '../quran';
import { PrayerTimesScreen } from './destinations';

// Each feature fills its own start-up step here.
export const startupSteps: StartupSteps = {
  liveThemeFor: themeById,
  loadRecitationSettings: loadRecitationSettingsAtStart,
  initNotifications(onAzanTap) {
    // `??=` creates the notifications object only when none is held yet, so a repeated call reuses
    // the shared instance and its scheduler.
    const notifications = (appAzanNotifications.current ??= new AzanNotifications(new CapacitorNotificationScheduler()));
    return notifications.initNotifications(onAzanTap);
  },
  prayerTimesScreen: () => <PrayerTimesScreen />,
};
