// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { NavigatorStack } from '../nav/navigatorStack';
import { NavigatorHost, createAppNavigator, useNavigator } from '../nav/NavigatorHost';
import { ServicesProvider } from '../services';
import { fakeServices } from '../testing/fakeServices';
import { HomeShell } from './HomeShell';
import { homeRefreshValue } from './homeRefresh';
import { themeModeValue } from '../app/appValues';

/**
 * Closes itself through the navigator from context, the way a real screen would, so the tests also
 * cover the path from a pop back to the shell.
 */
function ClosableScreen() {
  const nav = useNavigator();
  return <button onClick={() => nav.pop()}>close tasbih</button>;
}

/**
 * The count lives in the component's own state, so it falls back to "quran tab 0" if the shell
 * ever unmounts the tab.
 */
function TabCounter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`quran tab ${n}`}</button>;
}

/**
 * The navigator and the host must share one stack: tiles push through the navigator, the host
 * draws what the stack holds, and the tests read its depth or push on it directly. The fakes are
 * returned too, so a test can reach the backend.
 */
function renderShell(destinations: Parameters<typeof HomeShell>[0]['destinations'], quranTab?: ReactNode) {
  const fakes = fakeServices();
  const stack = new NavigatorStack<ReactNode>();
  const nav = createAppNavigator(stack);
  render(
    <ServicesProvider services={fakes.services}>
      <NavigatorHost stack={stack} navigator={nav} home={<HomeShell destinations={destinations} quranTab={quranTab} />} />
    </ServicesProvider>,
  );
  return { ...fakes, stack };
}

// Unmounts the tree after each test; otherwise the next test's text queries could match nodes left
// from this one.
afterEach(cleanup);

/** A menu tile; the menu's code loads after the first frame (slowly on a busy machine). */
const findTile = (label: string) => screen.findByText(label, {}, { timeout: 10_000 });

