/*
 * Ties the plain share functions to the services and the screen of the component that calls the
 * hook. Only copying receives isShown and showSnack, because it alone reports its result in a
 * snack bar.
 */
import { useMemo } from 'react';
import { useServices } from '../../../core/services';
import { useScreenShown } from '../../../core/nav/NavigatorHost';
import { useSnack } from '../../../core/ui/Snack';
import { copyWithFooter, shareApp, shareEditedText, shareWithFooter } from '../shareActions';

/** The copy and share operations, bound to the calling screen's services and snack bar. */
export function useShareActions() {
  const services = useServices();
  const isShown = useScreenShown();
  const showSnack = useSnack();
  // The returned object stays the same between renders until one of the three dependencies
  // changes, so it can itself be a hook dependency.
  return useMemo(
    () => ({
      copyWithFooter: (text: string) => copyWithFooter(services, text, { isShown, showSnack }),
      shareWithFooter: (text: string) => shareWithFooter(services, text),
      shareEditedText: (edited: string | null) => shareEditedText(services, edited),
      shareApp: () => shareApp(services),
    }),
    [services, isShown, showSnack],
  );
}
