import { useMemo } from 'react';
import { Button } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { HomeShell } from '../core/home/HomeShell';
import { refreshHome } from '../core/home/homeRefresh';
import type { TileDestinations } from '../core/home/destinations';
import { useServices } from '../core/services';
import { useNavigator, useScreenShown } from '../core/nav/NavigatorHost';
import { useSnack } from '../core/ui/Snack';
import { liveStreamUrl, openLiveStream, type LiveChannel } from '../content/naat/domain/liveStreams';
import { AboutTexts } from '../content/about/domain/texts';
import { homeDashboard } from './dashboard/homeDashboard';
import { AboutScreen, SearchTab, quranTab, tileDestinations } from './destinations';

/** The plain button at the bottom of home that opens the About / License screen. */
function AboutButton() {
  const navigator = useNavigator();
  return (
    <Button
      variant="outlined"
      startIcon={<InfoOutlinedIcon />}
      onClick={() => void navigator.push(<AboutScreen />).then(refreshHome)}
      sx={{ textTransform: 'none', alignSelf: 'center', minHeight: 48, bgcolor: 'background.paper' }}
    >
      {AboutTexts.homeButton}
    </Button>
  );
}

/** The home shell with every tile's destination, including the tiles that leave the app with a message. */
export function AppHome() {
  const { system, config } = useServices();
  const isShown = useScreenShown();
  const showSnack = useSnack();
  const destinations = useMemo<TileDestinations>(() => {
    const live = (channel: LiveChannel) => ({
      run: () => openLiveStream(system, liveStreamUrl(config.youtubeBaseUrl, channel), { isShown, showSnack }),
    });
    return { ...tileDestinations, makkahLive: live('makkah'), madinahLive: live('madinah') };
  }, [system, config, isShown, showSnack]);
  return <HomeShell destinations={destinations} dashboard={homeDashboard} dashboardBottom={<AboutButton />} quranTab={quranTab} searchTab={<SearchTab />} />;
}
