// The real platform adapters under the ports' contract cases, in the browser. The browser test
// builds this page, opens it and calls `runContracts`.
import { CapacitorDirectories } from '../../src/core/platform/capacitorDirectories';
import { CachedPreferenceStore } from '../../src/core/platform/cachedPreferenceStore';
import { capacitorPreferenceBackend } from '../../src/core/platform/capacitorPreferences';
import { FetchNetClient } from '../../src/core/platform/fetchNetClient';
import { HtmlSoundPlayer } from '../../src/core/platform/htmlSoundPlayer';
import { CapacitorMediaControls } from '../../src/core/platform/capacitorMediaControls';
import { mediaControlsContract } from '../../src/core/platform/testing/contracts/mediaControlsContract';
import { runContract } from '../../src/core/platform/testing/contracts/contractCase';
import { directoriesContract } from '../../src/core/platform/testing/contracts/directoriesContract';
import { netContract } from '../../src/core/platform/testing/contracts/netContract';
import { preferencesContract } from '../../src/core/platform/testing/contracts/preferencesContract';
import { soundPlayerContract } from '../../src/core/platform/testing/contracts/soundPlayerContract';

/** Where the test's fixture server answers (the harness routes this host to it). */
const FIXTURES = 'http://contract.test';

async function preferencesSubject() {
  localStorage.clear();
  let failures = 0;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    if (failures > 0) {
      failures--;
      throw new DOMException('full', 'QuotaExceededError');
    }
    setItem.call(this, key, value);
  };
  const open = async () => {
    const store = new CachedPreferenceStore(capacitorPreferenceBackend());
    await store.open();
    return store;
  };
  return { store: await open(), restart: open, failNextWrite: () => void failures++ };
}

/**
 * The real adapter over the browser's Media Session; the browser keeps its handlers to itself,
 * so the page notes each one as it is set, to press the buttons as the platform would.
 */
async function mediaControlsSubject() {
  const session = navigator.mediaSession;
  const handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    if (handler) handlers.set(action, handler);
    else handlers.delete(action);
    setActionHandler(action, handler);
  };
  return {
    controls: new CapacitorMediaControls(),
    shown: () => (session.metadata && session.metadata.title !== '' ? { title: session.metadata.title, artist: session.metadata.artist } : null),
    playbackState: () => session.playbackState,
    press: (action: MediaSessionAction) => {
      const handler = handlers.get(action);
      handler?.({ action });
      return handler !== undefined;
    },
  };
}

const contracts = {
  directories: () => runContract(directoriesContract, async () => new CapacitorDirectories()),
  preferences: () => runContract(preferencesContract, preferencesSubject),
  net: () => runContract(netContract, async () => ({ client: new FetchNetClient(), url: (path: string) => `${FIXTURES}${path}` })),
  mediaControls: () => runContract(mediaControlsContract, mediaControlsSubject),
  soundPlayer: () =>
    runContract(soundPlayerContract, async () => ({
      player: new HtmlSoundPlayer(async (path) => path),
      playable: { url: `${FIXTURES}/short.wav` },
      missing: { url: `${FIXTURES}/no-such-sound.wav` },
    })),
};

Object.assign(window, { runContracts: (name: keyof typeof contracts) => contracts[name]() });
