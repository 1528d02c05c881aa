/** The same context seen without drawImage, so a painter fills every layer itself. */
export function withoutCache(ctx: CanvasRenderingContext2D): CanvasRenderingContext2D {
  return new Proxy(ctx, {
    has: (target, key) => key !== 'drawImage' && key !== 'canvas' && key in target,
    get: (target, key) => {
      const value = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
    set: (target, key, value) => Reflect.set(target, key, value, target),
  });
}
