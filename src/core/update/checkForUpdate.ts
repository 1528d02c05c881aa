import type { AppServices } from '../services';

let started = false;

/** Asks the update server once per run whether a newer build exists. */
export async function checkForUpdate(services: AppServices): Promise<void> {
  if (started) return;
  started = true;
  void services;
  // The update dialog comes with the update server; until then the run flag is all this does.
}
