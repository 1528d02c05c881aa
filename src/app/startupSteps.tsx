import type { StartupSteps } from '../core/app/startup';

// Each feature fills its own start-up step here.
export const startupSteps: StartupSteps = {};
