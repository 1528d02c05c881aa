import { Fragment, useState, type ReactNode } from 'react';
import { AppBar, BottomNavigation, BottomNavigationAction, Box, IconButton, Paper, Toolbar, Typography } from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import SearchIcon from '@mui/icons-material/Search';
import LightModeIcon from '@mui/icons-material/LightMode';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import { useServices } from '../services';
import { Keys } from '../settings/keys';
import { themeModeValue } from '../app/appValues';
import { useObservable } from '../observable';
import { useHomeStep, useNavigator } from '../nav/NavigatorHost';
import { ComingSoonScreen } from '../ui/ComingSoonScreen';
import { useSaveOrRestore } from '../ui/useSaveOrRestore';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { deferredComponent, useAfterPaint } from '../ui/afterFirstFrame';
import type { TileDestinations } from './destinations';
import { refreshHome } from './homeRefresh';
import type { MenuTile } from './menuTiles';
import { DASHBOARD_CARD_SLOTS, DASHBOARD_FOOTER_SLOTS, type DashboardContent } from './dashboardSlots';

// The tooltip's code (and its popper) loads after the first frame, not before it.
// The menu's code (its icons and style sheet) loads once the first frame is painted.
const MenuGrid = deferredComponent(() => import('./MenuGrid').then((m) => m.MenuGrid), { transition: false });
const Tooltip = deferredComponent(() => import('@mui/material/Tooltip').then((m) => m.default));

function ThemeButton() {
  const { settings } = useServices();
  const save = useSaveOrRestore();
  const mode = useObservable(themeModeValue);
  const toggle = () => {
    const dark = mode !== 'dark';
    themeModeValue.value = dark ? 'dark' : 'light';
    void save(
      () => settings.set(Keys.darkTheme, dark),
      async () => {
        themeModeValue.value = (await settings.get(Keys.darkTheme)) ? 'dark' : 'light';
      },
    );
  };
  const tooltip = Tooltip.useLoaded();
  const button = (
    <IconButton color="inherit" aria-label="Dark / Light mode" onClick={toggle}>
      {mode === 'dark' ? <LightModeIcon /> : <DarkModeIcon />}
    </IconButton>
  );
  return tooltip ? <Tooltip.Component title="Dark / Light mode">{button}</Tooltip.Component> : button;
}

/**
 * A tab that stays mounted (state and scroll kept) while another is shown. Its content mounts
 * when it is first shown, so start-up builds and fetches only what Home shows.
 */
function KeptTab({ active, children }: { active: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  return (
    <Box
      role="tabpanel"
      hidden={false}
      aria-hidden={!active || undefined}
      inert={!active || undefined}
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', visibility: active ? 'visible' : 'hidden' }}
    >
      {shown && <ErrorBoundary>{children}</ErrorBoundary>}
    </Box>
  );
}

export interface HomeShellProps {
  destinations: TileDestinations;
  /** Shown below the dashboard's footer rows. */
  dashboardBottom?: ReactNode;
  /** The dashboard's background, ticker and cards, in the slots' order. */
  dashboard?: DashboardContent;
  quranTab?: ReactNode;
  searchTab?: ReactNode;
}

export function HomeShell({ destinations, dashboardBottom, dashboard, quranTab, searchTab }: HomeShellProps) {
  const [tab, setTab] = useState(0);
  const navigator = useNavigator();
  const showTab = (next: number) => {
    setTab(next);
    // Back on the dashboard: show what was read or heard from the other tabs.
    if (next === 0) refreshHome();
  };
  // The first frame shows the cards above the menu; the menu follows in the task after it is
  // painted, then the rows below the menu and the background, built in slices.
  const menuShown = MenuGrid.useLoaded();
  const restShown = useAfterPaint(menuShown);
  // Back on the Quran or Search tab goes to Home; only Home leaves the app.
  useHomeStep(tab !== 0, () => showTab(0));

  const open = async (tile: MenuTile) => {
    const destination = destinations[tile.id as keyof TileDestinations];
    if (!destination) {
      await navigator.push(<ComingSoonScreen title={tile.label} />);
      return;
    }
    if ('run' in destination) {
      await destination.run();
      return;
    }
    await navigator.push(destination.screen());
    refreshHome();
  };

  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <KeptTab active={tab === 0}>
          <AppBar position="static">
            <Toolbar>
              <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
                Qalemora
              </Typography>
              <ThemeButton />
            </Toolbar>
          </AppBar>
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
            {restShown && dashboard?.background}
            {dashboard?.ticker}
            <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, position: 'relative' }} data-scroll-body>
              {DASHBOARD_CARD_SLOTS.map((slot) => (
                <Fragment key={slot}>{dashboard?.slots?.[slot]}</Fragment>
              ))}
              {menuShown && <MenuGrid.Component onOpen={(tile) => void open(tile)} />}
              {restShown && (
                <>
                  {DASHBOARD_FOOTER_SLOTS.map((slot) => (
                    <Fragment key={slot}>{dashboard?.slots?.[slot]}</Fragment>
                  ))}
                  {dashboardBottom}
                </>
              )}
            </Box>
          </Box>
        </KeptTab>
        <KeptTab active={tab === 1}>{quranTab}</KeptTab>
        <KeptTab active={tab === 2}>{searchTab}</KeptTab>
      </Box>
      <Paper elevation={8} square>
        <BottomNavigation showLabels value={tab} onChange={(_, next: number) => showTab(next)}>
          <BottomNavigationAction label="Home" icon={<HomeIcon />} />
          <BottomNavigationAction label="Quran" icon={<MenuBookIcon />} />
          <BottomNavigationAction label="Search" icon={<SearchIcon />} />
        </BottomNavigation>
      </Paper>
    </>
  );
}
