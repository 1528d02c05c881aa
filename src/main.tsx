import { createRoot } from 'react-dom/client';
import '@fontsource/amiri-quran';
import '@fontsource/noto-nastaliq-urdu';
import { RootApp } from './core/app/RootApp';
import { startApp } from './core/app/startup';
import { HomeShell } from './core/home/HomeShell';
import { ServicesProvider } from './core/services';
import { checkForUpdate } from './core/update/checkForUpdate';
import { createServices } from './app/createServices';
import { tileDestinations } from './app/destinations';
import { startupSteps } from './app/startupSteps';
import { homeDashboard } from './app/dashboard/homeDashboard';
import { registerServiceWorker } from './app/registerServiceWorker';
import { STORAGE_BLOCKED_TEXT } from './core/ui/texts';

async function main() {
  let storageBlocked = false;
  const services = createServices(() => (storageBlocked = true));
  await startApp(services.settings, startupSteps);
  createRoot(document.getElementById('root')!).render(
    <ServicesProvider services={services}>
      <RootApp
        home={<HomeShell destinations={tileDestinations} dashboard={homeDashboard} />}
        afterFirstFrame={() => void checkForUpdate(services)}
        notice={storageBlocked ? STORAGE_BLOCKED_TEXT : undefined}
      />
    </ServicesProvider>,
  );
  registerServiceWorker();
}

void main();
