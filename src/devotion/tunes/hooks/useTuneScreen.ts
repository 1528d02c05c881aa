import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useServices } from '../../../core/services';
import { useScreenShown } from '../../../core/nav/NavigatorHost';
import { useSnack } from '../../../core/ui/Snack';
import type { Tune } from '../domain/tune';
import type { PublicCopy } from '../ports';
import { downloadTune, setTuneAsRingtone, type TunePorts } from '../session/tuneActions';
import { ensureTuneFile, type TuneRenderer } from '../session/tuneFiles';
import { TunePlayback } from '../session/tunePlayback';

/**
 * The screen's one sound player and its play/stop state, created when the screen
 * opens and disposed when it closes, plus the download and ringtone actions.
 */
export function useTuneScreen({ render, publicCopy }: { render: TuneRenderer; publicCopy: PublicCopy }) {
  const services = useServices();
  const showSnack = useSnack();
  const isShown = useScreenShown();
  const ports = useMemo<TunePorts>(
    () => ({ directories: services.directories, channels: services.channels, render, publicCopy }),
    [services, render, publicCopy],
  );
  const [playback] = useState(
    () =>
      new TunePlayback({
        createPlayer: () => services.createSoundPlayer(),
        ensureFile: (tune) => ensureTuneFile(ports.directories, tune, ports.render),
        isShown,
        showMessage: (text) => {
          if (isShown()) showSnack(text);
        },
      }),
  );
  useEffect(() => () => void playback.dispose(), [playback]);

  const state = useSyncExternalStore(playback.subscribe, playback.snapshot);

  const playOrStop = useCallback((tune: Tune) => void playback.press(tune), [playback]);

  // Download and ringtone do not wait for the busy flag; their message shows if the screen is still there.
  const runAndTell = useCallback(
    async (action: (ports: TunePorts, tune: Tune) => Promise<string>, tune: Tune) => {
      const message = await action(ports, tune);
      if (isShown()) showSnack(message);
    },
    [ports, isShown, showSnack],
  );
  const download = useCallback((tune: Tune) => void runAndTell(downloadTune, tune), [runAndTell]);
  const makeRingtone = useCallback((tune: Tune) => void runAndTell(setTuneAsRingtone, tune), [runAndTell]);

  return { state, playOrStop, download, makeRingtone };
}
