import { createRoot } from 'react-dom/client';
import '@fontsource/amiri-quran';
import '@fontsource/noto-nastaliq-urdu';
import { RootApp } from './core/app/RootApp';
import { startApp } from './core/app/startup';
import { ServicesProvider, type AppServices } from './core/services';
import { UpdateDialogHost } from './core/update/UpdateDialog';
import { appServices } from './app/createServices';
import { startupSteps } from './app/startupSteps';
import { AppHome } from './app/AppHome';
import { STORAGE_BLOCKED_TEXT } from './core/ui/texts';
import { preferencesReady } from './core/platform/capacitorPreferences';
import { notificationsReady } from './core/platform/capacitorNotifications';
import { prefetchMenu } from './core/home/HomeShell';
import { withTimeLimit } from './core/timeLimit';

/** How long the first render waits, after the start-up steps, for the menu's code. */
const MENU_CODE_WAIT_MS = 250;

/** The update check's code loads after the first frame; when it cannot load, this run has no check. */
async function checkForUpdate(services: AppServices): Promise<void> {
  const { createUpdateCheck } = await import('./app/updateCheck').catch(() => ({ createUpdateCheck: null }));
  await createUpdateCheck?.().checkForUpdate(services);
}

async function main() {
  // The gates of both plugins start-up calls open at once, not one after the other.
  void preferencesReady();
  void notificationsReady();
  const menu = prefetchMenu();
  let storageBlocked = false;
  const services = appServices(() => (storageBlocked = true));
  await startApp(services.settings, startupSteps);
  // Home's first frame has the menu when its code comes in time; otherwise the menu follows that frame.
  await withTimeLimit(menu, MENU_CODE_WAIT_MS, 'menu code').catch(() => false);
  createRoot(document.getElementById('root')!).render(
    <ServicesProvider services={services}>
      <RootApp
        home={
          <>
            <AppHome />
            <UpdateDialogHost />
          </>
        }
        afterFirstFrame={() => void checkForUpdate(services)}
        notice={storageBlocked ? STORAGE_BLOCKED_TEXT : undefined}
      />
    </ServicesProvider>,
  );
}

void main();
