/*
 * Ties one counter session to the calling component: builds it from the app's services, starts
 * loading after mount, and re-renders on each new snapshot. The state is empty until loading has
 * finished, so callers must check it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useServices } from '../../../core/services';
import { useScreenShown } from '../../../core/nav/NavigatorHost';
import { useSnack } from '../../../core/ui/Snack';
import { TasbihSession, type TasbihSnapshot } from '../session/tasbihSession';

/** The counter of the calling screen, loaded when the screen opens. */
export function useTasbihSession(): { session: TasbihSession; state: TasbihSnapshot } {
  const { settings, system, now } = useServices();
  const showMessage = useSnack();
  const isShown = useScreenShown();
  // The initializer form keeps the same session across renders.
  const [session] = useState(
    () => new TasbihSession({ settings, haptic: (impact) => system.haptic(impact), showMessage, isShown, now }),
  );
  useEffect(() => {
    void session.load();
    // The returned function becomes the effect's cleanup.
    return session.followOtherTabs();
  }, [session]);
  const state = useSyncExternalStore(session.subscribe, session.snapshot);
  return { session, state };
}
