/** One pushed screen. */
export interface StackEntry<S> {
  readonly id: number;
  readonly screen: S;
}

type Listener = () => void;

/**
 * The app's one navigator: a stack of screens above the home screen.
 * `push` resolves when that screen is popped, so the opener can refresh.
 */
export class NavigatorStack<S> {
  private entries: StackEntry<S>[] = [];
  private resolvers = new Map<number, () => void>();
  private listeners = new Set<Listener>();
  private interceptors: (() => void)[] = [];
  private homeStep: (() => void) | null = null;
  private nextId = 1;

  get depth(): number {
    return this.entries.length;
  }

  get screens(): readonly StackEntry<S>[] {
    return this.entries;
  }

  has(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  push(screen: S): Promise<void> {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, screen }];
    const popped = new Promise<void>((resolve) => this.resolvers.set(id, resolve));
    this.notify();
    return popped;
  }

  /** Pops the top screen; false when only the home screen is left. */
  pop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.entries = this.entries.slice(0, -1);
    this.notify();
    const resolve = this.resolvers.get(top.id);
    this.resolvers.delete(top.id);
    resolve?.();
    return true;
  }

  /**
   * While registered, the back action calls `close` (an open dialog or sheet) instead of
   * popping a screen. The latest registration is served first.
   */
  interceptBack(close: () => void): () => void {
    this.interceptors.push(close);
    return () => {
      const i = this.interceptors.lastIndexOf(close);
      if (i >= 0) this.interceptors.splice(i, 1);
    };
  }

  get intercepting(): boolean {
    return this.interceptors.length > 0;
  }

  /**
   * While set, the home screen has one step of its own that the back action takes once no screen
   * is left above it (another tab back to the first). Returns the function that withdraws it.
   */
  setHomeStep(step: () => void): () => void {
    this.homeStep = step;
    this.notify();
    return () => {
      if (this.homeStep !== step) return;
      this.homeStep = null;
      this.notify();
    };
  }

  /** The screens above home plus the home screen's own step: what the browser history mirrors. */
  get levels(): number {
    return this.entries.length + (this.homeStep ? 1 : 0);
  }

  /** Pops the top screen, else takes the home screen's own step; false when neither was there. */
  stepBack(): boolean {
    if (this.pop()) return true;
    const step = this.homeStep;
    if (!step) return false;
    this.homeStep = null;
    this.notify();
    step();
    return true;
  }

  /** The back action: closes the latest dialog, else steps back; false when there was nothing to close. */
  back(): boolean {
    const close = this.interceptors[this.interceptors.length - 1];
    if (close) {
      close();
      return true;
    }
    return this.stepBack();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }
}
