import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';

/**
 * Start-up needs two plugins whose browser code loads on first use: the preference store (step 2)
 * and notifications (step 5). Asking each a harmless question at once loads both in parallel,
 * instead of the second only after the first steps are done.
 */
export function warmStartupPlugins(): void {
  void Preferences.keys().catch(() => {});
  void LocalNotifications.checkPermissions().catch(() => {});
}
