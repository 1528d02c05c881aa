import { createElement, Fragment, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { alpha, getOverlayAlpha, useTheme, type Theme } from '@mui/material/styles';
import { useServices } from '../services';
import { Keys } from '../settings/keys';
import { themeModeValue } from '../app/appValues';
import { GREEN, PALETTES } from '../app/theme';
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
import { HOME_SHELL_ICONS } from './homeShellIcons';
import '../ui/svgIcon.css';
import '../ui/plainButton.css';
import './homeShell.css';

// The tooltip's code (and its popper) loads after the first frame, not before it.
// The menu's code (its icons and style sheet) is asked for while start-up runs; when it is not
// there for the first frame, the menu follows once that frame is painted.
const MenuGrid = deferredComponent(() => import('./MenuGrid').then((m) => m.MenuGrid), { transition: false });

/** Asks for the menu's code now; true once it is there, false if it cannot load. */
export const prefetchMenu = MenuGrid.preload;
const Tooltip = deferredComponent(() => import('@mui/material/Tooltip').then((m) => m.default));

const APP_BAR_ELEVATION = 2;
const NAVIGATION_ELEVATION = 8;

/** The paper overlay a dark theme lays over a surface at `elevation`. */
function overlayAt(theme: Theme, elevation: number): string {
  if (theme.palette.mode !== 'dark') return 'none';
  const overlay = alpha('#fff', getOverlayAlpha(elevation));
  return `linear-gradient(${overlay}, ${overlay})`;
}

/** The theme's colours, shadows and face as the custom properties homeShell.css reads. */
function frameStyle(theme: Theme): CSSProperties {
  const { palette } = theme;
  return {
    '--home-bar': GREEN,
    '--home-bar-text': '#fff',
    '--home-bar-overlay': overlayAt(theme, APP_BAR_ELEVATION),
    '--home-bar-shadow': theme.shadows[APP_BAR_ELEVATION],
    '--home-icon-hover': alpha(palette.action.active, palette.action.hoverOpacity),
    '--qm-focus-opacity': palette.action.focusOpacity,
    '--home-text': palette.text.primary,
    '--home-paper': palette.background.paper,
    '--home-nav-overlay': overlayAt(theme, NAVIGATION_ELEVATION),
    '--home-nav-shadow': theme.shadows[NAVIGATION_ELEVATION],
    '--home-nav-surface': PALETTES[palette.mode].surface,
    '--home-nav-text': palette.text.secondary,
    '--home-nav-selected': palette.primary.main,
    '--home-font': theme.typography.fontFamily,
  } as CSSProperties;
}

function BarIcon({ name }: { name: keyof typeof HOME_SHELL_ICONS }) {
  return (
    <svg className="qm-svg-icon" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
      {HOME_SHELL_ICONS[name].map(([tag, attributes], i) => createElement(tag, { key: i, ...attributes }))}
    </svg>
  );
}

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
    <button type="button" className="qm-plain-button qm-highlight home-bar-button home-theme-button" aria-label="Dark / Light mode" onClick={toggle}>
      <BarIcon name={mode === 'dark' ? 'LightMode' : 'DarkMode'} />
    </button>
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
    <div role="tabpanel" className={active ? 'home-tab' : 'home-tab home-tab-hidden'} aria-hidden={!active || undefined} inert={!active || undefined}>
      {shown && <ErrorBoundary>{children}</ErrorBoundary>}
    </div>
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

const TABS = [
  { label: 'Home', icon: 'Home' },
  { label: 'Quran', icon: 'MenuBook' },
  { label: 'Search', icon: 'Search' },
] as const;

/** The bottom navigation; the shown tab's button and label carry `Mui-selected`, as MUI's did. */
function TabBar({ tab, onChange }: { tab: number; onChange: (next: number) => void }) {
  return (
    <div className="MuiBottomNavigation-root home-nav">
      {TABS.map(({ label, icon }, i) => {
        const selected = i === tab ? ' Mui-selected' : '';
        return (
          <button key={label} type="button" className={`MuiBottomNavigationAction-root qm-plain-button qm-highlight home-bar-button home-nav-action${selected}`} onClick={() => onChange(i)}>
            <BarIcon name={icon} />
            <span className={`MuiBottomNavigationAction-label home-nav-label${selected}`}>{label}</span>
          </button>
        );
      })}
    </div>
  );
}

export function HomeShell({ destinations, dashboardBottom, dashboard, quranTab, searchTab }: HomeShellProps) {
  const [tab, setTab] = useState(0);
  const theme = useTheme();
  const style = useMemo(() => frameStyle(theme), [theme]);
  const navigator = useNavigator();
  const showTab = (next: number) => {
    setTab(next);
    // Back on the dashboard: show what was read or heard from the other tabs.
    if (next === 0) refreshHome();
  };
  // The first frame shows the cards above the menu, and the menu too when its code is already
  // there (else it follows in the task after that frame is painted); then the rows below the menu
  // and the background, built in slices.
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
      <div className="home-tabs" style={style}>
        <KeptTab active={tab === 0}>
          <header className="home-app-bar">
            <div className="home-toolbar">
              <h1 className="home-title">Qalemora</h1>
              <ThemeButton />
            </div>
          </header>
          <div className="home-dashboard">
            {restShown && dashboard?.background}
            {dashboard?.ticker}
            <div className="home-scroll-body" data-scroll-body>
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
            </div>
          </div>
        </KeptTab>
        <KeptTab active={tab === 1}>{quranTab}</KeptTab>
        <KeptTab active={tab === 2}>{searchTab}</KeptTab>
      </div>
      <div className="home-nav-paper" style={style}>
        <TabBar tab={tab} onChange={showTab} />
      </div>
    </>
  );
}
