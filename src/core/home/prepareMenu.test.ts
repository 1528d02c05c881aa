// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

// The mock is registered with doMock, which is not hoisted, so it must run before HomeShell is
// imported dynamically.
describe('prepareMenu', () => {
  it('loads the menu once for every caller, and tries again after a failed load', async () => {
    let loads = 0;
    vi.doMock('./MenuGrid', () => {
      // Throws on the first run only, so the first prepareMenu rejects and a later call has to run
      // this factory again.
      if (++loads === 1) throw new Error('offline');
      return { MenuGrid: () => null };
    });
    const { prepareMenu } = await import('./HomeShell');
    await expect(prepareMenu()).rejects.toThrow();
    // Both calls are made before either settles, and toBe compares identity, so they must share
    // one promise.
    const [first, second] = [prepareMenu(), prepareMenu()];
    expect(second).toBe(first);
    await expect(first).resolves.toHaveProperty('MenuGrid');
    expect(loads).toBe(2);
  });
});