describe('HomeShell', () => {
  it('refreshes the dashboard when a screen opened from a tile is closed', async () => {
    const { stack } = renderShell({ tasbih: { screen: () => <ClosableScreen /> } });
    // The counter is a module value that outlives a test, so the test compares with the number
    // before it instead of a fixed one.
    const before = homeRefreshValue.value;
    const tile = await findTile('📿 Tasbih');
    await act(async () => fireEvent.click(tile));
    expect(stack.depth).toBe(1);
    // Opening the screen must leave the counter alone; the one step up comes when the screen
    // closes and the depth is back at 0.
    expect(homeRefreshValue.value).toBe(before);
    await act(async () => fireEvent.click(screen.getByText('close tasbih')));
    expect(stack.depth).toBe(0);
    expect(homeRefreshValue.value).toBe(before + 1);
  });

  // An empty destinations map still draws the tile, and tapping it pushes a placeholder, so the
  // depth becomes 1.
  it('opens the coming-soon screen for a tile whose screen does not exist yet', async () => {
    const { stack } = renderShell({});
    const tile = await findTile('Qibla');
    await act(async () => fireEvent.click(tile));
    expect(stack.depth).toBe(1);
    expect(screen.getByText('Ye hissa jald aa raha hai')).toBeTruthy();
  });

  // A destination with `run` in place of `screen` is called once by the tap, and the stack stays
  // empty.
  it('runs a tile action that pushes nothing', async () => {
    let ran = 0;
    const { stack } = renderShell({ makkahLive: { run: () => void ran++ } });
    const tile = await findTile('🕋 Makkah Live');
    await act(async () => fireEvent.click(tile));
    expect(stack.depth).toBe(0);
    expect(ran).toBe(1);
  });

  it('builds a tab only when it is first shown, then keeps it', async () => {
    let built = 0;
    function Counted() {
      // A state initializer runs once per mount, not per render, so `built` counts mounts: 0 while
      // Home is first shown, 1 after the first visit to Quran, and still 1 after leaving and
      // returning.
      const [id] = useState(() => ++built);
      return <p>{`tab built ${id}`}</p>;
    }
    renderShell({}, <Counted />);
    expect(built).toBe(0);
    // The selector limits the match to the bottom bar's label, so the same word elsewhere on the
    // page cannot be clicked by mistake.
    await act(async () => fireEvent.click(screen.getByText('Quran', { selector: '.MuiBottomNavigationAction-label' })));
    await act(async () => fireEvent.click(screen.getByText('Home', { selector: '.MuiBottomNavigationAction-label' })));
    await act(async () => fireEvent.click(screen.getByText('Quran', { selector: '.MuiBottomNavigationAction-label' })));
    expect([built, screen.queryByText('tab built 1') !== null]).toEqual([1, true]);
  });

  // One click takes the count from 0 to 1. Reading 1 after the trip to Home shows that the tab's
  // state survived being hidden.
  it('keeps a tab as it was while another is shown', async () => {
    renderShell({}, <TabCounter />);
    await act(async () => fireEvent.click(screen.getByText('Quran', { selector: '.MuiBottomNavigationAction-label' })));
    await act(async () => fireEvent.click(screen.getByText('quran tab 0')));
    await act(async () => fireEvent.click(screen.getByText('Home', { selector: '.MuiBottomNavigationAction-label' })));
    await act(async () => fireEvent.click(screen.getByText('Quran', { selector: '.MuiBottomNavigationAction-label' })));
    expect(screen.getByText('quran tab 1')).toBeTruthy();
  });

  // Three backs in a row: the first closes the pushed screen and leaves the tab selected, the
  // second moves to Home, and the third returns false because nothing is left to handle.
  it.each(['Quran', 'Search'])('back on the %s tab goes to Home, a screen above it closes first, and on Home back leaves', async (tabName) => {
    const { stack } = renderShell({ tasbih: { screen: () => <ClosableScreen /> } }, <TabCounter />);
    const selected = () => document.querySelector('.MuiBottomNavigationAction-root.Mui-selected')?.textContent;
    await act(async () => fireEvent.click(screen.getByText(tabName, { selector: '.MuiBottomNavigationAction-label' })));
    await act(async () => void stack.push(<ClosableScreen />));
    let handled = false;
    // The assignment sits inside act so that the updates caused by going back are rendered before
    // the checks below.
    await act(async () => void (handled = stack.back()));
    expect([handled, stack.depth, selected()]).toEqual([true, 0, tabName]);
    await act(async () => void (handled = stack.back()));
    expect([handled, selected()]).toEqual([true, 'Home']);
    await act(async () => void (handled = stack.back()));
    expect(handled).toBe(false);
  });

  /** Renders HomeShell from a fresh copy of the modules, so its menu's code has not been loaded yet. */
  async function renderStaged(prefetch: boolean) {
    // Once the registry is cleared, the imports below evaluate new copies. The providers, host and
    // stack must come from that same set, because a context made by an old copy is a different
    // object from the one the new HomeShell reads.
    vi.resetModules();
    const [{ ServicesProvider: Services }, { NavigatorHost: Host, createAppNavigator: navigatorOf }, { NavigatorStack: Stack }, fakes, shell] = await Promise.all([
      import('../services'),
      import('../nav/NavigatorHost'),
      import('../nav/navigatorStack'),
      import('../testing/fakeServices'),
      import('./HomeShell'),
    ]);
    // The prefetch has to finish before the render, or the first frame would still be drawn
    // without the menu.
    if (prefetch) expect(await shell.prefetchMenu()).toBe(true);
    const stack = new Stack<ReactNode>();
    render(
      <Services services={fakes.fakeServices().services}>
        <Host
          stack={stack}
          navigator={navigatorOf(stack)}
          home={
            <shell.HomeShell
              destinations={{}}
              dashboard={{
                background: <i data-testid="background" />,
                slots: { header: <i data-testid="header" />, share: <i data-testid="share" />, sources: <i data-testid="sources" /> },
              }}
              dashboardBottom={<i data-testid="bottom" />}
            />
          }
        />
      </Services>,
    );
  }
  // Ids come back in the order of this list, not of the page, so a comparison tells which parts
  // are present and not where they stand.
  const shown = () => ['background', 'header', 'share', 'sources', 'bottom'].filter((id) => screen.queryByTestId(id));

  it('draws the cards above the menu in the first frame, then the menu, then the rows below it and the background', async () => {
    await renderStaged(false);
    // Read straight after the render, with no wait between: this is the first frame, with no tiles
    // in it.
    expect([shown(), document.querySelectorAll('[data-tile]').length]).toEqual([['header', 'share'], 0]);
    await findTile('Qibla');
    // The menu has arrived with its 28 tiles, while the background, sources and bottom row are
    // still held back for a later step.
    expect([shown(), document.querySelectorAll('[data-tile]').length]).toEqual([['header', 'share'], 28]);
    await screen.findByTestId('bottom', {}, { timeout: 10_000 });
    expect(shown()).toEqual(['background', 'header', 'share', 'sources', 'bottom']);
  });

  it("draws the menu in the first frame when its code was fetched before, and the rows below it after that frame", async () => {
    await renderStaged(true);
    // Same first-frame reading as in the case before, but the tiles are already 28 instead of 0;
    // the later parts still wait.
    expect([shown(), document.querySelectorAll('[data-tile]').length]).toEqual([['header', 'share'], 28]);
    await screen.findByTestId('bottom', {}, { timeout: 10_000 });
    expect(shown()).toEqual(['background', 'header', 'share', 'sources', 'bottom']);
  });

  it('switching the theme when the store refuses goes back to the stored theme', async () => {
    // The mode is a module value shared between tests, so the starting theme is set here and not
    // assumed.
    themeModeValue.value = 'dark';
    const { backend } = renderShell({});
    // Armed after the render and just before the click, so that the write which fails is the one
    // the switch makes.
    backend.writeFaults.failNext();
    await act(async () => fireEvent.click(screen.getByLabelText('Dark / Light mode')));
    // Empty async acts give the refused write, and the change back that follows it, time to settle
    // before the check.
    await act(async () => {});
    await act(async () => {});
    expect(themeModeValue.value).toBe('dark');
  });

  it('switches the theme at once and stores "darkTheme"', async () => {
    themeModeValue.value = 'dark';
    const { backend } = renderShell({});
    await act(async () => fireEvent.click(screen.getByLabelText('Dark / Light mode')));
    // Checked before the pending work is flushed, as the page must change without waiting for the
    // store; the stored value, false for light, is read after the flush.
    expect(themeModeValue.value).toBe('light');
    await act(async () => {});
    expect(backend.value('darkTheme')).toBe(false);
  });
});
