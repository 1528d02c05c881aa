/*
 * Checks that lazyObject puts off building an object until it is first used and from then on
 * behaves like that object. Mocked factories count the builds, a plain object shows that changes
 * reach the real one, and MUI's theme serves as a large practical case.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { lazyObject } from './lazyObject';

describe('an object built on first use', () => {
  it('is not built until something touches it, and then only once', () => {
    const make = vi.fn(() => ({ a: 1, nested: { b: 2 } }));
    const lazy = lazyObject(make);
    // Creating the lazy object must not run the factory, or nothing would be put off.
    expect(make).not.toHaveBeenCalled();
    expect(lazy.a).toBe(1);
    expect(lazy.nested.b).toBe(2);
    expect('a' in lazy).toBe(true);
    expect(Object.keys(lazy)).toEqual(['a', 'nested']);
    // Two reads, a key test and a key listing came before this, and all of them must share a
    // single build.
    expect(make).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a read', (o: Record<string, unknown>) => o.x],
    ['a key test', (o: Record<string, unknown>) => 'x' in o],
    ['a key listing', (o: Record<string, unknown>) => Object.keys(o)],
    ['a spread', (o: Record<string, unknown>) => ({ ...o })],
    ['a write', (o: Record<string, unknown>) => (o.y = 1)],
    ['a prototype check', (o: Record<string, unknown>) => Object.getPrototypeOf(o)],
  ])('%s builds it', (_, touch) => {
    const make = vi.fn(() => ({ x: 1 }) as Record<string, unknown>);
    // Each case gets a fresh lazy object, so this one kind of access has to start the build by
    // itself and cannot lean on an earlier read.
    touch(lazyObject(make));
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('answers as the real object does: writes, deletes and property definitions reach it', () => {
    const real: Record<string, unknown> = { kept: 1, dropped: 2 };
    const lazy = lazyObject(() => real);
    lazy.added = 3;
    delete lazy.dropped;
    // Enumerable, because the spread further down copies only enumerable keys and would miss
    // `fixed` otherwise.
    Object.defineProperty(lazy, 'fixed', { value: 4, enumerable: true });
    // Looks at `real` and not at `lazy`: a change held only in the wrapper would pass a check made
    // through the wrapper.
    expect(real).toEqual({ kept: 1, added: 3, fixed: 4 });
    expect({ ...lazy }).toEqual(real);
    expect(Object.getOwnPropertyDescriptor(lazy, 'kept')).toMatchObject({ value: 1, writable: true, enumerable: true });
  });

  it("stands in for MUI's default theme: the same values, functions and merges", () => {
    const real = createTheme();
    // This builds a second theme, separate from `real`, so functions are compared by their results
    // for the same arguments and not by identity.
    const lazy = lazyObject(() => createTheme());
    // JSON leaves functions out, which is why spacing, breakpoints, contrast and pxToRem are
    // called one by one below.
    expect(JSON.stringify(lazy)).toBe(JSON.stringify(real));
    expect(lazy.spacing(2)).toBe(real.spacing(2));
    expect(lazy.breakpoints.up('md')).toBe(real.breakpoints.up('md'));
    expect(lazy.palette.getContrastText('#0B6B3A')).toBe(real.palette.getContrastText('#0B6B3A'));
    expect(lazy.typography.pxToRem(18)).toBe(real.typography.pxToRem(18));
    const extra = { palette: { primary: { main: '#123456' } } };
    // The lazy theme must also work as input: createTheme has to read and merge it with `extra`
    // just as it does a real theme.
    expect(JSON.stringify(createTheme(lazy, extra))).toBe(JSON.stringify(createTheme(real, extra)));
  });
});
