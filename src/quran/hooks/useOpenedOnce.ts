import { useState } from 'react';

/** True from the first render in which `open` is true: a closed dialog is built only once it is first opened, then kept for its closing transitions. */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
