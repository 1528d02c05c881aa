/*
 * Runs each port's contract cases against its in-memory fake, with one describe block per port and
 * one test per case. The `suite` helper takes a factory and calls it inside each test, so cases
 * share no subject. The factories below adapt the fakes to the subject shapes the contracts
 * expect, wiring hooks such as `press`, `toEnd` and `failNextWrite` to the fakes' own controls. A
 * failed check rejects the case's promise, which fails that one test and leaves the others
 * running.
 */
import { describe, expect, it } from 'vitest';
import { CachedPreferenceStore } from '../../cachedPreferenceStore';
import { MemoryPreferenceBackend } from '../memoryPreferences';
import { MemoryDirectories } from '../memoryDirectories';
import { FakeNetClient } from '../fakeNet';
import { FakeSoundPlayer } from '../fakeSoundPlayer';
import { FakeMediaControls } from '../fakeMediaControls';
import { mediaControlsContract, type MediaControlsContractSubject } from './mediaControlsContract';
import type { ContractCase } from './contractCase';
import { directoriesContract } from './directoriesContract';
import { NET_CONTRACT_FIXTURES, netContract, type NetContractSubject } from './netContract';
import { preferencesContract, type PreferencesContractSubject } from './preferencesContract';
import { soundPlayerContract, type SoundPlayerContractSubject } from './soundPlayerContract';

// The same cases run against the real adapters in Chromium (e2e/contracts.e2e.ts).

function suite<S>(name: string, cases: readonly ContractCase<S>[], subject: () => Promise<S>) {
  describe(`${name} contract (in-memory fake)`, () => {
    // Each case becomes a [name, case] pair: `%s` prints the name as the test title, and the
    // callback takes the case from the second place.
    it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
      await expect(c.run(await subject())).resolves.toBeUndefined();
    });
  });
}

suite('AppDirectories', directoriesContract, async () => new MemoryDirectories());

suite('PreferenceStore', preferencesContract, async (): Promise<PreferencesContractSubject> => {
  // One backend serves the first store and each restart within a case, while `open` builds a new
  // store every time. A value read after `restart` therefore has to come from the backend, not
  // from the first store's memory.
  const backend = new MemoryPreferenceBackend();
  const open = async () => {
    const store = new CachedPreferenceStore(backend);
    await store.open();
    return store;
  };
  return { store: await open(), restart: open, failNextWrite: () => backend.writeFaults.failNext() };
});

suite('NetClient', netContract, async (): Promise<NetContractSubject> => {
  const client = new FakeNetClient();
  for (const [route, fixture] of Object.entries(NET_CONTRACT_FIXTURES)) {
    // Spreading an undefined `hangs` adds nothing, so only hanging routes get the delay. Its
    // 10,000 ms far exceed the 300 ms the timeout case allows.
    client.on(`http://contract.test${route}`, {
      status: fixture.status,
      body: Uint8Array.from(fixture.bytes ?? []),
      contentType: fixture.contentType ?? '',
      ...(fixture.hangs && { delayMs: 10_000 }),
    });
  }
  return { client, url: (path) => `http://contract.test${path}` };
});

suite('SoundPlayer', soundPlayerContract, async (): Promise<SoundPlayerContractSubject> => {
  const player = new FakeSoundPlayer();
  return {
    player,
    playable: { url: 'memory://short.wav' },
    missing: { url: 'memory://missing.wav' },
    beforeMissing: () => player.playFaults.failNext(),
    toEnd: () => player.finish(),
  };
});

suite('MediaControls', mediaControlsContract, async (): Promise<MediaControlsContractSubject> => {
  const controls = new FakeMediaControls();
  return {
    controls,
    // A null item passes through `&&` as null. Otherwise only title and artist are copied, in that
    // order, because the contract compares JSON text and an extra album field would make it
    // differ.
    shown: () => controls.nowPlaying && { title: controls.nowPlaying.title, artist: controls.nowPlaying.artist },
    playbackState: () => controls.playbackState,
    press: (action) => controls.press(action),
  };
});
