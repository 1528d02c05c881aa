// Runs the CompassHeadings contract inside the page, against the device-orientation adapter on
// Chromium's own orientation events. The test drives the sensor through `window.setHeading`
// (bound to the DevTools sensor override by e2e/compass.ts). Bundled by e2e/bundle.ts.
import { DeviceOrientationCompass } from '../../src/core/platform/deviceOrientationCompass';
import { runCompassContract, type CompassDriver } from '../../src/core/platform/testing/compassContract';

const EVENT = 'deviceorientationabsolute';
declare const setHeading: (heading: number) => Promise<void>;

export function run(): Promise<string[]> {
  return runCompassContract((): CompassDriver => {
    let listeners = 0;
    // The real window, counting the adapter's listeners on the way through.
    const target = {
      ondeviceorientationabsolute: null,
      addEventListener(type: string, listener: (event: Event) => void) {
        if (type === EVENT) listeners++;
        window.addEventListener(type, listener);
      },
      removeEventListener(type: string, listener: (event: Event) => void) {
        if (type === EVENT) listeners--;
        window.removeEventListener(type, listener);
      },
    };
    return {
      compass: new DeviceOrientationCompass({ target, screenAngle: () => 0, askPermission: undefined }),
      point: (heading) => setHeading(heading),
      // What Chromium itself sends when there is no sensor.
      noHeading: () => {
        window.dispatchEvent(new DeviceOrientationEvent(EVENT, { alpha: null, beta: null, gamma: null, absolute: true }));
      },
      advance: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      listening: () => listeners > 0,
    };
  });
}
