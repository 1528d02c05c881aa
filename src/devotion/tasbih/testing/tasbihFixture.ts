import type { StoredValue } from '../../../core/platform/ports';
import { fakeServices } from '../../../core/testing/fakeServices';
import { TasbihSession } from '../session/tasbihSession';
import { tasbihQueue } from '../session/writeQueue';

/** Fake services plus a way to open counter sessions over them, as the screen would. */
export function tasbihFixture(initial: Record<string, StoredValue> = {}) {
  const fake = fakeServices(initial);
  const messages: string[] = [];
  const open = (isShown: () => boolean = () => true) =>
    new TasbihSession({
      settings: fake.settings,
      haptic: (impact) => fake.system.haptic(impact),
      showMessage: (text) => messages.push(text),
      isShown,
      now: () => fake.services.now(),
    });
  /** The durable value of a key, as a restart would read it. */
  const durable = (key: string) => fake.backend.value(key);
  /** Makes each of the next `n` writes take `delayMs(i)` before it is durable. */
  const slowWrites = (n: number, delayMs: (i: number) => number) => {
    for (let i = 0; i < n; i++) fake.backend.writeFaults.push({ delayMs: delayMs(i) });
  };
  /** Resolves once every counter write issued so far is durable. */
  const settled = () => tasbihQueue(fake.settings).idle();
  return { ...fake, messages, open, durable, slowWrites, settled };
}

export async function openLoaded(fixture: ReturnType<typeof tasbihFixture>) {
  const session = fixture.open();
  await session.load();
  return session;
}
