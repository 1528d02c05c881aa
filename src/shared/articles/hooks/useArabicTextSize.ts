import { useEffect, useState } from 'react';
import { useServices } from '../../../core/services';
import { Keys } from '../../../core/settings/keys';
import { withTimeLimit } from '../../../core/timeLimit';

const STORE_WAIT_MS = 3_000;

/** The reader's Arabic text size in CSS pixels ("readerFontSize"), read when the screen opens; its default until then. */
export function useArabicTextSize(): number {
  const { settings } = useServices();
  const [size, setSize] = useState(Keys.readerFontSize.defaultValue);
  useEffect(() => {
    let live = true;
    withTimeLimit(settings.get(Keys.readerFontSize), STORE_WAIT_MS, 'Arabic text size').then(
      (stored) => {
        if (live) setSize(stored);
      },
      () => {
        // The default size stays.
      },
    );
    return () => {
      live = false;
    };
  }, [settings]);
  return size;
}
