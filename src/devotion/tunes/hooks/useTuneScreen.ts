import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { appArtworkUrl, mediaOwnerFor } from '../../../core/platform/mediaOwner';
import { useServices } from '../../../core/services';
import { useScreenShown } from '../../../core/nav/NavigatorHost';
import { useSnack } from '../../../core/ui/Snack';
import { tuneCatalogue, tuneName, type Tune } from '../domain/tune';
import type { PublicCopy } from '../ports';
import { downloadTune, setTuneAsRingtone, type TunePorts } from '../session/tuneActions';
import { ensureTuneFile, type TuneRenderer } from '../session/tuneFiles';
import { TunePlayback } from '../session/tunePlayback';
import { bindTuneMedia } from '../session/tuneMedia';

/**
 * The screen's one sound player and its play/stop state, created when the screen
 * opens and disposed when it closes, plus the download and ringtone actions. The media
 * buttons step through `shown`, the tunes listed now.
 */
export function useTuneScreen({ render, publicCopy, shown }: { render: TuneRenderer; publicCopy: PublicCopy; shown: readonly Tune[] }) {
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

  const shownTunes = useRef(shown);
  useEffect(() => {
    shownTunes.current = shown;
  }, [shown]);
  useEffect(() => {
    const catalogue = tuneCatalogue();
    return bindTuneMedia(playback, mediaOwnerFor(services.media), { shown: () => shownTunes.current, byId: (id) => catalogue[id], name: tuneName }, appArtworkUrl());
  }, [playback, services.media]);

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
