import { useCallback } from 'react';
import { saveOrRestore } from '../settings/saveOrRestore';
import { useSnack } from './Snack';

/**
 * `save(write, restore)`: runs a store write; on failure calls `restore` (set the screen back to
 * the stored value) and shows SAVE_FAILED_TEXT in the snack bar. Resolves whether it was saved.
 */
export function useSaveOrRestore(): (write: () => Promise<void>, restore?: () => void | Promise<void>) => Promise<boolean> {
  const snack = useSnack();
  return useCallback((write, restore) => saveOrRestore(write, { restore, tell: snack }), [snack]);
}
