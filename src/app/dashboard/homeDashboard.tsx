import { useCallback } from 'react';
import type { DashboardContent } from '../../core/home/dashboardSlots';
import { ActionCard, CardIcon, HeaderCard, PlainCard, TickerBand } from '../../core/home/cards/DashboardCards';
import { ClockCard } from '../../core/home/cards/ClockCard';
import { dashboardTexts } from '../../core/home/cards/dashboardTexts';
import { homeRefreshValue, refreshHome } from '../../core/home/homeRefresh';
import { useObservable } from '../../core/observable';
import { useNavigator } from '../../core/nav/NavigatorHost';
import { useServices } from '../../core/services';
import { deferredComponent } from '../../core/ui/afterFirstFrame';
import { afterMenuDrawn, useAfterMenuDrawn } from '../../core/home/menuDrawn';
import { warmDateFormat } from '../../core/format/warmDateFormat';
import { WeatherCard, type WeatherPlace } from '../../maps/weather';
import { hijriDateLine } from '../../prayer';
import { shareApp } from '../../shared/share';
import { openReader } from '../../quran';
import type { OpenReaderAt } from './ResumeCards';
import type { FooterRowName } from './dashboardFooter';
import { POET_NAME } from '../../content/stories/domain/poetryBooks';
import { HistoryScreen } from '../destinations';

// The painters load and draw once the menu is painted.
const LiveThemeBackdrop = deferredComponent(() => import('../../themes/components/LiveThemeBackdrop').then((m) => m.LiveThemeBackdrop));
const MasjidSceneCard = deferredComponent(() => import('../../themes/components/MasjidSceneCard').then((m) => m.MasjidSceneCard));

function Backdrop() {
  return useAfterMenuDrawn() && <LoadedBackdrop />;
}

function LoadedBackdrop() {
  return LiveThemeBackdrop.useLoaded() && <LiveThemeBackdrop.Component />;
}

/** The masjid card's place (its height and corners) until its scene is drawn. */
const scenePlace = <PlainCard aria-hidden="true" className="dash-scene" />;

function MasjidScene() {
  return useAfterMenuDrawn() ? <LoadedMasjidScene /> : scenePlace;
}

function LoadedMasjidScene() {
  return MasjidSceneCard.useLoaded() ? <MasjidSceneCard.Component /> : scenePlace;
}

function Header() {
  const { now } = useServices();
  // Read again whenever the user comes back to the dashboard, so a new day shows its date.
  useObservable(homeRefreshValue);
  return <HeaderCard hijriLine={hijriDateLine(now())} />;
}

function Clock() {
  const { now, settings } = useServices();
  const loadNextPrayer = useCallback(async () => {
    // The prayer settings (with the city table) and the prayer-time calculation load once the menu is painted.
    await afterMenuDrawn();
    const [{ loadPrayerSettings, cityOf }, { createPrayerDayCache, nextPrayerText }, { cityClockFormat }] = await Promise.all([
      import('../../prayer/domain/prayerSettings'),
      import('../../prayer/domain/format'),
      import('../../prayer/domain/cityClock'),
    ]);
    const prayer = await loadPrayerSettings(settings);
    // The line's first time-zone formatter is built once a worker has loaded the zone data.
    await warmDateFormat(cityClockFormat(cityOf(prayer).timeZone));
    const cache = createPrayerDayCache();
    return (at: Date) => nextPrayerText(at, prayer, cache);
  }, [settings]);
  return <ClockCard now={now} hijriLine={hijriDateLine} loadNextPrayer={loadNextPrayer} />;
}

/** The weather of the city chosen for prayer times. */
function PrayerCityWeather() {
  const { settings } = useServices();
  const loadPlace = useCallback(async (): Promise<WeatherPlace> => {
    await afterMenuDrawn();
    const { loadPrayerPlace } = await import('../prayerPlace');
    const city = await loadPrayerPlace(settings);
    return { name: city.name, latitude: city.latitude, longitude: city.longitude };
  }, [settings]);
  return <WeatherCard loadPlace={loadPlace} />;
}

/** Pushes a screen from the dashboard and refreshes it when the screen closes. */
function usePushFromHome() {
  const navigator = useNavigator();
  return useCallback(
    async (screen: React.ReactNode) => {
      await navigator.push(screen);
      refreshHome();
    },
    [navigator],
  );
}

/** Opens the reader at a resume place (with the recitation for "Last Audio"), then refreshes the dashboard. */
const openReaderAt: OpenReaderAt = (place, autoplay) => void openReader(place.surah, place.verse, { play: autoplay }).then(refreshHome);

// The resume cards wait for the Quran file, which loads after the first frame; so does their code.
const LastReadCard = deferredComponent(() => import('./ResumeCards').then((m) => m.LastReadCard));
const LastAudioCard = deferredComponent(() => import('./ResumeCards').then((m) => m.LastAudioCard));

function ResumeRead() {
  return LastReadCard.useLoaded() && <LastReadCard.Component open={openReaderAt} />;
}

function ResumeAudio() {
  return LastAudioCard.useLoaded() && <LastAudioCard.Component open={openReaderAt} />;
}

function History() {
  const push = usePushFromHome();
  return (
    <ActionCard
      testId="history-card"
      icon={<CardIcon name="History" />}
      title={dashboardTexts.history}
      line={dashboardTexts.historyLine(POET_NAME)}
      onOpen={() => void push(<HistoryScreen />)}
    />
  );
}

function Share() {
  const services = useServices();
  return (
    <ActionCard primary icon={<CardIcon name="Share" />} title={dashboardTexts.shareTitle} line={dashboardTexts.shareLine} onOpen={() => void shareApp(services)} />
  );
}

const FooterRow = deferredComponent(() => import('./dashboardFooter').then((m) => m.DashboardFooterRow));

/** A row below the menu; its code loads after the first frame. */
function Footer({ row }: { row: FooterRowName }) {
  return FooterRow.useLoaded() && <FooterRow.Component row={row} />;
}

// Each feature fills its own dashboard slot here.
export const homeDashboard: DashboardContent = {
  background: <Backdrop />,
  ticker: <TickerBand text={dashboardTexts.ticker} />,
  slots: {
    header: <Header />,
    clock: <Clock />,
    masjidScene: <MasjidScene />,
    weather: <PrayerCityWeather />,
    lastRead: <ResumeRead />,
    lastAudio: <ResumeAudio />,
    history: <History />,
    share: <Share />,
    sources: <Footer row="sources" />,
    developer: <Footer row="developer" />,
    credit: <Footer row="credit" />,
  },
};

/** The About button at the very bottom. */
export const homeDashboardBottom = <Footer row="about" />;
