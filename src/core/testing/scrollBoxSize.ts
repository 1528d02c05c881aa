// jsdom lays nothing out; a virtual list whose scroll box measures 0 × 0 mounts no rows.

/**
 * Gives the elements with one of `testIds` a phone-sized view, so a virtual list in them mounts
 * its first rows; call in `beforeAll` and the returned function in `afterAll`.
 */
export function phoneSizedScrollBoxes(testIds: readonly string[], width = 412, height = 720): () => void {
  const sizes = { clientWidth: width, clientHeight: height } as const;
  for (const [name, px] of Object.entries(sizes)) {
    const real = Object.getOwnPropertyDescriptor(Element.prototype, name)!;
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return testIds.includes(this.dataset.testid ?? '') ? px : real.get!.call(this);
      },
    });
  }
  return () => Object.keys(sizes).forEach((name) => Reflect.deleteProperty(HTMLElement.prototype, name));
}
