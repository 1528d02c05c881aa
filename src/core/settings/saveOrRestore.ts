import { SAVE_FAILED_TEXT } from '../ui/texts';

export interface SaveFailureHandling {
  /** Puts what the screen shows back to the stored value (the store's memory is back already). */
  restore?: () => void | Promise<void>;
  /** Shows a short message to the user. */
  tell: (text: string) => void;
}

/**
 * Runs a store write. When it fails, the screen is restored and the user reads
 * SAVE_FAILED_TEXT. Resolves whether the write succeeded; never rejects.
 */
export async function saveOrRestore(write: () => Promise<void>, handling: SaveFailureHandling): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    console.warn('Value not saved', error);
    try {
      await handling.restore?.();
    } catch (restoreError) {
      console.warn('Screen not restored', restoreError);
    }
    handling.tell(SAVE_FAILED_TEXT);
    return false;
  }
}
