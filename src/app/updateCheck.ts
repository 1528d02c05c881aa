import { Capacitor } from '@capacitor/core';
import { UpdateCheck } from '../core/update/checkForUpdate';
import { registerServiceWorker } from './registerServiceWorker';

/**
 * The run's update check. The phone build asks the update server for a newer installation file;
 * the web build registers its service worker and offers a reload when a newer one waits.
 */
export function createUpdateCheck(): UpdateCheck {
  if (Capacitor.isNativePlatform()) return new UpdateCheck();
  const registration = registerServiceWorker();
  return new UpdateCheck({
    web: {
      registration: () => registration,
      container: navigator.serviceWorker,
      reloadPage: () => window.location.reload(),
    },
  });
}
