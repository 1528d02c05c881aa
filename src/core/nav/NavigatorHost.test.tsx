// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { NavigatorStack } from './navigatorStack';
import { NavigatorHost, createAppNavigator, useNavigator, useScreenShown } from './NavigatorHost';

/**
 * Keeps its count in component state and its scroll offset in the DOM node, so a remount would
 * show as a reset label or a different element.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <div data-testid={`scroll-${label}`} style={{ overflow: 'auto', height: 100 }}>
      <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>
    </div>
  );
}

afterEach(cleanup);

describe('NavigatorHost', () => {
  it('keeps the lower screen mounted with its state and scroll position', async () => {
    const stack = new NavigatorStack<ReactNode>();
    const nav = createAppNavigator(stack);
    render(<NavigatorHost stack={stack} navigator={nav} home={<Counter label="home" />} />);
    act(() => screen.getByText('home 0').click());
    const scroller = screen.getByTestId('scroll-home');
    scroller.scrollTop = 300;
    let closed = false;
    // Without void, act would be handed a promise that settles only once the pushed screen is
    // popped.
    act(() => void nav.push(<Counter label="pushed" />).then(() => (closed = true)));
    expect(screen.getByText('pushed 0')).toBeTruthy();
    act(() => nav.pop());
    // The pop resolves push's promise, but the then callback runs in a microtask; this empty async
    // act lets it run before closed is read.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(screen.queryByText('pushed 0')).toBeNull();
    // Compares the element itself, since a new one that looks the same would have lost its scroll
    // position.
    expect(screen.getByTestId('scroll-home')).toBe(scroller);
    expect(scroller.scrollTop).toBe(300);
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('tells a screen after an await whether it is still shown', async () => {
    const stack = new NavigatorStack<ReactNode>();
    const nav = createAppNavigator(stack);
    const seen: { check: (() => boolean) | null } = { check: null };
    function Probe() {
      const isShown = useScreenShown();
      useNavigator();
      // The click stores the check outside the component, as code resuming after an await would
      // still hold it once the screen is gone.
      return <button onClick={() => (seen.check = isShown)}>probe</button>;
    }
    render(<NavigatorHost stack={stack} navigator={nav} home={<p>home</p>} />);
    act(() => void nav.push(<Probe />));
    act(() => screen.getByText('probe').click());
    const stale = seen.check!;
    expect(stale()).toBe(true);
    act(() => nav.pop());
    expect(stale()).toBe(false);
  });
});
