// What every CompassHeadings must do, written once and run against the fake in Node and
// against the device-orientation adapter in Chromium.
import type { CompassHeadings, CompassReading } from '../ports';
import { check, runContract, type ContractCase } from './contracts/contractCase';

export interface CompassDriver {
  compass: CompassHeadings;
  /** Makes the platform report the screen's top edge pointing at `heading` degrees. */
  point(heading: number): Promise<void> | void;
  /** Makes the platform report a reading without a usable heading. */
  noHeading(): Promise<void> | void;
  /** Lets `ms` of time pass between readings. */
  advance(ms: number): Promise<void>;
  /** Whether the platform's sensor is being listened to. */
  listening(): boolean;
}

const gap = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

function record(driver: CompassDriver): { readings: CompassReading[]; stop: () => void } {
  const readings: CompassReading[] = [];
  const stop = driver.compass.subscribe((reading) => readings.push(reading));
  return { readings, stop };
}

export const compassContract: readonly ContractCase<CompassDriver>[] = [
  {
    name: 'reports where the top of the screen points, in degrees from north',
    async run(driver) {
      const { readings, stop } = record(driver);
      for (const heading of [90, 359.5, 0.5]) {
        await driver.point(heading);
        await driver.advance(1500);
        const last = readings.at(-1);
        check(typeof last === 'number' && gap(last, heading) < 0.5, `pointed at ${heading}, read ${String(last)}`);
        check(last! >= 0 && last! < 360, `reading ${last} outside [0, 360)`);
      }
      stop();
    },
  },
  {
    name: 'follows a turn within a quarter second, with no further readings needed',
    async run(driver) {
      const { readings, stop } = record(driver);
      await driver.point(10);
      await driver.advance(100);
      await driver.point(100);
      await driver.advance(260);
      const last = readings.at(-1);
      check(typeof last === 'number' && gap(last, 100) < 3, `260 ms after turning to 100 read ${String(last)}`);
      stop();
    },
  },
  {
    name: 'reports a reading without a heading as null',
    async run(driver) {
      const { readings, stop } = record(driver);
      await driver.point(30);
      await driver.advance(100);
      await driver.noHeading();
      await driver.advance(100);
      check(readings.length > 0 && readings.at(-1) === null, `read ${JSON.stringify(readings)}`);
      stop();
    },
  },
  {
    name: 'keeps the sensor while anyone listens and releases it when the last one leaves',
    async run(driver) {
      check(!driver.listening(), 'listening before anyone subscribed');
      const first = record(driver);
      const second = record(driver);
      check(driver.listening(), 'not listening with two listeners');
      first.stop();
      await driver.point(45);
      await driver.advance(100);
      check(first.readings.length === 0, 'a listener that left still got readings');
      check(second.readings.length > 0, 'the remaining listener got no readings');
      second.stop();
      check(!driver.listening(), 'still listening after the last listener left');
      const seen = second.readings.length;
      await driver.point(90);
      await driver.advance(100);
      check(second.readings.length === seen, 'readings after the last listener left');
    },
  },
];

/** Runs every case on a fresh driver; gives the failures as "name: message". */
export async function runCompassContract(makeDriver: () => CompassDriver): Promise<string[]> {
  const results = await runContract(compassContract, async () => makeDriver());
  return Object.entries(results)
    .filter(([, outcome]) => outcome !== 'ok')
    .map(([name, outcome]) => `${name}: ${outcome}`);
}
