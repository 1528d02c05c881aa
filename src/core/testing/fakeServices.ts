import type { AppServices } from '../services';
import { appConfig } from '../config';
import { memorySettings } from '../platform/testing/memoryPreferences';
import { FakeNetClient } from '../platform/testing/fakeNet';
import { MemoryDirectories } from '../platform/testing/memoryDirectories';
import { FakeNativeChannels, FakeSystemActions } from '../platform/testing/fakeSystem';
import { FakeSoundPlayer } from '../platform/testing/fakeSoundPlayer';
import { FakeLocation } from '../platform/testing/fakeLocation';
import { MemoryAssets } from '../platform/testing/memoryAssets';
import { FakeCompass } from '../platform/testing/fakeCompass';
import { FakeMediaControls } from '../platform/testing/fakeMediaControls';
import type { StoredValue } from '../platform/ports';

/** Every service as an in-memory fake, with handles on each for assertions. */
export function fakeServices(initialSettings: Record<string, StoredValue> = {}, now = new Date('2026-06-21T12:00:00Z')) {
  const { settings, store, backend } = memorySettings(initialSettings);
  const net = new FakeNetClient();
  const directories = new MemoryDirectories();
  const system = new FakeSystemActions();
  const channels = new FakeNativeChannels();
  const assets = new MemoryAssets();
  const location = new FakeLocation();
  const compass = new FakeCompass();
  const media = new FakeMediaControls();
  const players: FakeSoundPlayer[] = [];
  let clock = now;
  const services: AppServices = {
    settings,
    net,
    directories,
    system,
    channels,
    location,
    assets,
    compass,
    media,
    createSoundPlayer: () => {
      const player = new FakeSoundPlayer();
      players.push(player);
      return player;
    },
    config: appConfig,
    now: () => clock,
  };
  return {
    services,
    settings,
    store,
    backend,
    net,
    directories,
    system,
    channels,
    location,
    assets,
    compass,
    media,
    players,
    setNow(date: Date) {
      clock = date;
    },
  };
}
