// Drives Chromium's absolute-orientation sensor through DevTools, so the page gets the browser's
// own trusted device-orientation events.
import type { BrowserContext, Page } from 'playwright-core';

export interface FakeOrientationSensor {
  /** Gives the browser a sensor (the readings below), or takes it away again. */
  setPresent(present: boolean): Promise<void>;
  /** The phone lying flat with the top of the screen towards `heading` degrees. */
  point(heading: number): Promise<void>;
  /** Readings `stepDegrees` apart, `everyMs` apart, from `from` to `to`. */
  turn(from: number, to: number, stepDegrees: number, everyMs: number): Promise<void>;
}

const TYPE = 'absolute-orientation';

export async function fakeOrientationSensor(context: BrowserContext, page: Page): Promise<FakeOrientationSensor> {
  const cdp = await context.newCDPSession(page);
  let present = false;
  const send = (method: string, params: object) => cdp.send(method as never, params as never);
  const point = async (heading: number) => {
    // A turn by alpha about the vertical; alpha runs counter-clockwise, headings clockwise.
    const half = (((360 - heading) % 360) * Math.PI) / 360;
    await send('Emulation.setSensorOverrideReadings', {
      type: TYPE,
      reading: { quaternion: { x: 0, y: 0, z: Math.sin(half), w: Math.cos(half) } },
    });
  };
  return {
    async setPresent(wanted) {
      if (wanted === present) return;
      await send('Emulation.setSensorOverrideEnabled', { enabled: wanted, type: TYPE });
      present = wanted;
    },
    point,
    async turn(from, to, stepDegrees, everyMs) {
      const steps = Math.round(Math.abs(to - from) / stepDegrees);
      for (let i = 0; i <= steps; i++) {
        await point(from + ((to - from) * i) / steps);
        await new Promise((resolve) => setTimeout(resolve, everyMs));
      }
    },
  };
}
