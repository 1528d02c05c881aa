// @vitest-environment jsdom
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { pluginReady } from './pluginReady';

interface Counter {
  setStep(options: { step: number }): Promise<void>;
  next(): Promise<{ value: number }>;
}

class CounterWeb extends WebPlugin implements Counter {
  private step = 1;
  private value = 0;
  async setStep({ step }: { step: number }) {
    this.step = step;
  }
  async next() {
    this.value += this.step;
    return { value: this.value };
  }
}

const tick = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A plugin whose web code arrives after the given delays, one per load, the way a lazily
 * imported chunk may reach each waiting caller in any order.
 */
function counterPlugin(name: string, delays: number[]): Counter {
  return registerPlugin<Counter>(name, {
    web: async () => {
      await tick(delays.shift() ?? 0);
      return new CounterWeb();
    },
  });
}

describe('pluginReady', () => {
  it("shows the loader's fault: state set on an object a slower load then replaced is lost", async () => {
    const plain = counterPlugin('PlainCounter', [20, 0]);
    await Promise.all([plain.next(), plain.setStep({ step: 10 })]);
    // The step went to the object built for setStep(); the one built for next() arrived later and was kept.
    expect((await plain.next()).value).toBe(2);
  });

  it('keeps state when every call waits for one first call', async () => {
    const gated = counterPlugin('GatedCounter', [20, 0]);
    const ready = pluginReady(() => gated.next());
    const call = async <T,>(run: () => Promise<T>) => {
      await ready();
      return run();
    };
    await Promise.all([call(() => gated.next()), call(() => gated.setStep({ step: 10 }))]);
    expect((await call(() => gated.next())).value).toBe(12);
  });

  it('makes the first call once for any number of waiters, and again after it failed', async () => {
    let calls = 0;
    let fail = true;
    const ready = pluginReady(async () => {
      calls += 1;
      if (fail) throw new Error('code did not load');
    });
    await expect(Promise.all([ready(), ready()])).resolves.toEqual([undefined, undefined]);
    expect(calls).toBe(1);
    fail = false;
    await Promise.all([ready(), ready(), ready()]);
    await ready();
    expect(calls).toBe(2);
  });
});
