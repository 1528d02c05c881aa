/**
 * An object that is built by `make` the first time anything reads, lists or changes it, and
 * behaves as that object from then on. Until then nothing is built, so an object a module makes
 * at import for a rare case costs nothing when the case never comes.
 */
export function lazyObject<T extends object>(make: () => T): T {
  let made: T | undefined;
  const real = (): T => (made ??= make());
  // The proxy's own target stays an empty extensible object: every trap answers for the real one.
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(real(), key),
    set: (_, key, value) => Reflect.set(real(), key, value),
    has: (_, key) => Reflect.has(real(), key),
    deleteProperty: (_, key) => Reflect.deleteProperty(real(), key),
    defineProperty: (_, key, descriptor) => Reflect.defineProperty(real(), key, descriptor),
    ownKeys: () => Reflect.ownKeys(real()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(real(), key);
      // A property the empty target lacks may only be reported as configurable.
      return descriptor && { ...descriptor, configurable: true };
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(real()),
  });
}
