/*
 * Joins a component to the shared recitation controller and renders it again when the snapshot
 * changes.
 */
import { useSyncExternalStore } from 'react';
import { useServices } from '../../core/services';
import { recitationFor } from '../recitation/appRecitation';
import type { RecitationController } from '../recitation/recitationController';
import type { RecitationSnapshot } from '../recitation/recitationSnapshot';

/** The run's recitation controller and what it shows now. */
export function useRecitation(): { controller: RecitationController; state: RecitationSnapshot } {
  const controller = recitationFor(useServices());
  // Both methods are passed unbound, and `snapshot` must return the same object until something
  // changes.
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot);
  return { controller, state };
}
