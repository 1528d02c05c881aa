import { useCallback } from 'react';
import { useSnack } from '../ui/Snack';
import { keepStorageOnce, STORAGE_NOT_KEPT_TEXT } from './persistentStorage';

let told = false;

/**
 * Call as a large download starts: asks (once per run) that the browser keep the app's storage,
 * and tells the user once in one line when it refuses. The download does not wait for the answer.
 */
export function useKeepStorage(): () => void {
  const showSnack = useSnack();
  return useCallback(() => {
    void keepStorageOnce().then((answer) => {
      if (answer !== 'refused' || told) return;
      told = true;
      showSnack(STORAGE_NOT_KEPT_TEXT);
    });
  }, [showSnack]);
}
