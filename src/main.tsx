import { createRoot } from 'react-dom/client';
import '@fontsource/amiri-quran';
import '@fontsource/noto-nastaliq-urdu';
import { RootApp } from './core/app/RootApp';
import { startApp } from './core/app/startup';
import { ServicesProvider } from './core/services';
import { UpdateDialogHost } from './core/update/UpdateDialog';
import { appServices } from './app/createServices';
import { startupSteps } from './app/startupSteps';
import { createUpdateCheck } from './app/updateCheck';
import { AppHome } from './app/AppHome';
import { STORAGE_BLOCKED_TEXT } from './core/ui/texts';
import { preferencesReady } from './core/platform/capacitorPreferences';
import { notificationsReady } from './core/platform/capacitorNotifications';

async function main() {
  // The web code of both plugins start-up needs loads at once, not one after the other.
  void preferencesReady();
  void notificationsReady();
  let storageBlocked = false;
  const services = appServices(() => (storageBlocked = true));
  await startApp(services.settings, startupSteps);
  const updateCheck = createUpdateCheck();
  createRoot(document.getElementById('root')!).render(
    <ServicesProvider services={services}>
      <RootApp
        home={
          <>
            <AppHome />
            <UpdateDialogHost />
          </>
        }
        afterFirstFrame={() => void updateCheck.checkForUpdate(services)}
        notice={storageBlocked ? STORAGE_BLOCKED_TEXT : undefined}
      />
    </ServicesProvider>,
  );
}

void main();
