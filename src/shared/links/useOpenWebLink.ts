import { useMemo } from 'react';
import { useServices } from '../../core/services';
import { useScreenShown } from '../../core/nav/NavigatorHost';
import { useSnack } from '../../core/ui/Snack';
import { openWebLink } from './openWebLink';

/** Opens a web link from the calling screen, with its snack bar for a failure. */
export function useOpenWebLink(): (url: string) => Promise<void> {
  const { system } = useServices();
  const isShown = useScreenShown();
  const showSnack = useSnack();
  return useMemo(() => (url: string) => openWebLink(system, url, { isShown, showSnack }), [system, isShown, showSnack]);
}
