/*
 * Tests the navigator stack alone and then bound to a fake browser history, whose moves finish
 * later in a timer. Tests that move the history therefore wait for a tick, or for the closed
 * screen's promise, before they look at the result. They follow the back action from both sides:
 * the browser going back must pop the stack, and the app's own pop must move the history, with
 * dialogs and the home step taking their turn. The current fake sits in a module variable that
 * each setup replaces.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorStack } from './navigatorStack';
import { bindHistory, type WindowLike } from './backBinding';

describe('NavigatorStack', () => {
  it('resolves push when that screen is popped, not before', async () => {
    const stack = new NavigatorStack<string>();
    let closed = false;
    const opened = stack.push('A').then(() => (closed = true));
    stack.push('B');
    stack.pop(); // B
    // One microtask turn is enough for A's then callback to run if popping B had wrongly resolved
    // it.
    await Promise.resolve();
    expect(closed).toBe(false);
    stack.pop(); // A
    await opened;
    expect(closed).toBe(true);
  });

  it('keeps the screens under the top in order and refuses to pop the home screen', () => {
    const stack = new NavigatorStack<string>();
    stack.push('A');
    stack.push('B');
    expect(stack.screens.map((e) => e.screen)).toEqual(['A', 'B']);
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(false);
    expect(stack.depth).toBe(0);
  });
});

/** A browser history whose popstate arrives asynchronously, like the real one. */
class FakeWindow implements WindowLike {
  private entries: unknown[] = [null];
  private index = 0;
  private listeners = new Set<() => void>();
  history = {
    // Reads through the module variable because `this` in a getter would be the history object,
    // not the window.
    get state() {
      return self.entries[self.index];
    },
    pushState: (state: unknown) => {
      // Pushing after a step back drops the forward entries, as a browser does: with three entries
      // and index 1, the first two stay and the new one becomes index 2.
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push(state);
      this.index++;
    },
    go: (delta: number) => {
      // The target is clamped, so go(-1) at the first entry stays at 0 yet still calls the
      // listeners; the test of back at the home screen relies on that.
      const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      setTimeout(() => {
        this.index = target;
        for (const l of [...this.listeners]) l();
      }, 0);
    },
  };
  addEventListener(_: 'popstate', l: () => void) {
    this.listeners.add(l);
  }
  removeEventListener(_: 'popstate', l: () => void) {
    this.listeners.delete(l);
  }
  get position() {
    return this.index;
  }
}
/**
 * Must be assigned before bindHistory runs, since binding reads history.state at once and the
 * getter goes through this variable.
 */
let self: FakeWindow;
/**
 * Its timer is set after the one in go, so the move and its popstate are over when it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 1));

describe('back action through the browser history', () => {
  const setUp = () => {
    self = new FakeWindow();
    const stack = new NavigatorStack<string>();
    bindHistory(stack, self);
    return { stack, win: self };
  };

  it('pops the top screen when the browser goes back', async () => {
    const { stack, win } = setUp();
    const closed = stack.push('A');
    stack.push('B');
    expect(win.position).toBe(2);
    // Lands on the entry that holds depth 1, so the binding pops B and stops at A.
    win.history.go(-1);
    await tick();
    expect(stack.screens.map((e) => e.screen)).toEqual(['A']);
    win.history.go(-1);
    await closed;
    expect(stack.depth).toBe(0);
  });

  it('steps the history back when the app pops, without popping twice', async () => {
    const { stack, win } = setUp();
    stack.push('A');
    stack.push('B');
    // Here the binding itself calls go(-1), and counts that step as its own so that the popstate
    // which follows is skipped.
    stack.pop();
    await tick();
    expect(win.position).toBe(1);
    expect(stack.screens.map((e) => e.screen)).toEqual(['A']);
    stack.push('C');
    expect(win.position).toBe(2);
  });

  it('does nothing on back at the home screen', async () => {
    const { stack, win } = setUp();
    win.history.go(-1);
    await tick();
    expect(stack.depth).toBe(0);
  });
});

describe("the home screen's own step (another tab back to the first)", () => {
  const setUp = () => {
    self = new FakeWindow();
    const stack = new NavigatorStack<string>();
    bindHistory(stack, self);
    const steps: string[] = [];
    return { stack, win: self, steps };
  };

  it('takes a history entry, so the browser back closes screens first, then returns to the first tab', async () => {
    const { stack, win, steps } = setUp();
    stack.setHomeStep(() => steps.push('first tab'));
    expect(win.position).toBe(1);
    stack.push('A');
    expect(win.position).toBe(2);
    win.history.go(-1);
    await tick();
    // The step and A make two levels. Going back to depth 1 takes one of them, and the stack gives
    // up a screen before the home step.
    expect([stack.depth, steps]).toEqual([0, []]);
    win.history.go(-1);
    await tick();
    expect([stack.levels, steps, win.position]).toEqual([0, ['first tab'], 0]);
  });

  it("is taken by the app's back action too, stepping the history back with it", async () => {
    const { stack, win, steps } = setUp();
    stack.setHomeStep(() => steps.push('first tab'));
    expect(stack.back()).toBe(true);
    await tick();
    expect([steps, win.position]).toEqual([['first tab'], 0]);
    expect(stack.back()).toBe(false);
  });

  it('gives its entry back when withdrawn, and a stale withdrawal leaves a newer step in place', async () => {
    const { stack, win, steps } = setUp();
    const withdrawQuran = stack.setHomeStep(() => steps.push('from Quran'));
    withdrawQuran();
    await tick();
    expect(win.position).toBe(0);
    stack.setHomeStep(() => steps.push('from Search'));
    // The first step's withdrawal is called again while another step is registered; it compares
    // the two functions, finds them different and does nothing.
    withdrawQuran();
    expect(stack.levels).toBe(1);
    stack.back();
    expect(steps).toEqual(['from Search']);
  });
});

describe('back action with a dialog open', () => {
  it('closes the latest dialog first, then pops the screen', () => {
    const stack = new NavigatorStack<string>();
    stack.push('A');
    const closed: string[] = [];
    const releaseSheet = stack.interceptBack(() => closed.push('sheet'));
    stack.interceptBack(() => closed.push('dialog'));
    stack.back();
    expect(closed).toEqual(['dialog']);
    expect(stack.depth).toBe(1);
    releaseSheet();
    stack.back();
    // The sheet was taken out from beneath the dialog, and the dialog has not released itself, so
    // it is served again and the screen stays.
    expect(closed).toEqual(['dialog', 'dialog']);
  });

  it('keeps the screen and its history entry when the browser back closes a dialog', async () => {
    self = new FakeWindow();
    const stack = new NavigatorStack<string>();
    bindHistory(stack, self);
    stack.push('A');
    let open = true;
    // Releases itself as it closes; otherwise the second back would meet this handler again
    // instead of popping A.
    const release = stack.interceptBack(() => {
      open = false;
      release();
    });
    self.history.go(-1);
    await tick();
    expect(open).toBe(false);
    expect(stack.depth).toBe(1);
    // The browser had already moved to 0 when the binding ran, which then pushed the entry for A
    // again.
    expect(self.position).toBe(1);
    self.history.go(-1);
    await tick();
    expect(stack.depth).toBe(0);
  });
});
