import { useState } from 'react';
import { useBackClose } from '../../core/nav/NavigatorHost';

/** Open state for a Select whose menu the back action closes before it closes the screen. */
export function useBackClosingSelect(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useBackClose(open, close);
  return { open, onOpen: () => setOpen(true), onClose: close };
}
