/*
 * Joins the home shell to the app's destinations and dashboard. The two live-stream tiles are
 * added here because their actions need the services, the shown check and the snack, which come
 * from hooks.
 */
import { useMemo } from 'react';
import { HomeShell } from '../core/home/HomeShell';
import type { TileDestinations } from '../core/home/destinations';
import { useServices } from '../core/services';
import { useScreenShown } from '../core/nav/NavigatorHost';
import { useSnack } from '../core/ui/Snack';
import { liveStreamUrl, openLiveStream, type LiveChannel } from '../content/naat/domain/liveStreams';
import { homeDashboard, homeDashboardBottom } from './dashboard/homeDashboard';
import { SearchTab, quranTab, tileDestinations } from './destinations';

/** The home shell with every tile's destination, including the tiles that leave the app with a message. */
export function AppHome() {
  const { system, config } = useServices();
  const isShown = useScreenShown();
  const showSnack = useSnack();
  // Memoised so the shell gets the same map until a dependency changes.
  const destinations = useMemo<TileDestinations>(() => {
    // The stream address is built when the tile runs, not while rendering.
    const live = (channel: LiveChannel) => ({
      run: () => openLiveStream(system, liveStreamUrl(config.youtubeBaseUrl, channel), { isShown, showSnack }),
    });
    // Spread first, so the live entries win over any shared entry with the same key.
    return { ...tileDestinations, makkahLive: live('makkah'), madinahLive: live('madinah') };
  }, [system, config, isShown, showSnack]);
  return <HomeShell destinations={destinations} dashboard={homeDashboard} dashboardBottom={homeDashboardBottom} quranTab={quranTab} searchTab={<SearchTab />} />;
}
