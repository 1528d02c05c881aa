import type { SettingsStore } from '../settings/settingsStore';
import { readLiveThemeId } from '../settings/settingsStore';
import { Keys } from '../settings/keys';
import { azanTapHandler, liveThemeValue, rootNavigator, themeModeValue } from './appValues';
import type { ReactNode } from 'react';

/** What later features plug into start-up. Each step waits for the one before. */
export interface StartupSteps {
  /** Step 3: the catalogue entry of a live background id, or null for none. */
  liveThemeFor?(id: number): unknown;
  /** Step 4: load the recitation settings (the player connects when the controller is first built). */
  loadRecitationSettings?(settings: SettingsStore): Promise<void>;
  /** Step 5: notifications; a failure here is ignored. */
  initNotifications?(onAzanTap: () => void): Promise<void>;
  /** Step 6: the screen an azan notification tap opens. */
  prayerTimesScreen?(): ReactNode;
}

/** Runs start-up steps 2 to 6; the caller then shows RootApp (step 7). */
export async function startApp(settings: SettingsStore, steps: StartupSteps): Promise<void> {
  // 2. Theme mode.
  themeModeValue.value = (await settings.get(Keys.darkTheme)) ? 'dark' : 'light';

  // 3. Live background, with the one-time migration of the older key.
  const liveId = await readLiveThemeId(settings);
  liveThemeValue.value = steps.liveThemeFor?.(liveId) ?? null;

  // 4. Recitation settings.
  await steps.loadRecitationSettings?.(settings);

  // 5. Notifications: the app works without them.
  try {
    await steps.initNotifications?.(() => azanTapHandler.current?.());
  } catch {
    // Azan alarms are missing for this run.
  }

  // 6. The azan tap opens the prayer times screen above whatever is shown.
  const prayerTimesScreen = steps.prayerTimesScreen;
  azanTapHandler.current = prayerTimesScreen
    ? () => void rootNavigator.current?.push(prayerTimesScreen())
    : null;
}
